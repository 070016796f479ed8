import { loadSharedChunkWithScreens, SHARED_CHUNK_GLOBAL } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

function pageWith(load: (path: string) => Promise<void>) {
  const holder: Record<string, unknown> = { [SHARED_CHUNK_GLOBAL]: SHARED, __loadBundleAsync: load };
  loadSharedChunkWithScreens(holder);
  return (path: string) => (holder.__loadBundleAsync as (path: string) => Promise<void>)(path);
}

describe('the chunk later screens share', () => {
  it('comes once, beside the first screen chunk, and a screen waits for both', async () => {
    const fetched: string[] = [];
    let finishShared = () => {};
    const loadScreen = pageWith((path) => {
      fetched.push(path);
      return path === SHARED ? new Promise((resolve) => (finishShared = resolve)) : Promise.resolve();
    });
    let loginIn = false;
    const login = loadScreen('/Login-2.js').then(() => (loginIn = true));
    await Promise.resolve();
    expect(fetched).toEqual([SHARED, '/Login-2.js']);
    expect(loginIn).toBe(false);
    finishShared();
    await login;
    await loadScreen('/Blog-3.js');
    expect(fetched).toEqual([SHARED, '/Login-2.js', '/Blog-3.js']);
  });

  it('is asked for again with the next screen after its download failed', async () => {
    const fetched: string[] = [];
    let fail = true;
    const loadScreen = pageWith(async (path) => {
      fetched.push(path);
      if (path === SHARED && fail) throw new Error('offline');
    });
    await expect(loadScreen('/Login-2.js')).rejects.toThrow('offline');
    fail = false;
    await loadScreen('/Login-2.js');
    expect(fetched.filter((path) => path === SHARED)).toHaveLength(2);
  });

  it('changes nothing where the page names no such chunk', () => {
    const load = jest.fn();
    const holder: Record<string, unknown> = { __loadBundleAsync: load };
    loadSharedChunkWithScreens(holder);
    expect(holder.__loadBundleAsync).toBe(load);
  });
});
