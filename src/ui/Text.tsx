/*
 * Draws themed text, plain or filled with a gradient. The properties and theme resolve to one
 * style, which both the text element and the gradient height use. That element is either returned
 * as it is or becomes the mask over a gradient.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Text as RNText } from 'react-native';

import { useTheme } from '../theme';
import { passOn } from './style';
import {
  GRADIENT_END,
  GRADIENT_START,
  gradientHeight,
  resolveTextStyle,
  TEXT_OWN_PROPS,
  type TextProps,
} from './textStyle';

export type { TextProps } from './textStyle';

function TextBase(props: TextProps) {
  const theme = useTheme();
  const style = resolveTextStyle(props, theme);
  const { id = 'Text', children, gradient, start = GRADIENT_START, end = GRADIENT_END } = props;
  const rest = passOn(props, TEXT_OWN_PROPS);

  // The style follows the passed-on properties, so none of them can replace the computed one.
  const text = (
    <RNText testID={id} {...rest} style={style}>
      {children}
    </RNText>
  );
  if (!gradient) return text;

  // The letters mask a gradient as high as one line of the text.
  const height = gradientHeight(props, style);
  // Only the mask's opacity counts: the gradient shows through the letters, and their own colour
  // does not.
  return (
    <MaskedView maskElement={text} style={{ flexDirection: 'row', height }}>
      <LinearGradient colors={gradient} start={start} end={end} style={{ flex: 1, flexWrap: 'wrap', height }} />
    </MaskedView>
  );
}

export const Text = memo(TextBase);
