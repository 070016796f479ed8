/** Where the page names the chunk of modules that only later screens share. */
export const SHARED_CHUNK_GLOBAL = '__sharedChunk';

type LoadBundle = (path: string) => Promise<void>;

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** Starts a script's download without running it. */
function preloadScript(path: string): void {
  if (typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

/**
 * Home uses none of the modules the later screens share, so the page leaves
 * their chunk out of the first download; the first screen chunk fetched
 * brings it along. Both download side by side, but the screen's chunk runs
 * only once the shared one is in: a screen module defined without the modules
 * it needs would fail for good, even after a retry fetched them.
 */
export function loadSharedChunkWithScreens(
  holder: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  preload: (path: string) => void = preloadScript,
): void {
  const shared = holder[SHARED_CHUNK_GLOBAL];
  const load = holder[LOADER];
  if (typeof shared !== 'string' || typeof load !== 'function') return;
  const loadBundle = load as LoadBundle;
  let sharedLoad: Promise<void> | undefined;
  let sharedIn = false;
  holder[LOADER] = (path: string) => {
    if (sharedIn) return loadBundle(path);
    preload(path);
    sharedLoad ??= loadBundle(shared).then(
      () => {
        sharedIn = true;
      },
      (error: unknown) => {
        // a failed download is tried again with the next screen
        sharedLoad = undefined;
        throw error;
      },
    );
    return sharedLoad.then(() => loadBundle(path));
  };
}
