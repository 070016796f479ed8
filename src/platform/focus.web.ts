import type { Text, View } from 'react-native';

/** Moves the keyboard focus to an element that is no Tab stop of its own, e.g. the title of a screen just opened. */
export function moveFocusTo(element: Text | View | null): void {
  const node = element as unknown as HTMLElement | null;
  if (!node || typeof node.focus !== 'function') return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
}
