/*
 * Checks how query answers are cut to a size limit, written to device storage and restored by a
 * later start. The bound is tried directly on hand-made clients; the other tests go through a
 * started data layer and look at the raw stored text or the client's cache. Storage outlives a
 * start within a test, so unmounting and starting again stands for reopening the app. Timers are
 * faked, so a throttled write lands once the clock is moved past its delay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { screen } from '@testing-library/react-native';

import { clearStore, STORE_KEYS } from '../storage/store';
import { startDataLayer as start } from '../testing/startDataLayer';
import { boundedClient, SAVED_COPY_VERSION, type SavedQueryMeta } from './savedCopy';

const listing = (title: string) => ({ kind: 'ok', products: [{ id: 1, title }] });
const listed = (client: QueryClient, key: string) => client.getQueryData([key]);

/**
 * With staleTime 0 a second call for the same key runs its queryFn again instead of settling for
 * cached data, which the clearing test needs. Without `meta.saved`, shouldSave turns the query
 * down.
 */
function answer(client: QueryClient, key: string, data: unknown, meta?: SavedQueryMeta) {
  return client.prefetchQuery({ queryKey: [key], queryFn: () => data, meta, staleTime: 0 });
}

/** Past the persister's throttle: whatever waited is written. */
const flushWrites = () => jest.advanceTimersByTimeAsync(1500);
const savedText = () => AsyncStorage.getItem(STORE_KEYS.savedAnswers);

/**
 * Puts a copy on the device without the persister, so a test can store what the app would not
 * write itself. The hash must equal the library's own for a one-string key, or getQueryData would
 * not find the restored entry; the current time keeps the copy from counting as expired.
 */
function storeCopy(queries: { key: string; data: unknown; saved?: string }[], buster = SAVED_COPY_VERSION) {
  const copy = {
    timestamp: Date.now(),
    buster,
    clientState: {
      mutations: [],
      queries: queries.map(({ key, data, saved = 'listing' }) => ({
        queryKey: [key],
        queryHash: JSON.stringify([key]),
        meta: { saved },
        state: { data, dataUpdatedAt: Date.now(), status: 'success', fetchStatus: 'idle' },
      })),
    },
  };
  return AsyncStorage.setItem(STORE_KEYS.savedAnswers, JSON.stringify(copy));
}

beforeEach(async () => {
  // nextTick and setImmediate stay real so that work queued through them still runs while the
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the bound', () => {
  const query = (key: string, at: number, size: number) => ({
    queryKey: [key],
    queryHash: `["${key}"]`,
    state: { data: 'x'.repeat(size), dataUpdatedAt: at, status: 'success' },
  });
  const client = (queries: ReturnType<typeof query>[]) =>
    ({ timestamp: 1, buster: SAVED_COPY_VERSION, clientState: { mutations: [], queries } }) as unknown as PersistedClient;

  it('keeps the newest answers that fit and passes over one too large on its own', () => {
    // The empty envelope takes 80 characters and each 300-character answer 402 with its comma: 80
    // + 402 + 402 = 884 fits in 1000. 'huge' is the newest and so is tried first, but it is
    // skipped without using up any room.
    const bounded = boundedClient(client([query('old', 1, 300), query('huge', 3, 5000), query('new', 2, 300)]), 1000);
    expect(bounded.clientState.queries.map((q) => q.queryKey[0])).toEqual(['new', 'old']);
    expect(JSON.stringify(bounded).length).toBeLessThanOrEqual(1000);
  });

  it('drops the oldest first when all do not fit', () => {
    // Each answer costs 398 here: 'c' and 'b' bring the total to 876, and 'a' would make it 1274.
    const bounded = boundedClient(client([query('a', 1, 300), query('b', 2, 300), query('c', 3, 300)]), 1000);
    expect(bounded.clientState.queries.map((q) => q.queryKey[0])).toEqual(['c', 'b']);
  });
});

describe('the saved copy', () => {
  it('saves only answers marked for saving and brings them back in a new start', async () => {
    const first = await start();
    await answer(first, 'home', listing('Saved phone'), { saved: 'listing' });
    // answers no query marks: the device's address, a ward's units, a loaded table
    await answer(first, 'ipLocation', { kind: 'ok', location: { country: 'NG' } });
    await answer(first, 'pollingUnits', { kind: 'ok', pollingUnits: [] });
    await answer(first, 'chunk', { table: [1] });
    await flushWrites();
    expect(await savedText()).toContain('Saved phone');
    expect(await savedText()).not.toMatch(/ipLocation|pollingUnits|chunk/);
    await screen.unmount();

    const next = await start();
    expect(listed(next, 'home')).toEqual(listing('Saved phone'));
    expect(next.getQueryCache().getAll().map((query) => query.queryKey[0])).toEqual(['home']);
  });

  it('keeps the last answer when a later read of it failed, so the next start without a network still has it', async () => {
    const first = await start();
    await answer(first, 'home', listing('Kept phone'), { saved: 'listing' });
    // A failed refetch sets the status to error but leaves the earlier data in place, and
    // shouldSave looks at the data and its time, not at the status.
    await first
      .fetchQuery({ queryKey: ['home'], queryFn: () => Promise.reject(new Error('offline')), meta: { saved: 'listing' }, staleTime: 0 })
      .catch(() => undefined);
    expect(first.getQueryState(['home'])?.status).toBe('error');
    await flushWrites();
    await screen.unmount();

    expect(listed(await start(), 'home')).toEqual(listing('Kept phone'));
  });

  // The cases stop at different checks. The older version comes back from readSavedCopy unread and
  // is dropped for its buster; JSON of another shape fails isPersistedClient; 12 and the failed
  // answer lack kind 'ok'; 'other' names no reader; 7 has no queryKey.
  it.each([
    ['an older version', () => storeCopy([{ key: 'home', data: listing('Old') }], 'answers-0')],
    ['text that is not JSON', () => AsyncStorage.setItem(STORE_KEYS.savedAnswers, '{oops')],
    ['JSON of another shape', () => AsyncStorage.setItem(STORE_KEYS.savedAnswers, '{"queries":[]}')],
    ['an answer that is a number', () => storeCopy([{ key: 'home', data: 12, saved: 'home' }])],
    ['a failure kept as an answer', () => storeCopy([{ key: 'home', data: { kind: 'failed' }, saved: 'home' }])],
    ['an answer of no kind the app saves', () => storeCopy([{ key: 'home', data: listing('Odd'), saved: 'other' }])],
    ['an answer of no query', () => AsyncStorage.setItem(STORE_KEYS.savedAnswers, JSON.stringify({ timestamp: Date.now(), buster: SAVED_COPY_VERSION, clientState: { mutations: [], queries: [7] } }))],
  ])('drops %s instead of reading it', async (_name, store) => {
    await store();
    expect(listed(await start(), 'home')).toBeUndefined();
  });

  it('reads each saved answer as a fresh one is read, so what the server could not send never shows', async () => {
    await storeCopy([
      { key: 'home', data: { kind: 'ok', wellFormed: true, products: [null, 5, 'x', { id: 2 }], states: 'none', topPageAds: 3 }, saved: 'home' },
      { key: 'listing', data: listing('Fine') },
    ]);
    const next = await start();
    // The home reader drops the three products that are not records, turns the non-list states and
    // topPageAds into empty lists and fills in the lists the copy lacked.
    expect(listed(next, 'home')).toEqual({
      kind: 'ok',
      wellFormed: true,
      products: [{ id: 2 }],
      states: [],
      topPageAds: [],
      middlePageAds: [],
      contentArea: [],
    });
    expect(listed(next, 'listing')).toEqual(listing('Fine'));
  });

  it('writes nothing back once the store is cleared, and saves again afterwards', async () => {
    const client = await start();
    await answer(client, 'home', listing('First'), { saved: 'listing' });
    // this one waits for the throttle when the user signs out
    await answer(client, 'home', listing('Before'), { saved: 'listing' });
    // A client handed to the persister before `pause` carries the earlier round, so serialize
    // throws for it and the delayed write leaves the key empty even after `resume`.
    await clearStore();
    expect(listed(client, 'home')).toBeUndefined();
    await flushWrites();
    expect(await savedText()).toBeNull();

    await answer(client, 'home', listing('After'), { saved: 'listing' });
    await flushWrites();
    expect(await savedText()).toContain('After');
  });
});
