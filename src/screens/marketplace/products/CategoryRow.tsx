import { memo, useMemo } from 'react';

import { useTheme } from '../../../theme';
import type { CategoryTile } from '../home/categories';
import { ButtonRow } from '../../shared/ButtonRow';

export interface CategoryRowProps {
  /** The tiles from the route parameter `categories`, already read defensively. */
  categories: readonly CategoryTile[];
  /** The screen's `categoryName`: the tile with this category value is highlighted. */
  categoryName: unknown;
  onPress: (tile: CategoryTile) => void;
}

/** The row of category buttons above a listing; empty when the screen got no `categories`. */
export const CategoryRow = memo(function CategoryRow({ categories, categoryName, onPress }: CategoryRowProps) {
  const { gradients } = useTheme();
  const entries = useMemo(
    () =>
      categories.map((tile, index) => ({
        key: `${tile.id}-${index}`,
        label: tile.name,
        chosen: tile.categoryValue === categoryName,
        onPress: () => onPress(tile),
      })),
    [categories, categoryName, onPress],
  );
  return <ButtonRow id="category-row" entries={entries} chosenGradient={gradients.warning} />;
});
