import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui';
import { CATEGORY_TILES, type CategoryTile } from './categories';

const ICON_SIZE = 40;
// the glyph is a private-use character: left out, the tile is named by its text alone
const DECORATIVE = { 'aria-hidden': true, importantForAccessibility: 'no' } as const;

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
          <Ionicons name={tile.icon} size={ICON_SIZE} color={tile.color} {...DECORATIVE} />
          <Text center size={12} lineHeight={16}>
            {tile.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  tile: { width: '25%', alignItems: 'center', paddingHorizontal: 2, paddingVertical: 8 },
});
