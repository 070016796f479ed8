import { startTransition, useEffect, useState } from 'react';

/**
 * False until a frame has been drawn with `ready` true. Work below the fold
 * waits for it, so the first screenful with the home data is drawn in a task
 * of its own instead of one long one that holds the page.
 */
export function useAfterFirstFrame(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // as a transition, the deferred work is itself drawn in short slices
      timer = setTimeout(() => startTransition(() => setAfter(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [ready, after]);
  return after;
}
