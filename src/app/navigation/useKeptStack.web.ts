import type { InitialState, NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { onStoreClear, STORE_KEYS } from '../../storage/store';
import { routePath } from './addressRoutes';
import { keptText, type KeptStack } from './keptStack';
import { importRestoreRules } from './restoreStackChunk';

// the tab's own store, under the phone's key: a reload or a returning tab finds it, another tab does not
const KEY = STORE_KEYS.keptStack;
let stopped = false;

/** The kept text, or null; a store the browser refuses is an empty one, and a write to it is lost. */
function tab(text?: string | null): string | null {
  try {
    if (text === undefined) return sessionStorage.getItem(KEY);
    if (text === null) sessionStorage.removeItem(KEY);
    else sessionStorage.setItem(KEY, text);
  } catch {
    // only the next reload's screens are lost
  }
  return null;
}

// at once, so a reload right after a move still finds it
function keep(state: NavigationState | undefined) {
  if (!stopped) tab(keptText(state, Date.now()) ?? null);
}

/** The tab's screens, kept on every move and opened again when a reload lands on the same address. */
export function useKeptStack(): KeptStack {
  const [opening, setOpening] = useState<{ initialState?: InitialState } | undefined>(() => {
    stopped = false;
    // at Home's address a kept stack can hold Home alone
    if (location.pathname !== '/' && tab() !== null) return undefined;
    tab(null);
    return {};
  });
  const reading = opening === undefined;
  useEffect(() => {
    if (!reading) return;
    const path = location.pathname;
    const opensAt = (top: string) => '/' + routePath(top) === path;
    importRestoreRules().then(
      ({ restoredState }) => {
        const initialState = restoredState(tab(), { now: Date.now(), maxAge: Infinity, opensAt });
        // another address opens as it says, and what the tab kept goes with the screens it held
        if (!initialState) tab(null);
        setOpening({ initialState });
      },
      () => setOpening({}),
    );
  }, [reading]);
  // signed out: the tab forgets its screens and keeps nothing until the app starts again
  useEffect(
    () =>
      onStoreClear(() => {
        stopped = true;
        tab(null);
      }),
    [],
  );
  return { ready: !reading, initialState: opening?.initialState, onStateChange: keep };
}
