/*
 * Provides the general layout box that other components build on. Its props are turned into one
 * style by a list of small steps, each looking at a prop or two, and the box is then drawn by one
 * of six containers, from a safe area to a plain View. Props that only steer the Block are held
 * back from the container. Steps and defaults are declared below the component, which works
 * because they are read when it renders, after the module has loaded.
 */
import { BlurView, type BlurTint } from 'expo-blur';
import type { LinearGradientPoint } from 'expo-linear-gradient';
import { memo } from 'react';
import { ScrollView, View, type DimensionValue, type ScrollViewProps, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GradientView } from './GradientView';

import { useTheme, type Gradient } from '../theme';
import {
  COLOR_FLAGS,
  flexStyle,
  isGiven,
  isSet,
  namedColor,
  passOn,
  POSITION_PROPS,
  positioned,
  resolveStyle,
  shadowSet,
  sideMargins,
  sidePaddings,
  SPACING_PROPS,
  type ColorFlagProps,
  type PositionProps,
  type SpacingProps,
  type StyleStep,
} from './style';

/**
 * Extends the scroll view's props so that scrolling blocks accept them all; the type does not tie
 * them to `scroll` or `keyboard`.
 */
export interface BlockProps extends ScrollViewProps, ColorFlagProps, SpacingProps, PositionProps {
  /** Test identifier; defaults to "Block". */
  id?: string;
  /** Grow factor; 1 unless given, so pass 0 to wrap the content. */
  flex?: number;
  row?: boolean;
  align?: ViewStyle['alignItems'];
  /** Centres children along the main axis only. */
  center?: boolean;
  /** Main-axis distribution; wins over `center`. */
  justify?: ViewStyle['justifyContent'];
  wrap?: ViewStyle['flexWrap'];
  /** Card ground, radius 16, padding 10 and the shadow. */
  card?: boolean;
  shadow?: boolean;
  /** Background colour; wins over the named flags and the card's ground. */
  color?: string;
  /** Border of width 1 in the block's colour on a transparent ground. */
  outlined?: boolean;
  radius?: number;
  height?: DimensionValue;
  width?: DimensionValue;
  overflow?: ViewStyle['overflow'];
  /** Keeps the content clear of the status bar, cut-outs and system bars. */
  safe?: boolean;
  /** A scroll area that keeps the focused field above the keyboard. */
  keyboard?: boolean;
  scroll?: boolean;
  gradient?: Gradient;
  start?: LinearGradientPoint;
  end?: LinearGradientPoint;
  blur?: boolean;
  tint?: BlurTint;
  intensity?: number;
}

function BlockBase(props: BlockProps) {
  const theme = useTheme();
  const style = resolveStyle(props.style, BLOCK_STEPS, props, theme);
  const { id = 'Block', children, safe, keyboard, scroll, gradient, blur, tint, intensity } = props;
  const { start = DEFAULT_START, end = DEFAULT_END } = props;
  // What remains goes to the container. It is spread after `testID`, so a `testID` given directly
  // takes the place of `id`.
  const rest = passOn(props, BLOCK_OWN_PROPS);

  // The first matching case wins and the modes do not combine: with both `safe` and `scroll` the
  // block is a safe area that does not scroll. Nest two Blocks to get both.
  if (safe) {
    return (
      <SafeAreaView testID={id} {...rest} style={style}>
        {children}
      </SafeAreaView>
    );
  }
  if (keyboard) {
    // iOS moves the focused field above the keyboard itself; Android resizes the window.
    return (
      <ScrollView
        testID={id}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        {...rest}
        style={style}
      >
        {children}
      </ScrollView>
    );
  }
  if (scroll) {
    return (
      <ScrollView testID={id} {...rest} style={style}>
        {children}
      </ScrollView>
    );
  }
  // The colours and both points follow the passed-on props so that these cannot replace them.
  if (gradient) {
    return (
      <GradientView testID={id} {...rest} colors={gradient} start={start} end={end} style={style}>
        {children}
      </GradientView>
    );
  }
  if (blur) {
    return (
      <BlurView testID={id} tint={tint} intensity={intensity} style={style}>
        {children}
      </BlurView>
    );
  }
  return (
    <View testID={id} {...rest} style={style}>
      {children}
    </View>
  );
}

/**
 * Children written as JSX are new objects on each parent render, so the memo mostly helps blocks
 * without children or with stable ones.
 */
export const Block = memo(BlockBase);

/**
 * A new Block prop has to be listed here too, or it travels on to the container. `satisfies`
 * rejects a name that is not a prop, but does not notice one left out.
 */
const BLOCK_OWN_PROPS = [
  'id',
  'children',
  'style',
  'flex',
  'row',
  'align',
  'center',
  'justify',
  'wrap',
  'card',
  'shadow',
  'color',
  ...COLOR_FLAGS,
  'outlined',
  'radius',
  'height',
  'width',
  'overflow',
  ...SPACING_PROPS,
  ...POSITION_PROPS,
  'safe',
  'keyboard',
  'scroll',
  'gradient',
  'start',
  'end',
  'blur',
  'tint',
  'intensity',
] as const satisfies readonly (keyof BlockProps)[];

/**
 * Points are fractions of the view, so by default the colours run from the left edge to the right
 * at one height.
 */
const DEFAULT_START: LinearGradientPoint = { x: 0, y: 0 };
const DEFAULT_END: LinearGradientPoint = { x: 1, y: 0 };

/**
 * A step returns just the keys it wants to set, or undefined when its prop is absent.
 */
type Step = StyleStep<BlockProps, ViewStyle>;

const shadow: Step = (p, theme) => (p.shadow ? shadowSet(theme, true) : undefined);

/**
 * Sets ground, corners and padding together; `radius`, `padding` or a colour given beside `card`
 * is handled by later steps.
 */
const card: Step = (p, theme) => {
  const { colors, sizes } = theme;
  return p.card
    ? {
        backgroundColor: colors.card,
        borderRadius: sizes.cardRadius,
        padding: sizes.cardPadding,
        ...shadowSet(theme, true),
      }
    : undefined;
};

const margins: Step = (p) => ({ ...(isGiven(p.margin) ? { margin: p.margin } : null), ...sideMargins(p) });

const paddings: Step = (p) => ({ ...(isGiven(p.padding) ? { padding: p.padding } : null), ...sidePaddings(p) });

const radius: Step = (p) => (isGiven(p.radius) ? { borderRadius: p.radius } : undefined);

const size: Step = (p) => ({
  ...(isSet(p.height) ? { height: p.height } : null),
  ...(isSet(p.width) ? { width: p.width } : null),
});

const overflow: Step = (p) => (p.overflow ? { overflow: p.overflow } : undefined);

/**
 * The check is for a given value, not a true one, so that `flex={0}` is kept; only a missing flex
 * becomes 1.
 */
const flex: Step = (p) => flexStyle(isGiven(p.flex) ? p.flex : 1);

const row: Step = (p) => (p.row ? { flexDirection: 'row' } : undefined);

const align: Step = (p) => (p.align ? { alignItems: p.align } : undefined);

const center: Step = (p) => (p.center ? { justifyContent: 'center' } : undefined);

const justify: Step = (p) => (p.justify ? { justifyContent: p.justify } : undefined);

const wrap: Step = (p) => (p.wrap ? { flexWrap: p.wrap } : undefined);

const background: Step = (p, theme) => {
  const color = namedColor(p, theme, COLOR_FLAGS);
  return color ? { backgroundColor: color } : undefined;
};

// Without a colour the border has none set, as the platform then draws it.
const outlined: Step = (p, theme) => {
  if (!p.outlined) return undefined;
  const color = namedColor(p, theme, COLOR_FLAGS);
  // The named colour moves from the ground to the border: with `primary` in the light theme the
  // border is #CB0C9F and the ground transparent.
  return { borderWidth: 1, ...(color ? { borderColor: color } : null), backgroundColor: 'transparent' };
};

const position: Step = (p) => positioned(p);

/**
 * The order decides wherever two steps set the same key. `card` stands before `paddings`, `radius`
 * and `background` so that explicit values replace the card's, `justify` follows `center` so that
 * it wins, and `outlined` follows `background` so that its transparent ground remains. The array
 * reads the constants at load, so it has to stay below them.
 */
const BLOCK_STEPS: readonly Step[] = [
  shadow,
  card,
  margins,
  paddings,
  radius,
  size,
  overflow,
  flex,
  row,
  align,
  center,
  justify,
  wrap,
  background,
  outlined,
  position,
];
