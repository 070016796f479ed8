import { useTheme } from '../theme';
import { Button } from './Button';
import { Text } from './Text';
import type { RefreshProps } from './refreshTypes';

export type { RefreshProps };

/** react-native-web draws no pull to refresh: the page carries a "Refresh" control instead. */
export function pullToRefresh(_onRefresh: (() => void) | undefined): undefined {
  return undefined;
}

/** Sends the page's read again, where the phone would be pulled. */
export function RefreshButton({ onRefresh, id = 'refresh' }: RefreshProps) {
  const { colors, sizes } = useTheme();
  return (
    <Button id={id} outlined primary flex={0} align="center" marginHorizontal={10} marginVertical={sizes.s} onPress={onRefresh}>
      <Text bold color={colors.primary}>
        Refresh
      </Text>
    </Button>
  );
}
