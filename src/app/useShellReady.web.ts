import { startTransition, useEffect, useState } from 'react';

/**
 * The browser builds the shell as a transition: React then renders it in
 * slices of a few milliseconds and lets the page breathe in between, instead
 * of one long task that holds every tap and the first paint back.
 */
export function useShellReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startTransition(() => setReady(true));
  }, []);
  return ready;
}
