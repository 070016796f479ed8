/*
 * Shows the sentence for a failed read and, where its reason allows another attempt, a button that
 * calls `onRetry`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FAILURE_SENTENCES, type Failed } from '../../api/http';
import { useTheme } from '../../theme';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';

/** In place of a loading text once the read failed: what happened and a way to send it again. */
export const LoadFailed = memo(function LoadFailed({
  failure,
  onRetry,
  id = 'load-failed',
}: {
  failure?: Failed;
  onRetry: () => void;
  id?: string;
}) {
  const { sizes } = useTheme();
  // Without a `failure` the entry for `timedOut` is used. The same entry's `tryAgain` decides on
  // the button, so some reasons can show their sentence alone.
  const { text, tryAgain } = FAILURE_SENTENCES[failure?.reason ?? 'timedOut'];
  return (
    <View style={styles.column} testID={id} role="alert">
      <Text center>{text}</Text>
      {tryAgain ? (
        <Button id={`${id}-retry`} primary marginTop={sizes.s} paddingHorizontal={sizes.sm} onPress={onRetry}>
          <Text white bold>
            Try again
          </Text>
        </Button>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 10 },
});
