import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import type { COLORS, ITheme } from '../theme';

/** One named step of a computed style; nothing when its property does not apply. */
export type StyleStep<P, S> = (props: P, theme: ITheme) => S | undefined;

/** The caller's style first, then each step in order, so a later step wins. */
export function resolveStyle<P, S extends object>(
  callerStyle: StyleProp<S>,
  steps: readonly StyleStep<P, S>[],
  props: P,
  theme: ITheme,
): S {
  return (StyleSheet.flatten([callerStyle, ...steps.map((step) => step(props, theme))]) ?? {}) as S;
}

/** Anything but false, 0, NaN, empty text or nothing. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && !Number.isNaN(value);
}

/** Anything but nothing: 0 counts. */
export function isGiven<T>(value: T): value is NonNullable<T> {
  return value !== undefined && value !== null;
}

/** The members whose values are set, in their order. */
export function onlySet<T extends object>(values: T): Partial<T> {
  const kept: Partial<T> = {};
  for (const key of Object.keys(values) as (keyof T)[]) {
    if (isSet(values[key])) kept[key] = values[key];
  }
  return kept;
}

/** The members whose values are given (0 included). */
export function onlyGiven<T extends object>(values: T): Partial<T> {
  const kept: Partial<T> = {};
  for (const key of Object.keys(values) as (keyof T)[]) {
    if (isGiven(values[key])) kept[key] = values[key];
  }
  return kept;
}

export interface SideMarginProps {
  marginTop?: DimensionValue;
  marginBottom?: DimensionValue;
  marginLeft?: DimensionValue;
  marginRight?: DimensionValue;
  marginVertical?: DimensionValue;
  marginHorizontal?: DimensionValue;
}

export interface SidePaddingProps {
  paddingTop?: DimensionValue;
  paddingBottom?: DimensionValue;
  paddingLeft?: DimensionValue;
  paddingRight?: DimensionValue;
  paddingVertical?: DimensionValue;
  paddingHorizontal?: DimensionValue;
}

export interface SpacingProps extends SideMarginProps, SidePaddingProps {
  margin?: DimensionValue;
  padding?: DimensionValue;
}

export interface PositionProps {
  position?: ViewStyle['position'];
  top?: DimensionValue;
  right?: DimensionValue;
  bottom?: DimensionValue;
  left?: DimensionValue;
}

export function sideMargins(p: SideMarginProps): ViewStyle {
  return onlySet({
    marginTop: p.marginTop,
    marginBottom: p.marginBottom,
    marginLeft: p.marginLeft,
    marginRight: p.marginRight,
    marginVertical: p.marginVertical,
    marginHorizontal: p.marginHorizontal,
  });
}

export function sidePaddings(p: SidePaddingProps): ViewStyle {
  return onlySet({
    paddingTop: p.paddingTop,
    paddingBottom: p.paddingBottom,
    paddingLeft: p.paddingLeft,
    paddingRight: p.paddingRight,
    paddingVertical: p.paddingVertical,
    paddingHorizontal: p.paddingHorizontal,
  });
}

/** `position` when set; the offsets when given, so 0 pins an edge. */
export function positioned(p: PositionProps): ViewStyle {
  return {
    ...onlySet({ position: p.position }),
    ...onlyGiven({ right: p.right, left: p.left, top: p.top, bottom: p.bottom }),
  };
}

export function shadowSet(theme: ITheme, withElevation: boolean): ViewStyle {
  const { colors, sizes } = theme;
  return {
    shadowColor: colors.shadow,
    shadowOffset: { width: sizes.shadowOffsetWidth, height: sizes.shadowOffsetHeight },
    shadowOpacity: sizes.shadowOpacity,
    shadowRadius: sizes.shadowRadius,
    ...(withElevation ? { elevation: sizes.elevation } : null),
  };
}

export type ColorName = keyof typeof COLORS;

/** The flags that name a theme colour, in the order the first set one wins. */
export const COLOR_FLAGS = [
  'primary',
  'secondary',
  'tertiary',
  'black',
  'white',
  'gray',
  'danger',
  'warning',
  'success',
  'info',
] as const satisfies readonly ColorName[];

export type ColorFlag = (typeof COLOR_FLAGS)[number];
export type ColorFlagProps = Partial<Record<ColorFlag, boolean>>;

/** `color` when given, else the colour of the first flag set in `order`. */
export function namedColor<F extends ColorName>(
  props: { color?: string } & Partial<Record<F, boolean>>,
  theme: ITheme,
  order: readonly F[],
): string | undefined {
  if (props.color) return props.color;
  const flag = order.find((name) => props[name]);
  return flag ? (theme.colors[flag] as string) : undefined;
}

/** The properties left for the platform element once the component's own are taken out. */
export function passOn<P extends object, K extends keyof P>(props: P, own: readonly K[]): Omit<P, K> {
  const rest = { ...props };
  for (const key of own) delete rest[key];
  return rest;
}

export const SPACING_PROPS = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginVertical',
  'marginHorizontal',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingVertical',
  'paddingHorizontal',
] as const satisfies readonly (keyof SpacingProps)[];

export const POSITION_PROPS = ['position', 'top', 'right', 'bottom', 'left'] as const satisfies readonly (keyof PositionProps)[];

/**
 * `flex` as a style. On the phone `flex: 0` means "sized by width and height,
 * inflexible"; react-native-web turns it into a zero basis instead, which
 * collapses a sized block inside a row, so it is spelled out.
 */
export function flexStyle(flex: number): ViewStyle {
  return flex === 0 ? { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } : { flex };
}
