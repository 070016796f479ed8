/*
 * Holds the raw design values that the light theme is assembled from: colours, gradients, sizes,
 * spacing steps, font faces and line heights. Some sets build on earlier ones, gradients on COLORS
 * and spacing on SIZES, so those two have to be declared first.
 */
import type { BlurTint } from 'expo-blur';

/** A gradient's colour stops from start to end; the gradient views need at least two. */
export type Gradient = readonly [string, string, ...string[]];

/**
 * Several names share a value without being linked: `text`, `black`, `dark` and `input` are all
 * #252F40, and `link` repeats `primary`. Changing one leaves the others as they were. Two entries,
 * `checkbox` and `blurTint`, are not single colours, so code that loops over the set can't treat
 * each value as one.
 */
export const COLORS = {
  text: '#252F40',
  primary: '#CB0C9F',
  secondary: '#627594',
  tertiary: '#E8AE4C',
  black: '#252F40',
  white: '#FFFFFF',
  dark: '#252F40',
  light: '#E9ECEF',
  gray: '#A7A8AE',
  danger: '#EA0606',
  warning: '#FFC107',
  success: '#82D616',
  info: '#17C1E8',
  card: '#FFFFFF',
  background: '#E9ECEF',
  shadow: '#000000',
  overlay: 'rgba(0,0,0,0.3)',
  focus: '#E293D3',
  input: '#252F40',
  switchOn: '#3A416F',
  switchOff: '#E9ECEF',
  // the checked box is filled with this pair as a gradient
  checkbox: ['#3A416F', '#141727'] as Gradient,
  checkboxIcon: '#FFFFFF',
  facebook: '#3B5998',
  twitter: '#55ACEE',
  dribbble: '#EA4C89',
  icon: '#8392AB',
  // a tint name for blurred blocks, not a colour
  blurTint: 'light' as BlurTint,
  link: '#CB0C9F',
};

/**
 * The Record type makes the compiler reject a missing or misspelled name. `white` and `black`
 * start from the flat colour of the same name and follow it when it changes.
 */
export const GRADIENTS: Record<
  | 'primary'
  | 'secondary'
  | 'info'
  | 'success'
  | 'warning'
  | 'danger'
  | 'light'
  | 'dark'
  | 'white'
  | 'black'
  | 'divider'
  | 'menu',
  Gradient
> = {
  primary: ['#FF0080', '#7928CA'],
  secondary: ['#A8B8D8', '#627594'],
  info: ['#21D4FD', '#2152FF'],
  success: ['#98EC2D', '#17AD37'],
  warning: ['#FBCF33', '#F53939'],
  danger: ['#FF667C', '#EA0606'],
  light: ['#EBEFF4', '#CED4DA'],
  dark: ['#3A416F', '#141727'],
  white: [COLORS.white, '#EBEFF4'],
  black: [COLORS.black, '#141727'],
  divider: ['rgba(255,255,255,0.3)', 'rgba(102, 116, 142, 0.6)'],
  menu: ['rgba(255, 255, 255, 0.2)', 'rgba(112, 125, 149, 0.5)', 'rgba(255, 255, 255, 0.2)'],
};

/**
 * The light theme spreads these together with the window's `width` and `height` and the SPACING
 * steps into one `sizes` object, later ones winning. A new key must therefore not reuse any of
 * those names, or its value is lost.
 */
export const SIZES = {
  base: 8,
  text: 14,
  radius: 4,
  padding: 20,

  h1: 44,
  h2: 40,
  h3: 32,
  h4: 24,
  h5: 18,
  p: 16,

  buttonBorder: 1,
  buttonRadius: 8,
  socialSize: 64,
  socialRadius: 16,
  socialIconSize: 26,

  shadowOffsetWidth: 0,
  shadowOffsetHeight: 7,
  shadowOpacity: 0.07,
  shadowRadius: 4,
  elevation: 2,

  inputHeight: 46,
  inputBorder: 1,
  inputRadius: 8,
  inputPadding: 12,

  cardRadius: 16,
  cardPadding: 10,
  imageRadius: 14,
  avatarSize: 32,
  avatarRadius: 8,

  switchWidth: 50,
  switchHeight: 24,
  switchThumb: 20,

  checkboxWidth: 18,
  checkboxHeight: 18,
  checkboxRadius: 5,
  checkboxIconWidth: 10,
  checkboxIconHeight: 8,

  linkSize: 12,
  multiplier: 2,
};

/**
 * Multiples of the base unit of 8, which gives 4, 8, 16, 24, 32, 40, 48 and 56; changing the base
 * rescales all the steps.
 */
export const SPACING = {
  xs: SIZES.base * 0.5,
  s: SIZES.base * 1,
  sm: SIZES.base * 2,
  m: SIZES.base * 3,
  md: SIZES.base * 4,
  l: SIZES.base * 5,
  xl: SIZES.base * 6,
  xxl: SIZES.base * 7,
};

/** The text roles every font, weight and line-height set is keyed by. */
export type TextRole =
  | 'text'
  | 'p'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'thin'
  | 'extralight'
  | 'light'
  | 'normal'
  | 'medium'
  | 'semibold'
  | 'bold'
  | 'extrabold'
  | 'black';

/**
 * Sixteen roles share five faces, so `thin`, `extralight` and `light` look alike wherever the
 * weight stays "normal".
 */
export const FONTS: Record<TextRole, string> = {
  text: 'OpenSans-Regular',
  p: 'OpenSans-Regular',
  normal: 'OpenSans-Regular',
  h1: 'OpenSans-Bold',
  h2: 'OpenSans-Bold',
  h3: 'OpenSans-Bold',
  h4: 'OpenSans-Bold',
  bold: 'OpenSans-Bold',
  h5: 'OpenSans-SemiBold',
  medium: 'OpenSans-SemiBold',
  semibold: 'OpenSans-SemiBold',
  thin: 'OpenSans-Light',
  extralight: 'OpenSans-Light',
  light: 'OpenSans-Light',
  extrabold: 'OpenSans-ExtraBold',
  black: 'OpenSans-ExtraBold',
};

/**
 * Covers only body text and headings; looking up a weight role such as `bold` gives undefined, and
 * the caller needs a fallback.
 */
export const LINE_HEIGHTS = {
  text: 22,
  h1: 60,
  h2: 55,
  h3: 43,
  h4: 33,
  h5: 24,
  p: 22,
};
