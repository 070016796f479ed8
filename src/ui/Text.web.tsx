import type { LinearGradientPoint } from 'expo-linear-gradient';
import { memo } from 'react';
import { Text as RNText, type TextStyle } from 'react-native';

import { useTheme, type Gradient } from '../theme';
import { gradientPoint } from './GradientView.web';
import { passOn } from './style';
import { GRADIENT_END, GRADIENT_START, resolveTextStyle, TEXT_OWN_PROPS, type TextProps } from './textStyle';

export type { TextProps } from './textStyle';

// Browsers cannot mask a view with text, so the letters clip a CSS gradient instead.
function TextBase(props: TextProps) {
  const theme = useTheme();
  const style = resolveTextStyle(props, theme);
  const { id = 'Text', children, gradient, start = GRADIENT_START, end = GRADIENT_END } = props;
  const rest = passOn(props, TEXT_OWN_PROPS);

  return (
    <RNText testID={id} {...rest} style={gradient ? [style, gradientFill(gradient, start, end)] : style}>
      {children}
    </RNText>
  );
}

export const Text = memo(TextBase);

/** The same stops as the phone's gradient, along the start-to-end direction. */
export function cssGradient(colors: Gradient, start: LinearGradientPoint, end: LinearGradientPoint): string {
  const from = gradientPoint(start);
  const to = gradientPoint(end);
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const angle = Math.round((Math.atan2(dx, -dy) * 180) / Math.PI);
  // Place the stops between the two points along the axis the gradient mostly runs on.
  const [first, last] = Math.abs(dx) >= Math.abs(dy) ? [from.x, to.x] : [from.y, to.y];
  const reversed = Math.abs(dx) >= Math.abs(dy) ? dx < 0 : dy < 0;
  const [a, b] = reversed ? [1 - first, 1 - last] : [first, last];
  const stops = colors.map((color, i) => {
    const at = a + ((b - a) * i) / Math.max(colors.length - 1, 1);
    return `${color} ${Math.round(at * 1000) / 10}%`;
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

function gradientFill(colors: Gradient, start: LinearGradientPoint, end: LinearGradientPoint): TextStyle {
  return {
    backgroundImage: cssGradient(colors, start, end),
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    WebkitTextFillColor: 'transparent',
    color: 'transparent',
  } as TextStyle;
}
