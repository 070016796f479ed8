/*
 * Draws one selectable media square and reports taps with the whole item. It holds no selection
 * state: the parent passes `chosen` and changes it in answer to `onToggle`.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../../theme';
import type { MediaItem } from '../../../platform/mediaTypes';
import { Icon } from '../../../ui/Icon';

/**
 * Used twice: as the cell's padding and as the overlay's margin, since an absolutely positioned
 * child ignores the padding. With a side of 100, picture and overlay are both 94 wide.
 */
const INSET = 3;

export interface MediaCellProps {
  item: MediaItem;
  /** Side of the square cell. */
  side: number;
  chosen: boolean;
  /**
   * Pass a stable function: a new one on each render defeats the `memo`.
   */
  onToggle: (item: MediaItem) => void;
}

/** One square of the grid: the picture 3 pixels inside, a camera on videos, a check over chosen cells. */
export const MediaCell = memo(function MediaCell({ item, side, chosen, onToggle }: MediaCellProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={`media-${item.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onToggle(item)}
      style={{ width: side, height: side, padding: INSET }}
    >
      <Image source={{ uri: item.uri }} style={styles.picture} />
      {item.mediaType === 'video' ? (
        <Icon name="videocam" size={20} color={colors.white} style={styles.videoMark} />
      ) : null}
      {chosen ? (
        <View style={[styles.chosen, { margin: INSET }]}>
          <Icon name="checkmark-circle-outline" size={30} color={CHOSEN_MARK} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Declared below the component, yet set before any cell renders, because the body reads it only
 * when called.
 */
const CHOSEN_MARK = 'green';

const styles = StyleSheet.create({
  picture: { flex: 1 },
  videoMark: { position: 'absolute', left: 8, bottom: 6 },
  chosen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
});
