import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTheme } from '../../../theme';
import { Button, Text } from '../../../ui';
import type { CategoryTile } from '../home/categories';
import { capitalizeWords } from './rules';

export interface CategoryRowProps {
  /** The tiles from the route parameter `categories`, already read defensively. */
  categories: readonly CategoryTile[];
  /** The screen's `categoryName`: the tile with this category value is highlighted. */
  categoryName: unknown;
  onPress: (tile: CategoryTile) => void;
}

/** The row of category buttons above a listing; empty when the screen got no `categories`. */
export const CategoryRow = memo(function CategoryRow({ categories, categoryName, onPress }: CategoryRowProps) {
  const { gradients, sizes } = useTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="category-row">
      {categories.map((tile, index) => {
        const chosen = tile.categoryValue === categoryName;
        return (
          <Button
            key={`${tile.id}-${index}`}
            id={chosen ? 'category-chosen' : 'category-button'}
            accessibilityState={{ selected: chosen }}
            gradient={chosen ? gradients.warning : gradients.light}
            marginRight={sizes.s}
            onPress={() => onPress(tile)}
          >
            <Text bold={chosen} white={chosen} black={!chosen} paddingHorizontal={sizes.sm} paddingVertical={sizes.s}>
              {capitalizeWords(tile.name)}
            </Text>
          </Button>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 8 },
});
