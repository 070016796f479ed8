/** While `ask` says so, a reload or a closing tab asks first (the browser's own question). */
export function askBeforePageLeave(ask: () => boolean): () => void {
  const listener = (event: BeforeUnloadEvent) => {
    if (ask()) event.preventDefault();
  };
  window.addEventListener('beforeunload', listener);
  return () => window.removeEventListener('beforeunload', listener);
}
