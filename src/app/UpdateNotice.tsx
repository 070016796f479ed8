import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { applyUpdate, watchForUpdates } from '../platform/appUpdates';
import { useTheme } from '../theme';
import { Block } from '../ui/Block';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { FOOTER_HEIGHT } from './navigation/Footer';

/**
 * Says that a newer version of the app is ready. It opens by itself on the
 * next visit; "Reload" takes it up now, "Later" keeps the running one.
 */
export function UpdateNotice() {
  const { colors, gradients, sizes } = useTheme();
  const [ready, setReady] = useState(false);
  const [dismissed, setDismissed] = useState(false);

  useEffect(() => watchForUpdates(() => setReady(true)), []);

  if (!ready || dismissed) return null;
  return (
    <Block card flex={0} row align="center" style={styles.notice} testID="update-notice" role="status">
      <Text p color={colors.text} style={styles.text}>
        A newer version of Zelvo Market is ready.
      </Text>
      <Button id="update-later" marginHorizontal={sizes.s} onPress={() => setDismissed(true)}>
        <Text p semibold color={colors.secondary}>
          Later
        </Text>
      </Button>
      <Button id="update-reload" gradient={gradients.primary} paddingHorizontal={sizes.sm} onPress={applyUpdate}>
        <Text p white bold>
          Reload
        </Text>
      </Button>
    </Block>
  );
}

const styles = StyleSheet.create({
  // above the footer bar, whose entries stay in reach
  notice: { position: 'absolute', left: 12, right: 12, bottom: FOOTER_HEIGHT + 12 },
  text: { flex: 1 },
});
