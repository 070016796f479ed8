import { memo } from 'react';
import { ActivityIndicator } from 'react-native';

import { useTheme } from '../theme';
import { Block } from './Block';
import { Text } from './Text';

export interface LoadingBlockProps {
  /** Test identifier; defaults to "LoadingBlock". */
  id?: string;
  /** Shown in capitals under the spinner; "Loading..." by default. */
  text?: string;
  /** Spinner and text in white, for dark backgrounds. */
  white?: boolean;
  bold?: boolean;
  marginTop?: number;
  marginVertical?: number;
}

/** A large spinner over a loading text in capitals, while a screen waits for its data. */
function LoadingBlockBase({ id = 'LoadingBlock', text = 'Loading...', white, bold, marginTop, marginVertical }: LoadingBlockProps) {
  const { colors } = useTheme();
  return (
    <Block flex={0} align="center" marginTop={marginTop} marginVertical={marginVertical} id={id}>
      <ActivityIndicator size="large" color={white ? colors.white : colors.primary} />
      <Text white={white} bold={bold} transform="uppercase">
        {text}
      </Text>
    </Block>
  );
}

export const LoadingBlock = memo(LoadingBlockBase);
