import { act, waitFor } from '@testing-library/react-native';

import { inMotion } from './motion';

/**
 * Work held back for the first drawn frame runs a frame and then a task later;
 * this waits for the same two, so what they set is drawn before the test reads on.
 */
export function afterFirstFrame(): Promise<void> {
  return act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Waits until the tree is at rest: every card of a stack opened or closed, every
 * list's batch of cells drawn, the data layer's news passed on (see motion.ts). One
 * may start another in what it renders, so rest is two checks in a row that find
 * nothing pending.
 */
export async function settled(): Promise<void> {
  // a test on fake timers drives the clock itself, frames included
  if ('clock' in setTimeout) return;
  let quiet = false;
  await waitFor(
    () => {
      const pending = inMotion();
      const wasQuiet = quiet;
      quiet = pending.length === 0;
      expect(pending).toEqual([]);
      if (!wasQuiet) throw new Error('at rest once; checking again');
    },
    { interval: 5 },
  );
}
