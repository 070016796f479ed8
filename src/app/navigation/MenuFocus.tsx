import type { ReactNode } from 'react';

/** On the phone the native drawer looks after its own focus. */
export function MenuFocus({ children }: { children: ReactNode; getState: () => unknown }) {
  return children;
}
