import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductRecord } from '../../../api/marketplace/types';
import { useTheme } from '../../../theme';
import { Icon } from '../../../ui/Icon';
import { TOUCH_TARGET } from '../../../ui/touch';
import { itemKey, toggleSaved, useIsSaved } from './savedItems';

export interface SaveHeartProps {
  product: ProductRecord;
  /** Test identifier; defaults to "save-heart". */
  id?: string;
  /** Laid over a card's cover, on a light disc so it reads on any picture. */
  overlay?: boolean;
}

/** Keeps the item on the device or lets it go; every heart of the same item follows. */
export const SaveHeart = memo(function SaveHeart({ product, id = 'save-heart', overlay }: SaveHeartProps) {
  const { colors } = useTheme();
  const key = itemKey(product);
  const saved = useIsSaved(key);
  const press = useCallback(() => void toggleSaved(product), [product]);
  // a record without an id could not be told from another
  if (key === '') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={saved ? 'Remove from saved' : 'Save item'}
      onPress={press}
      testID={id}
      style={[styles.reach, overlay && styles.overlay]}
    >
      <View style={overlay && styles.disc}>
        <Icon name={saved ? 'heart' : 'heart-outline'} size={22} color={colors.primary} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  reach: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, right: 0 },
  disc: { backgroundColor: 'rgba(255,255,255,0.9)', borderRadius: 16, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
