/** Where the page names the chunk of modules that only later screens share. */
export const SHARED_CHUNK_GLOBAL = '__sharedChunk';

type LoadBundle = (path: string) => Promise<void>;

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * Home uses none of the modules the later screens share, so the page leaves
 * their chunk out of the first download; the first screen chunk fetched
 * brings it along, side by side (each chunk only defines its modules, and none
 * runs before both are in).
 */
export function loadSharedChunkWithScreens(holder: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  const shared = holder[SHARED_CHUNK_GLOBAL];
  const load = holder[LOADER];
  if (typeof shared !== 'string' || typeof load !== 'function') return;
  const loadBundle = load as LoadBundle;
  let sharedLoad: Promise<void> | undefined;
  holder[LOADER] = (path: string) => {
    sharedLoad ??= loadBundle(shared).catch((error: unknown) => {
      // a failed download is tried again with the next screen
      sharedLoad = undefined;
      throw error;
    });
    return Promise.all([sharedLoad, loadBundle(path)]).then(() => undefined);
  };
}
