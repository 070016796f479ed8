import { useEffect, useRef } from 'react';

/*
 * The browser's back button closes what is open (drawer, dropdown, sheet,
 * dialog) before it changes screen, as a phone's back key does. The back has
 * already moved the history by the time it is reported: the history goes
 * forward again, then the newest open closer runs, and neither move reaches
 * the navigation's own listener, which is registered after this one.
 */
const closers: { current: (() => void) | undefined }[] = [];
// the closer that runs once the history is back where it was
let restoring: (() => void) | undefined | null = null;

// The navigation moves the history itself (history.go on leaving a screen): those moves are
// the app's own, not the user's back. A move the browser ignores leaves no event: forget it soon.
const appMoves: ReturnType<typeof setTimeout>[] = [];
function countAppMoves(method: 'go' | 'back' | 'forward') {
  const original = window.history[method].bind(window.history) as (delta?: number) => void;
  window.history[method] = (delta?: number) => {
    const timer = setTimeout(() => appMoves.splice(appMoves.indexOf(timer), 1), 1000);
    appMoves.push(timer);
    original(delta);
  };
}

/*
 * On the tab's first entry a back leaves the site before the page hears of it: while something is
 * open there, an entry of the same address above it takes that back. It is the user's to spend;
 * once what was open closes otherwise, the app steps off it unseen.
 */
const GUARD = '__backCloses';
let guarded = false;
let steppingOff = false;

function atFirstEntry(): boolean {
  const entries = (window as { navigation?: { currentEntry?: { index: number } | null } }).navigation;
  return entries?.currentEntry ? entries.currentEntry.index === 0 : window.history.length === 1;
}

function guard() {
  // while the app moves the history (putting back a screen that asks before leaving), it is not where it stays
  if (guarded || appMoves.length > 0 || !atFirstEntry()) return;
  guarded = true;
  window.history.pushState({ ...window.history.state, [GUARD]: true }, '', window.location.href);
}

function stepOffGuard() {
  if (!guarded) return;
  guarded = false;
  // the user may have gone on from it meanwhile: only the guard itself is stepped off
  if (!(window.history.state as Record<string, unknown> | null)?.[GUARD]) return;
  steppingOff = true;
  back();
}

function onPopState(event: PopStateEvent) {
  if (steppingOff) {
    steppingOff = false;
    event.stopImmediatePropagation();
    return;
  }
  if (guarded && appMoves.length === 0 && restoring === null) {
    guarded = false;
    event.stopImmediatePropagation();
    closers[closers.length - 1]?.current?.();
    return;
  }
  if (appMoves.length > 0 && restoring === null) {
    clearTimeout(appMoves.shift());
    return;
  }
  if (restoring !== null) {
    const close = restoring;
    restoring = null;
    event.stopImmediatePropagation();
    close?.();
    return;
  }
  const top = closers[closers.length - 1];
  if (!top) return;
  event.stopImmediatePropagation();
  // closing may move the history itself (the drawer's entry): only once it stands where it was
  restoring = top.current;
  forward();
}

let forward = () => {};
let back = () => {};
if (typeof window !== 'undefined') {
  forward = window.history.forward.bind(window.history);
  back = window.history.back.bind(window.history);
  (['go', 'back', 'forward'] as const).forEach(countAppMoves);
  window.addEventListener('popstate', onPopState, { capture: true });
}

export function useBackCloses(open: boolean, close: (() => void) | undefined): void {
  // the newest callback, without taking the place in line again on each render
  const closer = useRef(close);
  useEffect(() => {
    closer.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const entry = { get current() { return closer.current; } };
    closers.push(entry);
    guard();
    return () => {
      const at = closers.indexOf(entry);
      if (at >= 0) closers.splice(at, 1);
      if (closers.length === 0) stepOffGuard();
    };
  }, [open]);
}
