/**
 * A newer version of the app, ready to take over. The phone's app is updated
 * by its store, so on the phone no newer version is ever announced here.
 */
export function watchForUpdates(_onReady: () => void): () => void {
  return () => undefined;
}

/** Starts the newer version now. */
export function applyUpdate(): void {
  // nothing waits on the phone
}
