/*
 * Drives the browser's stepped start through a hand-run queue, so each test decides when a task
 * runs and can look at the state between tasks. The last test uses the default way of posting,
 * with real timers.
 */
import { startInSteps } from './startInSteps.web';

/** A task queue run by hand: each callback posted is one task. */
function tasks() {
  const queue: (() => void)[] = [];
  return {
    post: (callback: () => void) => queue.push(callback),
    // The callback leaves the queue before it runs, so the one it posts becomes the next task.
    runNext: () => queue.shift()!(),
    get pending() {
      return queue.length;
    },
  };
}

describe('starting in steps', () => {
  it('runs each step in a task of its own, then the start in one more, nothing at the call', () => {
    const done: string[] = [];
    const queue = tasks();
    startInSteps([() => done.push('renderer'), () => done.push('styles')], () => done.push('start'), queue.post);
    expect(done).toEqual([]);
    // Two steps take three tasks: the third finds next equal to the step count and calls start.
    for (const expected of [['renderer'], ['renderer', 'styles'], ['renderer', 'styles', 'start']]) {
      queue.runNext();
      expect(done).toEqual(expected);
    }
    expect(queue.pending).toBe(0);
  });

  it('still starts after a step that throws, once, and with no steps at all', () => {
    const queue = tasks();
    const start = jest.fn();
    startInSteps(
      [
        () => {
          throw new Error('a module that fails to load');
        },
      ],
      start,
      queue.post,
    );
    while (queue.pending > 0) queue.runNext();
    expect(start).toHaveBeenCalledTimes(1);

    // With no steps the first task is already the start; the shared mock then counts two.
    startInSteps([], start, queue.post);
    queue.runNext();
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('posts through the page when given no queue', async () => {
    const start = jest.fn();
    startInSteps([() => undefined], start);
    expect(start).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(start).toHaveBeenCalledTimes(1);
  });
});
