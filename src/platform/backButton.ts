/**
 * While `open`, the browser's back button calls `close` and stays on the
 * screen. The phone needs nothing here: its back key reaches a modal's
 * onRequestClose and the open drawer first by itself.
 */
export function useBackCloses(_open: boolean, _close: (() => void) | undefined): void {}
