import { useCallback, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery } from 'react-native-zoom-toolkit';

import { useTheme } from '../../../../theme';
import { Button, Image, Text } from '../../../../ui';
import { loadsNow, photoLabel } from './rules';
import type { PhotoViewerProps } from './types';

export type { PhotoViewerProps } from './types';

/**
 * The item's pictures full screen: swipe to move, pinch or double-tap to zoom
 * (the zoom toolkit's gallery, on the gesture handler and reanimated). The
 * back key reaches the modal's close; the page beneath keeps its place.
 */
export function PhotoViewer({ pictures, subject, startAt, onClose }: PhotoViewerProps) {
  const { colors, icons, sizes } = useTheme();
  const [shown, setShown] = useState(startAt);

  const renderItem = useCallback(
    (uri: string, index: number) =>
      loadsNow(index, shown) ? (
        <Image
          id={`viewer-photo-${index}`}
          source={{ uri }}
          alwaysLoad
          resizeMode="contain"
          radius={0}
          style={styles.photo}
          accessibilityLabel={`${subject}, ${photoLabel(index, pictures.length)}`}
        />
      ) : (
        <View testID={`viewer-photo-${index}`} style={styles.photo} />
      ),
    [shown, subject, pictures.length],
  );

  return (
    <Modal visible animationType="fade" onRequestClose={onClose} statusBarTranslucent testID="photo-viewer-window">
      {/* a modal is a window of its own on Android: the gestures need their root inside it */}
      <GestureHandlerRootView style={styles.window} testID="photo-viewer" accessibilityViewIsModal>
        <Gallery data={pictures as string[]} initialIndex={startAt} windowSize={3} onIndexChange={setShown} renderItem={renderItem} />
        <View style={[styles.bar, { padding: sizes.s }]}>
          <Text id="viewer-count" white bold accessibilityLiveRegion="polite">
            {photoLabel(shown, pictures.length)}
          </Text>
          <Button id="viewer-close" accessibilityLabel="Close photos" shadow={false} color="transparent" onPress={onClose}>
            <Image source={icons.close} color={colors.white} radius={0} />
          </Button>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'black' },
  photo: { width: '100%', height: '100%' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
