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

/**
 * Every entry matching what was typed into the input above, one pressable line
 * each; plain views, since the list sits inside the screen's own scroll view.
 */
function SuggestionsBase<T extends { name: string }>({ id, entries, onPick }: SuggestionsProps<T>) {
  const { sizes } = useTheme();
  if (!entries) return null;
  return (
    <Block flex={0} marginBottom={sizes.s} id={id}>
      {entries.map((entry, index) => (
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
