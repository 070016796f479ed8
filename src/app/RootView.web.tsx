import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PHONE_COLUMN_WIDTH } from '../platform/phoneColumn';
import { COLORS } from '../theme';

/**
 * The browser's root: a plain view, since nothing on the web uses the gesture
 * handler, holding the app as a centred column of phone width on a wide window.
 */
export function RootView({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.background },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, alignSelf: 'center', overflow: 'hidden' },
});
