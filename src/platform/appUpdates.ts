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

/** Whether a screen that did not load is gone with an older build. The phone's bundle is one file: never. */
export async function isFromOlderBuild(_error: unknown): Promise<boolean> {
  return false;
}

/** Loads the newest version of the app. */
export function loadNewerVersion(): void {
  // the phone's app holds all its screens
}
