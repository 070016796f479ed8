import { AccessibilityInfo, findNodeHandle, type Text, type View } from 'react-native';

/** Moves the screen reader's focus to an element, e.g. the title of a screen just opened. */
export function moveFocusTo(element: Text | View | null): void {
  const node = element ? findNodeHandle(element) : null;
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
}
