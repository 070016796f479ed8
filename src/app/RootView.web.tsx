import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The browser's root: a plain view, since nothing on the web uses the gesture handler. */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
