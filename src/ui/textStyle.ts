import type { LinearGradientPoint } from 'expo-linear-gradient';
import type { Ref } from 'react';
import type { Text as RNText, TextProps as RNTextProps, TextStyle } from 'react-native';

import type { Gradient, ITheme } from '../theme';
import {
  COLOR_FLAGS,
  isSet,
  namedColor,
  onlySet,
  positioned,
  POSITION_PROPS,
  resolveStyle,
  SIDE_MARGIN_PROPS,
  SIDE_PADDING_PROPS,
  sideMargins,
  sidePaddings,
  type ColorFlagProps,
  type PositionProps,
  type SideMarginProps,
  type SidePaddingProps,
  type StyleStep,
} from './style';

// Shared by Text and its web sibling: only the gradient element differs.

const ROLES = ['h1', 'h2', 'h3', 'h4', 'h5', 'p'] as const;
type Role = (typeof ROLES)[number];

export interface TextProps
  extends RNTextProps,
    Partial<Record<Role, boolean>>,
    ColorFlagProps,
    SideMarginProps,
    SidePaddingProps,
    PositionProps {
  /** Test identifier; defaults to "Text". */
  id?: string;
  /** Reaches the platform text, e.g. to move the focus to a screen's title. */
  ref?: Ref<RNText>;
  /** Font size; wins over the role. */
  size?: number;
  /** Line height; wins over the role. */
  lineHeight?: number;
  bold?: boolean;
  /** Wins over `bold`. */
  semibold?: boolean;
  /** Font family; wins over `bold` and `semibold`. */
  font?: string;
  /** Font weight; wins over the role's. */
  weight?: TextStyle['fontWeight'];
  /** Text colour (a caller's `style` colour never shows: the base sets one). */
  color?: string;
  /** Ignored when 0, so a text can never be hidden this way. */
  opacity?: number;
  center?: boolean;
  /** Wins over `center`. */
  align?: TextStyle['textAlign'];
  transform?: TextStyle['textTransform'];
  /** Fills the letters with these colours instead of a colour. */
  gradient?: Gradient;
  start?: LinearGradientPoint;
  end?: LinearGradientPoint;
}

export const TEXT_OWN_PROPS = [
  'id',
  'children',
  'style',
  ...ROLES,
  'size',
  'lineHeight',
  'bold',
  'semibold',
  'font',
  'weight',
  'color',
  ...COLOR_FLAGS,
  'opacity',
  'center',
  'align',
  'transform',
  'gradient',
  'start',
  'end',
  ...SIDE_MARGIN_PROPS,
  ...SIDE_PADDING_PROPS,
  ...POSITION_PROPS,
] as const satisfies readonly (keyof TextProps)[];

export const GRADIENT_START: LinearGradientPoint = { x: 0, y: 0 };
// Across the first fifth of the width; the last colour carries on after it.
export const GRADIENT_END: LinearGradientPoint = { x: 0.2, y: 0 };

export function resolveTextStyle(props: TextProps, theme: ITheme): TextStyle {
  return resolveStyle(props.style, TEXT_STEPS, props, theme);
}

/** How high the gradient behind a masked text must be to show its letters. */
export function gradientHeight(props: TextProps, style: TextStyle): number {
  const vertical = [props.marginVertical, props.marginTop, props.marginBottom].find(isSet);
  return (style.lineHeight ?? style.fontSize ?? 0) + (typeof vertical === 'number' ? vertical : 0);
}

type Step = StyleStep<TextProps, TextStyle>;

const base: Step = (_p, { colors, sizes, lines, weights, fonts }) => ({
  color: colors.text,
  fontSize: sizes.text,
  lineHeight: lines.text,
  fontWeight: weights.text,
  fontFamily: fonts.text,
});

const color: Step = (p, theme) => {
  const named = namedColor(p, theme, COLOR_FLAGS);
  return named ? { color: named } : undefined;
};

const role =
  (name: Role): Step =>
  (p, { sizes, lines, weights, fonts }) =>
    p[name]
      ? { fontSize: sizes[name], lineHeight: lines[name], fontWeight: weights[name], fontFamily: fonts[name] }
      : undefined;

const spacing: Step = (p) => ({ ...sideMargins(p), ...sidePaddings(p) }) as TextStyle;

const center: Step = (p) => (p.center ? { textAlign: 'center' } : undefined);

const align: Step = (p) => (p.align ? { textAlign: p.align } : undefined);

const bold: Step = (p, { fonts }) => (p.bold ? { fontFamily: fonts.bold } : undefined);

const semibold: Step = (p, { fonts }) => (p.semibold ? { fontFamily: fonts.semibold } : undefined);

const overrides: Step = (p) =>
  onlySet({
    fontWeight: p.weight,
    textTransform: p.transform,
    fontFamily: p.font,
    fontSize: p.size,
    color: p.color,
    opacity: p.opacity,
    lineHeight: p.lineHeight,
  });

const position: Step = (p) => positioned(p) as TextStyle;

const TEXT_STEPS: readonly Step[] = [
  base,
  color,
  ...ROLES.map(role),
  spacing,
  center,
  align,
  bold,
  semibold,
  overrides,
  position,
];
