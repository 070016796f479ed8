/*
 * Checks what reaches the device store and what a new start reads from it. Answers are put into a
 * query client, saved through a persister whose write waits on a timer, and restored into a
 * second, empty client. Fake timers stand in for that wait, so a test must flush the writes before
 * it reads the store or restores. The size bound is tested apart, on hand-built clients.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistQueryClientRestore, persistQueryClientSave, type PersistedClient } from '@tanstack/react-query-persist-client';

import { clearStore, onStoreClear, STORE_KEYS } from '../storage/store';
import { createQueryClient } from './client';
import { boundedClient, createSavedCopyPersister, SAVED_COPY_VERSION, shouldSave } from './savedCopy';

const saved = { saved: true };

/**
 * Entries are key, data and whether to mark for saving; a false third item leaves meta undefined,
 * which shouldSave refuses.
 */
async function clientWith(entries: [string, unknown, boolean?][]) {
  const client = createQueryClient();
  for (const [key, data, keep = true] of entries) {
    await client.prefetchQuery({ queryKey: [key], queryFn: () => data, meta: keep ? saved : undefined });
  }
  return client;
}

/**
 * Resolves once the copy is handed to the persister, not once it is stored: the write comes only
 * with flushWrites.
 */
function persisted(client: ReturnType<typeof createQueryClient>, buster = SAVED_COPY_VERSION): Promise<void> {
  const persister = createSavedCopyPersister();
  return persistQueryClientSave({ queryClient: client, persister, buster, dehydrateOptions: { shouldDehydrateQuery: shouldSave } });
}

/**
 * 1500 ms passes the persister's 1000 ms delay, and the async form lets promises settle along the
 * way.
 */
async function flushWrites() {
  await jest.advanceTimersByTimeAsync(1500);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the bound', () => {
  // Only the fields the bound depends on matter here: dataUpdatedAt sets the order, and the length
  // of the JSON is the cost.
  const query = (key: string, at: number, size: number) => ({
    queryKey: [key],
    queryHash: `["${key}"]`,
    state: { data: 'x'.repeat(size), dataUpdatedAt: at, status: 'success' },
  });
  const client = (queries: ReturnType<typeof query>[]) =>
    ({ timestamp: 1, buster: SAVED_COPY_VERSION, clientState: { mutations: [], queries } }) as unknown as PersistedClient;

  it('keeps the newest answers that fit and passes over one too large on its own', () => {
    // Tried in the order huge, new, old. The empty envelope takes 80 characters and huge alone
    // passes 1000, so it is skipped; new and old cost 402 each, ending at 884.
    const bounded = boundedClient(client([query('old', 1, 300), query('huge', 3, 5000), query('new', 2, 300)]), 1000);
    expect(bounded.clientState.queries.map((q) => q.queryKey[0])).toEqual(['new', 'old']);
    expect(JSON.stringify(bounded).length).toBeLessThanOrEqual(1000);
  });

  it('drops the oldest first when all do not fit', () => {
    // Each costs 398 on top of the 80: c and b reach 876, and a would make it 1274.
    const bounded = boundedClient(client([query('a', 1, 300), query('b', 2, 300), query('c', 3, 300)]), 1000);
    expect(bounded.clientState.queries.map((q) => q.queryKey[0])).toEqual(['c', 'b']);
  });
});

describe('the saved copy', () => {
  it('saves only answers marked for saving and brings them back in a new start', async () => {
    await persisted(await clientWith([['home', { items: [1] }], ['profile-secret', { x: 1 }, false]]));
    await flushWrites();

    const next = createQueryClient();
    await persistQueryClientRestore({ queryClient: next, persister: createSavedCopyPersister(), buster: SAVED_COPY_VERSION });
    expect(next.getQueryData(['home'])).toEqual({ items: [1] });
    expect(next.getQueryData(['profile-secret'])).toBeUndefined();
  });

  it('keeps the last answer when a later read of it failed, so the next start without a network still has it', async () => {
    const client = await clientWith([['home', { items: [1] }]]);
    // staleTime 0 overrides the client's Infinity, under which fetchQuery would hand back the
    // cached answer without running the failing read.
    await client.fetchQuery({ queryKey: ['home'], queryFn: () => Promise.reject(new Error('offline')), meta: saved, staleTime: 0 }).catch(() => undefined);
    // The status is now error but the data stays, and shouldSave goes by the data, not the status.
    expect(client.getQueryState(['home'])?.status).toBe('error');
    await persisted(client);
    await flushWrites();

    const next = createQueryClient();
    await persistQueryClientRestore({ queryClient: next, persister: createSavedCopyPersister(), buster: SAVED_COPY_VERSION });
    expect(next.getQueryData(['home'])).toEqual({ items: [1] });
  });

  // The first is turned away by its buster, which differs from the one asked for; the last lacks
  // the timestamp, buster and clientState that isPersistedClient requires.
  it.each([
    ['an older version', async () => persisted(await clientWith([['home', 1]]), 'answers-0')],
    ['text that is not JSON', () => AsyncStorage.setItem(STORE_KEYS.savedAnswers, '{oops')],
    ['JSON of another shape', () => AsyncStorage.setItem(STORE_KEYS.savedAnswers, '{"queries":[]}')],
  ])('drops %s instead of reading it', async (_name, store) => {
    await store();
    await flushWrites();
    const next = createQueryClient();
    await persistQueryClientRestore({ queryClient: next, persister: createSavedCopyPersister(), buster: SAVED_COPY_VERSION });
    expect(next.getQueryData(['home'])).toBeUndefined();
  });

  it('writes nothing back once the store is cleared, and saves again afterwards', async () => {
    const client = await clientWith([['home', 'before']]);
    const persister = createSavedCopyPersister();
    // The same wiring as QueryProvider: pause comes first, and the returned function resumes
    // saving.
    const stop = onStoreClear(() => {
      persister.pause();
      client.clear();
      return () => persister.resume();
    });
    const save = () => persistQueryClientSave({ queryClient: client, persister, buster: SAVED_COPY_VERSION, dehydrateOptions: { shouldDehydrateQuery: shouldSave } });

    await save(); // waiting to be written when the user signs out
    await clearStore();
    // Runs past the moment the waiting write was due; without the pause, 'before' would be stored
    // again after the clear.
    await flushWrites();
    expect(await AsyncStorage.getItem(STORE_KEYS.savedAnswers)).toBeNull();

    // The clear emptied the client too, so this prefetch really reads; a cached 'before' would
    // still count as fresh.
    await client.prefetchQuery({ queryKey: ['home'], queryFn: () => 'after', meta: saved });
    await save();
    await flushWrites();
    expect(await AsyncStorage.getItem(STORE_KEYS.savedAnswers)).toContain('after');
    stop();
  });
});
