/** Browsers have no selection feedback; vibration only where the browser offers it, and never repeating. */
export const haptics = {
  selection(): void {},
  vibrate(pattern: number | number[] = 400, _repeat = false): void {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(pattern);
    }
  },
};
