import { useDrawerStatus } from '@react-navigation/drawer';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const FOCUSABLE = 'a[href], button:not([disabled]), input, select, textarea, [tabindex]:not([tabindex="-1"])';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The key of the screen on top, however deep the navigators nest. */
function topScreenKey(state: AnyState): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route && (topScreenKey(route.state as AnyState) ?? route.key);
}

export interface MenuFocusProps {
  children: ReactNode;
  /** The drawer's own state: a pick that changed the screen leaves focus to the new one. */
  getState: () => AnyState;
}

/**
 * Keyboard and screen-reader order of the browser's drawer: closed, the menu
 * is inert (no Tab stops, nothing in the accessibility tree); opened, focus
 * moves to its first entry and Tab cycles inside it; closed again without a
 * screen change, focus goes back to the control that opened it.
 */
export function MenuFocus({ children, getState }: MenuFocusProps) {
  const isOpen = useDrawerStatus() === 'open';
  const box = useRef<View>(null);
  const stateOf = useRef(getState);
  useEffect(() => {
    stateOf.current = getState;
  });
  // the menu is drawn when first opened, and kept: closed, it fetches no icon and no face
  const [drawn, setDrawn] = useState(false);
  if (isOpen && !drawn) setDrawn(true);

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = !isOpen;
    if (!isOpen) return;

    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const screenAtOpen = topScreenKey(stateOf.current());
    // the drawer slides in with a transform: focusing must not scroll its clipped frame
    element.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });

    const keepFocusInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE));
      if (stops.length === 0) return;
      const first = stops[0];
      const last = stops[stops.length - 1];
      const leaving = event.shiftKey ? document.activeElement === first : document.activeElement === last;
      const outside = !element.contains(document.activeElement);
      if (leaving || outside) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', keepFocusInside);
    return () => {
      document.removeEventListener('keydown', keepFocusInside);
      if (topScreenKey(stateOf.current()) !== screenAtOpen) return;
      // the scene stops being inert in the same commit; focus once it has
      setTimeout(() => opener?.isConnected && opener.focus({ preventScroll: true }), 0);
    };
  }, [isOpen]);

  return (
    <View ref={box} aria-hidden={!isOpen} style={styles.fill} testID="drawer-menu">
      {drawn || isOpen ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
