import type { DimensionValue, ImageBackgroundProps, ImageSourcePropType, ImageStyle, StyleProp, TransformsStyle } from 'react-native';

import type { ITheme } from '../theme';
import {
  isGiven,
  isSet,
  resolveStyle,
  shadowSet,
  sideMargins,
  sidePaddings,
  SPACING_PROPS,
  type SpacingProps,
  type StyleStep,
} from './style';

// Shared by Image and its web sibling: only how the picture is drawn differs.

export interface ImageProps extends Omit<ImageBackgroundProps, 'width' | 'height'>, SpacingProps {
  /** Test identifier; defaults to "Image". */
  id?: string;
  /** Corner radius with clipping; 0 gives square corners (14 otherwise). */
  radius?: number;
  /** Corner radius size `radius` (4). */
  rounded?: boolean;
  /** 32 by 32 with radius 8; wins over `width` and `height`. */
  avatar?: boolean;
  /** Draws the picture in this one colour: how icons are tinted. */
  color?: string;
  shadow?: boolean;
  transform?: TransformsStyle['transform'];
  height?: DimensionValue;
  width?: DimensionValue;
  /** Draws the picture behind the children instead of alone. */
  background?: boolean;
  /** Drawn instead of a source that names no picture or fails to load. */
  placeholder?: ImageSourcePropType;
  /** Fetched at once, wherever it is: the first screen's main picture. In the browser the others are fetched as they come near the window. */
  eager?: boolean;
  /** Loaded even with the data saver on: banner adverts, and the picture a user opened to look at. */
  alwaysLoad?: boolean;
  /** Makes the picture a button; with the data saver on, the first press of a held picture loads it instead. */
  onPress?: () => void;
  /** Test identifier of that button. */
  pressId?: string;
}

export const IMAGE_OWN_PROPS = [
  'id',
  'children',
  'style',
  'imageStyle',
  'radius',
  'rounded',
  'avatar',
  'color',
  'shadow',
  'transform',
  'height',
  'width',
  'background',
  'placeholder',
  'eager',
  'alwaysLoad',
  'onPress',
  'pressId',
  ...SPACING_PROPS,
] as const satisfies readonly (keyof ImageProps)[];

/** The picture a source names, to tell one from another; nothing when it names none. */
export function pictureKey(source: ImageSourcePropType | undefined): string | undefined {
  const one = Array.isArray(source) ? source[0] : source;
  if (typeof one === 'number') return `asset ${one}`;
  if (one && typeof one === 'object' && typeof one.uri === 'string' && one.uri !== '') return one.uri;
  return undefined;
}

type Step = StyleStep<ImageProps, ImageStyle>;

const cornered: Step = (_p, { sizes }) => ({ borderRadius: sizes.imageRadius });

const size: Step = (p) => ({
  ...(isSet(p.height) ? { height: p.height } : null),
  ...(isSet(p.width) ? { width: p.width } : null),
});

const margins: Step = (p) => ({ ...(isSet(p.margin) ? { margin: p.margin } : null), ...sideMargins(p) }) as ImageStyle;

const paddings: Step = (p) => ({ ...(isSet(p.padding) ? { padding: p.padding } : null), ...sidePaddings(p) }) as ImageStyle;

const rounded: Step = (p, { sizes }) => (p.rounded ? { borderRadius: sizes.radius, overflow: 'hidden' } : undefined);

const radius: Step = (p) => (isGiven(p.radius) ? { borderRadius: p.radius, overflow: 'hidden' } : undefined);

const tint: Step = (p) => (p.color ? { tintColor: p.color } : undefined);

const transform: Step = (p) => (p.transform ? { transform: p.transform } : undefined) as ImageStyle | undefined;

const shadow: Step = (p, theme) => (p.shadow ? (shadowSet(theme, false) as ImageStyle) : undefined);

const avatar: Step = (p, { sizes }) =>
  p.avatar
    ? { width: sizes.avatarSize, height: sizes.avatarSize, borderRadius: sizes.avatarRadius, overflow: 'hidden' }
    : undefined;

const IMAGE_STEPS: readonly Step[] = [cornered, size, margins, paddings, rounded, radius, tint, transform, shadow, avatar];

/** The picture's box style from the props and the theme. */
export const resolveImageStyle = (props: ImageProps, theme: ITheme): ImageStyle =>
  resolveStyle(props.style as StyleProp<ImageStyle>, IMAGE_STEPS, props, theme);
