import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { Text } from 'react-native';

import { moveFocusTo } from '../platform/focus';

// The app's first screen keeps the page's own start (the skip link comes first there).
let firstArrival = true;

/**
 * A ref for a screen's title: each time the screen comes into view by a
 * navigation, the focus moves to that title, so the new screen announces itself.
 */
export function useArrivalFocus() {
  const ref = useRef<Text>(null);
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    if (firstArrival) {
      firstArrival = false;
      return;
    }
    moveFocusTo(ref.current);
  }, [focused]);
  return ref;
}
