import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTheme } from '../../../theme';
import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import { capitalizeWords } from '../../shared/cardRules';
import type { StateEntry } from './useHomeData';
import { asText } from '../../../api/records';

/** The row's height as drawn (padding, button padding, one line of text): the loading text holds the same place. */
export const STATES_ROW_HEIGHT = 64;

export interface StatesRowProps {
  states: readonly StateEntry[];
  onPress: (state: StateEntry) => void;
}

/** One button per state that has items, in the answer's order. */
export const StatesRow = memo(function StatesRow({ states, onPress }: StatesRowProps) {
  const { gradients, sizes } = useTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="states-row">
      {states.map((state, index) => (
        <Button
          key={`${asText(state.id)}-${index}`}
          id="state-button"
          gradient={gradients.light}
          marginRight={sizes.s}
          onPress={() => onPress(state)}
        >
          <Text black paddingHorizontal={sizes.sm} paddingVertical={sizes.s}>
            {capitalizeWords(asText(state.name))}
          </Text>
        </Button>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 8 },
});
