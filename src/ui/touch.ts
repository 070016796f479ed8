import type { ViewStyle } from 'react-native';

/** The least a finger can hit, on either side. */
export const TOUCH_TARGET = 44;

/**
 * Grows a control drawn `height` high to the touch target while everything
 * around it stays where it was: the added padding is taken back as margin.
 */
export function touchReach(height: number): ViewStyle {
  const extra = Math.max(0, (TOUCH_TARGET - height) / 2);
  return extra > 0 ? { paddingVertical: extra, marginVertical: -extra } : {};
}
