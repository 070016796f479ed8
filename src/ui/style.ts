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

/** Each side's margin, in the order the steps apply them. */
export const SIDE_MARGIN_PROPS = [
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginVertical',
  'marginHorizontal',
] as const;

/** Each side's padding, in the order the steps apply them. */
export const SIDE_PADDING_PROPS = [
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingVertical',
  'paddingHorizontal',
] as const;

export const SPACING_PROPS = ['margin', ...SIDE_MARGIN_PROPS, 'padding', ...SIDE_PADDING_PROPS] as const;

export const POSITION_OFFSETS = ['top', 'right', 'bottom', 'left'] as const;
export const POSITION_PROPS = ['position', ...POSITION_OFFSETS] as const;

export type SideMarginProps = Partial<Record<(typeof SIDE_MARGIN_PROPS)[number], DimensionValue>>;
export type SidePaddingProps = Partial<Record<(typeof SIDE_PADDING_PROPS)[number], DimensionValue>>;
export type SpacingProps = Partial<Record<(typeof SPACING_PROPS)[number], DimensionValue>>;
export type PositionProps = { position?: ViewStyle['position'] } & Partial<Record<(typeof POSITION_OFFSETS)[number], DimensionValue>>;

/** The named members of `values`, in the list's order, set or not. */
function picked<K extends string>(values: Partial<Record<K, DimensionValue>>, keys: readonly K[]): ViewStyle {
  const kept: Partial<Record<K, DimensionValue>> = {};
  for (const key of keys) kept[key] = values[key];
  return kept as ViewStyle;
}

export function sideMargins(p: SideMarginProps): ViewStyle {
  return onlySet(picked(p, SIDE_MARGIN_PROPS));
}

export function sidePaddings(p: SidePaddingProps): ViewStyle {
  return onlySet(picked(p, SIDE_PADDING_PROPS));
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

// Buttons also take `light` and `dark`, between these two runs.
const FIRST_COLOR_FLAGS = ['primary', 'secondary', 'tertiary', 'black', 'white'] as const satisfies readonly ColorName[];
const LAST_COLOR_FLAGS = ['gray', 'danger', 'warning', 'success', 'info'] as const satisfies readonly ColorName[];

/** The flags that name a theme colour, in the order the first set one wins. */
export const COLOR_FLAGS = [...FIRST_COLOR_FLAGS, ...LAST_COLOR_FLAGS] as const;

/** A button's flags, in the order the first set one wins. */
export const BUTTON_COLOR_FLAGS = [...FIRST_COLOR_FLAGS, 'light', 'dark', ...LAST_COLOR_FLAGS] as const satisfies readonly ColorName[];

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

/**
 * `flex` as a style. On the phone `flex: 0` means "sized by width and height,
 * inflexible"; react-native-web turns it into a zero basis instead, which
 * collapses a sized block inside a row, so it is spelled out.
 */
export function flexStyle(flex: number): ViewStyle {
  return flex === 0 ? { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } : { flex };
}
