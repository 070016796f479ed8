import { StyleSheet } from 'react-native';

export const SCENE_ANIMATION_MS = 200;

/** The scene's look at either end of the drawer's run; values in between are linear. */
export const SCENE_CLOSED = { scale: 1, radius: 0 };
export const SCENE_OPEN = { scale: 0.88, radius: 16 };

const styles = StyleSheet.create({
  scene: { flex: 1, overflow: 'hidden' },
  noBorder: { borderWidth: 0 },
});

export const sceneStyles = {
  scene: styles.scene,
  /** The open scene's thin frame switches at once; it is not animated. */
  border: (isOpen: boolean, color: string) => (isOpen ? { borderWidth: 1, borderColor: color } : styles.noBorder),
};
