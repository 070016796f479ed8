/** The phone has no page to reload: a form asks only before its own screen goes. */
export function askBeforePageLeave(_ask: () => boolean): () => void {
  return () => undefined;
}
