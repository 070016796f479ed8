import { memo, useCallback, type ReactNode } from 'react';
import {
  Pressable,
  type DimensionValue,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { haptics } from '../platform/haptics';
import { useTheme, type Gradient } from '../theme';
import { GradientView } from './GradientView';
import { Icon, type IconName } from './Icon';
import {
  BUTTON_COLOR_FLAGS,
  flexStyle,
  isGiven,
  isSet,
  namedColor,
  onlySet,
  passOn,
  POSITION_PROPS,
  resolveStyle,
  shadowSet,
  SIDE_MARGIN_PROPS,
  sideMargins,
  sidePaddings,
  SPACING_PROPS,
  type PositionProps,
  type SpacingProps,
  type StyleStep,
} from './style';

type SocialNetwork = 'facebook' | 'twitter' | 'dribbble';

export interface ButtonProps
  extends Omit<PressableProps, 'style' | 'children' | 'disabled'>,
    Partial<Record<(typeof BUTTON_COLOR_FLAGS)[number], boolean>>,
    SpacingProps,
    PositionProps {
  /** Test identifier; defaults to "Button". */
  id?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Opacity while pressed; 0.7 by default. */
  activeOpacity?: number;
  /** Fill colour; wins over the named flags. */
  color?: string;
  /** Drawn inside the button from the bottom-left to the top-right corner. */
  gradient?: Gradient;
  /** true: a border in the fill colour on a transparent fill; a colour: a border in that colour. */
  outlined?: boolean | string;
  /** A 64 by 64 square in the network's colour showing only its logo. */
  social?: SocialNetwork;
  /** A circle as wide as the largest of its sizes (48 by default). */
  round?: boolean;
  rounded?: boolean;
  radius?: number;
  /** On by default; cast only when the fill is not transparent. */
  shadow?: boolean;
  /**
   * Half opacity, told to the phone's screen reader as disabled; presses still
   * arrive, so screens check their own conditions. Never handed to the pressable.
   */
  disabled?: boolean;
  /** Selection feedback after each press; on by default. */
  haptic?: boolean;
  /** Vibrates after each press with this duration or pattern. */
  vibrate?: number | number[];
  /** Repeats the vibration pattern until something stops it. */
  vibrateRepeat?: boolean;
  row?: boolean;
  align?: ViewStyle['alignItems'];
  justify?: ViewStyle['justifyContent'];
  flex?: number;
  height?: DimensionValue;
  width?: DimensionValue;
}

function ButtonBase(props: ButtonProps) {
  const theme = useTheme();
  const { id = 'Button', children, onPress, gradient, social, round, haptic = true, vibrate, vibrateRepeat, disabled } = props;
  const { activeOpacity = 0.7 } = props;
  const fill = namedColor(props, theme, BUTTON_COLOR_FLAGS) ?? TRANSPARENT;
  const computed = resolveStyle(props.style, BUTTON_STEPS, { ...props, fill }, theme);
  const style = round ? circle(computed) : computed;
  const rest = passOn(props, BUTTON_OWN_PROPS);

  const press = useCallback(
    (event: GestureResponderEvent) => {
      onPress?.(event);
      if (vibrate) haptics.vibrate(vibrate, vibrateRepeat);
      if (haptic) haptics.selection();
    },
    [onPress, vibrate, vibrateRepeat, haptic],
  );

  let content = children;
  if (gradient) {
    content = (
      <GradientView colors={gradient} start={BOTTOM_LEFT} end={TOP_RIGHT} style={insideGradient(style, round)}>
        {children}
      </GradientView>
    );
  } else if (social) {
    content = <Icon name={SOCIAL_GLYPHS[social]} size={theme.sizes.socialIconSize} color={theme.colors.white} />;
  }

  return (
    // A Pressable, since the touchables stop presses when told disabled: a disabled
    // button is only shown and announced as one, and its presses still arrive. On
    // the web no aria-disabled is set: react-native-web makes it the button's own
    // `disabled`, and a disabled button gets no mouse events.
    <Pressable
      testID={id}
      accessibilityRole="button"
      {...rest}
      accessibilityState={{ ...rest.accessibilityState, disabled: Boolean(disabled) }}
      onPress={press}
      style={({ pressed }) => (pressed ? [style, { opacity: activeOpacity }] : style)}
    >
      {content}
    </Pressable>
  );
}

export const Button = memo(ButtonBase);

const TRANSPARENT = 'transparent';
const BOTTOM_LEFT = { x: 0, y: 1 };
const TOP_RIGHT = { x: 1, y: 0 };

const SOCIAL_GLYPHS: Record<SocialNetwork, IconName> = {
  facebook: 'logo-facebook',
  twitter: 'logo-twitter',
  dribbble: 'logo-dribbble',
};

const BUTTON_OWN_PROPS = [
  'id',
  'children',
  'style',
  'onPress',
  'color',
  ...BUTTON_COLOR_FLAGS,
  'gradient',
  'outlined',
  'social',
  'round',
  'rounded',
  'radius',
  'shadow',
  'disabled',
  'activeOpacity',
  'haptic',
  'vibrate',
  'vibrateRepeat',
  'row',
  'align',
  'justify',
  'flex',
  'height',
  'width',
  ...SPACING_PROPS,
  ...POSITION_PROPS,
] as const satisfies readonly (keyof ButtonProps)[];

/** The largest of the sizes becomes both limits, and the corners half of it. */
function circle(style: ViewStyle): ViewStyle {
  const sizes = [style.width, style.minWidth, style.maxWidth, style.height, style.minHeight, style.maxHeight];
  const diameter = Math.max(0, ...sizes.map((value) => (typeof value === 'number' ? value : 0)));
  return { ...style, maxWidth: diameter, maxHeight: diameter, borderRadius: diameter / 2 };
}

/**
 * The gradient fills the pressable area: it takes the button's look but not its
 * outer margins, placement or opacity, which would otherwise apply twice (a
 * disabled gradient button would fade to a quarter instead of a half).
 */
function insideGradient(style: ViewStyle, round?: boolean): ViewStyle {
  const inner: ViewStyle = { ...style, width: '100%' };
  for (const key of ['margin', ...SIDE_MARGIN_PROPS, ...POSITION_PROPS, 'opacity'] as const) delete inner[key];
  if (round) inner.maxWidth = style.maxWidth;
  return inner;
}

type Step = StyleStep<ButtonProps & { fill: string }, ViewStyle>;

const base: Step = (_p, { sizes }) => ({
  minHeight: sizes.xl,
  minWidth: sizes.xl,
  alignItems: 'center',
  justifyContent: 'center',
});

const fillColor: Step = (p) => ({ backgroundColor: p.fill });

const corners: Step = (p, { sizes }) => ({ borderRadius: p.rounded ? sizes.s : sizes.buttonRadius });

const shadow: Step = (p, theme) => (p.shadow !== false && p.fill !== TRANSPARENT ? shadowSet(theme, true) : undefined);

const row: Step = (p) => (p.row ? { flexDirection: 'row' } : undefined);

const radius: Step = (p) => (isSet(p.radius) ? { borderRadius: p.radius } : undefined);

const flex: Step = (p) => (isGiven(p.flex) ? flexStyle(p.flex) : undefined);

const margins: Step = (p) => ({ ...(isGiven(p.margin) ? { margin: p.margin } : null), ...sideMargins(p) });

const paddings: Step = (p) => ({ ...(isGiven(p.padding) ? { padding: p.padding } : null), ...sidePaddings(p) });

const align: Step = (p) => (p.align ? { alignItems: p.align } : undefined);

const justify: Step = (p) => (p.justify ? { justifyContent: p.justify } : undefined);

const size: Step = (p) => ({
  ...(isSet(p.height) ? { height: p.height } : null),
  ...(isSet(p.width) ? { width: p.width } : null),
});

const outlinedInFill: Step = (p, { sizes }) =>
  p.outlined === true ? { borderWidth: sizes.buttonBorder, borderColor: p.fill, backgroundColor: TRANSPARENT } : undefined;

const outlinedInColor: Step = (p) =>
  typeof p.outlined === 'string' && p.outlined ? { borderWidth: 1, borderColor: p.outlined } : undefined;

const social: Step = (p, { colors, sizes }) =>
  p.social
    ? {
        width: sizes.socialSize,
        height: sizes.socialSize,
        borderRadius: sizes.socialRadius,
        backgroundColor: colors[p.social] ?? colors.dribbble,
      }
    : undefined;

const disabled: Step = (p) => (p.disabled ? { opacity: 0.5 } : undefined);

// Unlike a block's, a button's offsets count only when set: `top={0}` leaves the edge free.
const position: Step = (p) => onlySet({ position: p.position, right: p.right, left: p.left, top: p.top, bottom: p.bottom });

const BUTTON_STEPS: readonly Step[] = [
  base,
  fillColor,
  corners,
  shadow,
  row,
  radius,
  flex,
  margins,
  paddings,
  align,
  justify,
  size,
  outlinedInFill,
  outlinedInColor,
  social,
  disabled,
  position,
];
