import type { InitialState, NavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AppState, Linking } from 'react-native';

import { onStoreClear, readItem, removeItem, STORE_KEYS, writeItem } from '../../storage/store';
import { keptText, PHONE_RESTORE_WINDOW_MS, type KeptStack } from './keptStack';
import { restoredState } from './restoreStack';

/**
 * The phone keeps its screens when the app goes to the background, where the
 * system may close it, and opens them again within half an hour; a link
 * opens as it says.
 */
export function useKeptStack(): KeptStack {
  const [opening, setOpening] = useState<{ initialState?: InitialState }>();
  const latest = useRef<NavigationState | undefined>(undefined);

  useEffect(() => {
    let live = true;
    Promise.all([readItem(STORE_KEYS.keptStack), Linking.getInitialURL().catch(() => null)]).then(([text, link]) => {
      const initialState = restoredState(text, { now: Date.now(), maxAge: PHONE_RESTORE_WINDOW_MS, opensAt: () => !link });
      // one left unused is never used later
      if (!initialState && text !== null) void removeItem(STORE_KEYS.keptStack);
      if (live) setOpening({ initialState });
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // after a sign-out nothing is kept until the app starts again
    let stopped = false;
    const stopOnClear = onStoreClear(() => {
      stopped = true;
    });
    const leaving = AppState.addEventListener('change', (next) => {
      if (next !== 'background' || stopped) return;
      const text = keptText(latest.current, Date.now());
      void (text ? writeItem(STORE_KEYS.keptStack, text) : removeItem(STORE_KEYS.keptStack));
    });
    return () => {
      stopOnClear();
      leaving.remove();
    };
  }, []);

  return {
    ready: opening !== undefined,
    initialState: opening?.initialState,
    onStateChange: (state) => {
      latest.current = state;
    },
  };
}
