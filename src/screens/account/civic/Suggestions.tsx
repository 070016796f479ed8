import { memo } from 'react';
import { Pressable } from 'react-native';

import { useTheme } from '../../../theme';
import { Block, Text } from '../../../ui';

export interface SuggestionsProps<T extends { name: string }> {
  /** Test identifier of the list; each line is `${id}-item`. */
  id: string;
  /** Hidden when undefined; an empty list shows nothing either. */
  entries: readonly T[] | undefined;
  onPick: (entry: T) => void;
}

// a long table filtered by one letter would draw hundreds of lines; the first ones are what a user reads
const SHOWN = 50;

/** The entries matching what was typed into the input above, one pressable line each. */
function SuggestionsBase<T extends { name: string }>({ id, entries, onPick }: SuggestionsProps<T>) {
  const { sizes } = useTheme();
  if (!entries) return null;
  return (
    <Block flex={0} marginBottom={sizes.s} id={id}>
      {entries.slice(0, SHOWN).map((entry, index) => (
        <Pressable key={`${entry.name}-${index}`} testID={`${id}-item`} accessibilityRole="button" onPress={() => onPick(entry)}>
          <Text p paddingVertical={sizes.xs}>
            {entry.name + ' '}
          </Text>
        </Pressable>
      ))}
    </Block>
  );
}

export const Suggestions = memo(SuggestionsBase) as typeof SuggestionsBase;
