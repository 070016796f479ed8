import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLUMN_STYLE } from '../platform/column';

/** The browser's root: a plain view (nothing on the web uses the gesture handler), a centred column on a wide window. */
export function RootView({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, COLUMN_STYLE]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
