import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button, Text } from '../../ui';
import { useTheme, type Gradient } from '../../theme';
import { capitalizeWords } from './cardRules';

export interface ButtonRowEntry {
  key: string;
  /** Shown with the first letter of every word in capitals. */
  label: string;
  chosen: boolean;
  onPress: () => void;
}

export interface ButtonRowProps {
  entries: readonly ButtonRowEntry[];
  /** The gradient of the chosen button; the others are drawn on the light one. */
  chosenGradient: Gradient;
  /** Test identifier of the row ("category-row"); its buttons are "category-chosen" and "category-button". */
  id: string;
}

/** A horizontally scrolling row of buttons, the chosen one highlighted. */
export const ButtonRow = memo(function ButtonRow({ entries, chosenGradient, id }: ButtonRowProps) {
  const { gradients, sizes } = useTheme();
  const prefix = id.replace(/-row$/, '');
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={id}>
      {entries.map((entry) => (
        <Button
          key={entry.key}
          id={entry.chosen ? `${prefix}-chosen` : `${prefix}-button`}
          accessibilityState={{ selected: entry.chosen }}
          gradient={entry.chosen ? chosenGradient : gradients.light}
          marginRight={sizes.s}
          onPress={entry.onPress}
        >
          <Text bold={entry.chosen} white={entry.chosen} black={!entry.chosen} paddingHorizontal={sizes.sm} paddingVertical={sizes.s}>
            {capitalizeWords(entry.label)}
          </Text>
        </Button>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 8 },
});
