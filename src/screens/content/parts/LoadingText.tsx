import { memo } from 'react';
import { ActivityIndicator } from 'react-native';

import { useTheme } from '../../../theme';
import { Block, Text } from '../../../ui';

/** A large spinner over "Loading..." in capitals, while a list is on its way. */
export const LoadingText = memo(function LoadingText({ white }: { white?: boolean }) {
  const { colors, sizes } = useTheme();
  const color = white ? colors.white : colors.primary;
  return (
    <Block flex={0} align="center" marginVertical={sizes.sm} id="loading">
      <ActivityIndicator size="large" color={color} />
      <Text bold color={white ? colors.white : undefined} transform="uppercase">
        Loading...
      </Text>
    </Block>
  );
});
