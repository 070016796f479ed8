/*
 * Drives the request clock with fake timers to both of its ends: running out after a full period
 * without a restart, and being stopped first.
 */
import { startRequestClock } from './clock';

describe('the request clock', () => {
  it('counts the time afresh from each restart and never expires once stopped', () => {
    jest.useFakeTimers();
    try {
      const expire = jest.fn();
      const clock = startRequestClock(expire, 1000);
      jest.advanceTimersByTime(900);
      clock.restart(); // an upload moved on
      jest.advanceTimersByTime(900);
      expect(expire).not.toHaveBeenCalled();
      // 100 ms more makes 1000 since the restart, though 1900 have passed since the start.
      jest.advanceTimersByTime(100);
      expect(expire).toHaveBeenCalledTimes(1);
      expect(clock.expired).toBe(true);

      const stopped = jest.fn();
      const finished = startRequestClock(stopped, 1000);
      finished.stop();
      finished.restart(); // a progress event arriving after the answer
      jest.advanceTimersByTime(5000);
      expect(stopped).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
