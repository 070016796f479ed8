import { act } from '@testing-library/react-native';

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
