/*
 * Draws the fixed `CATEGORY_TILES` as a wrapping grid of icon buttons and hands the whole pressed
 * tile to the caller, which decides where it leads. Being memoized, it skips its parent's redraws
 * only while `onPress` stays the same function.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { Icon } from '../../../ui/Icon';
import { CATEGORY_TILES, type CategoryTile } from './categories';

const ICON_SIZE = 40;

/** The sixteen fixed categories, four to a row. */
export const CategoryTiles = memo(function CategoryTiles({ onPress }: { onPress: (tile: CategoryTile) => void }) {
  return (
    <View style={styles.grid} testID="category-tiles">
      {CATEGORY_TILES.map((tile) => (
        <Pressable
          key={tile.id}
          testID={`tile-${tile.id}`}
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => onPress(tile)}
        >
          <Icon name={tile.icon} size={ICON_SIZE} color={tile.color} />
          <Text center size={12} lineHeight={16}>
            {tile.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Four tiles of 25% fill a row and wrapping starts the next, so sixteen tiles make four rows. A
 * horizontal margin on a tile would push the fourth one down.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  tile: { width: '25%', alignItems: 'center', paddingHorizontal: 2, paddingVertical: 8 },
});
