/*
 * Draws a spinner with its text beside it, the text also serving as the spinner's accessible
 * label.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../../../theme';
import { Text } from '../../../ui/Text';

/** A small spinner beside a loading text. */
export const Loading = memo(function Loading({ text, id = 'loading' }: { text: string; id?: string }) {
  const { colors, sizes } = useTheme();
  // Tests take the absence of the default id as the end of a read, so renaming it would let them
  // continue too early.
  return (
    <View style={styles.row} testID={id}>
      <ActivityIndicator size="small" color={colors.primary} aria-label={text} />
      <Text marginLeft={sizes.s}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 10 },
});
