/*
 * Runs the loader wrapper on a plain object instead of the global scope, with a recording loader
 * and preloader, so the order of downloads and runs can be read from arrays. The cases follow a
 * first screen load, a failed shared download with its retry, and a page without a shared chunk.
 */
import { loadSharedChunkWithScreens, SHARED_CHUNK_GLOBAL } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

function pageWith(load: (path: string) => Promise<void>, preload: (path: string) => void = () => {}) {
  const holder: Record<string, unknown> = { [SHARED_CHUNK_GLOBAL]: SHARED, __loadBundleAsync: load };
  loadSharedChunkWithScreens(holder, preload);
  // Looks the loader up in the holder at call time, so a screen goes through the wrapper and not
  // straight to `load`.
  return (path: string) => (holder.__loadBundleAsync as (path: string) => Promise<void>)(path);
}

describe('the chunk later screens share', () => {
  it('comes once, downloading beside the first screen chunk, which runs only after it', async () => {
    const ran: string[] = [];
    const preloaded: string[] = [];
    let finishShared = () => {};
    const loadScreen = pageWith(
      (path) => {
        ran.push(path);
        // The shared chunk stays pending until finishShared is called, which holds the screen
        // chunk back; other paths resolve at once.
        return path === SHARED ? new Promise((resolve) => (finishShared = resolve)) : Promise.resolve();
      },
      (path) => preloaded.push(path),
    );
    const login = loadScreen('/Login-2.js');
    await Promise.resolve();
    expect(preloaded).toEqual(['/Login-2.js']);
    expect(ran).toEqual([SHARED]);
    finishShared();
    await login;
    await loadScreen('/Blog-3.js');
    expect(ran).toEqual([SHARED, '/Login-2.js', '/Blog-3.js']);
    // The second screen is not preloaded: with the shared chunk in, its path goes straight to the
    // loader.
    expect(preloaded).toEqual(['/Login-2.js']);
  });

  it('runs no screen chunk while its download fails, and is asked for again with the next try', async () => {
    const ran: string[] = [];
    let fail = true;
    const loadScreen = pageWith(async (path) => {
      ran.push(path);
      if (path === SHARED && fail) throw new Error('offline');
    });
    await expect(loadScreen('/Login-2.js')).rejects.toThrow('offline');
    expect(ran).toEqual([SHARED]);
    fail = false;
    await loadScreen('/Login-2.js');
    // The shared path appears twice because a failed download is forgotten, so the next screen
    // asks for it again.
    expect(ran).toEqual([SHARED, SHARED, '/Login-2.js']);
  });

  it('changes nothing where the page names no such chunk', () => {
    const load = jest.fn();
    const holder: Record<string, unknown> = { __loadBundleAsync: load };
    loadSharedChunkWithScreens(holder);
    expect(holder.__loadBundleAsync).toBe(load);
  });
});
