import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Query } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { isRecord } from '../api/records';
import { parseJson, readItem, removeItem, STORE_KEYS, writeItem } from '../storage/store';
import { readSavedAnswer, savedReaders, type SavedAnswerKind, type SavedReaders } from './savedAnswers';

/** Bumped whenever a saved answer's shape changes: an older copy is dropped, never misread. */
export const SAVED_COPY_VERSION = 'answers-1';

/**
 * At most this many characters of saved answers (about 0.8 MB in a browser's
 * UTF-16 storage), well under the smallest quotas, so the user record and the
 * adverts always have room.
 */
export const SAVED_COPY_MAX_CHARS = 400_000;

/** How often the saved copy is written at most while answers come in. */
const WRITE_DELAY_MS = 1000;

/** Queries opt in to the saved copy through their `meta`, naming the kind of answer they hold. */
export interface SavedQueryMeta extends Record<string, unknown> {
  saved?: SavedAnswerKind;
}

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: SavedQueryMeta;
  }
}

/**
 * Only answers that arrived whole and were marked for saving are kept; a later
 * failed read keeps the last answer (what the next start without a network shows).
 */
export function shouldSave(query: Query): boolean {
  return query.state.data !== undefined && query.state.dataUpdatedAt > 0 && query.meta?.saved !== undefined;
}

/**
 * The newest answers that fit the bound, newest first; an answer too large on
 * its own is left out rather than pushing every other one out.
 */
export function boundedClient(client: PersistedClient, maxChars: number = SAVED_COPY_MAX_CHARS): PersistedClient {
  const queries = [...client.clientState.queries].sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  const kept: typeof queries = [];
  let size = JSON.stringify({ ...client, clientState: { ...client.clientState, queries: [] } }).length;
  for (const query of queries) {
    const cost = JSON.stringify(query).length + 1;
    if (size + cost > maxChars) continue;
    kept.push(query);
    size += cost;
  }
  return { ...client, clientState: { ...client.clientState, queries: kept } };
}

function isPersistedClient(value: unknown): value is PersistedClient {
  if (typeof value !== 'object' || value === null) return false;
  const { timestamp, buster, clientState } = value as Partial<PersistedClient>;
  return (
    typeof timestamp === 'number' &&
    typeof buster === 'string' &&
    typeof clientState === 'object' &&
    clientState !== null &&
    Array.isArray(clientState.queries) &&
    Array.isArray(clientState.mutations)
  );
}

type SavedQuery = PersistedClient['clientState']['queries'][number];

/** The saved query with its answer read afresh, or undefined when it does not read. */
const kindOf = (query: unknown) => (isRecord(query) && isRecord(query.meta) ? query.meta.saved : undefined);

function readSavedQuery(readers: SavedReaders, query: unknown): SavedQuery | undefined {
  if (!isRecord(query) || !Array.isArray(query.queryKey) || typeof query.queryHash !== 'string') return undefined;
  const { state } = query;
  if (!isRecord(state) || typeof state.dataUpdatedAt !== 'number') return undefined;
  const data = readSavedAnswer(readers, kindOf(query), state.data);
  return data === undefined ? undefined : ({ ...query, state: { ...state, data } } as unknown as SavedQuery);
}

/**
 * The saved copy as the device holds it: a copy of another version comes back
 * as it is, for the provider to drop; in one of this version each answer is
 * read as a fresh one would be, and one that does not read is left out.
 */
export async function readSavedCopy(text: string): Promise<PersistedClient | undefined> {
  const value = parseJson(text);
  if (!isPersistedClient(value)) return undefined;
  if (value.buster !== SAVED_COPY_VERSION) return value;
  const readers = await savedReaders(value.clientState.queries.map(kindOf));
  const queries = value.clientState.queries.map((query) => readSavedQuery(readers, query)).filter((query) => query !== undefined);
  return { ...value, clientState: { mutations: [], queries } };
}

export interface SavedCopyPersister extends Persister {
  /** Drops what is waiting to be written and writes nothing more until `resume` (the store is being cleared). */
  pause(): void;
  resume(): void;
}

/**
 * The saved copy in the device store under a key of its own, through the
 * library's persister for asynchronous stores: a burst of answers is one write.
 * A clear in between wins: what was handed in before it is never written.
 */
export function createSavedCopyPersister(maxChars: number = SAVED_COPY_MAX_CHARS): SavedCopyPersister {
  let paused = false;
  let round = 0;
  const roundOf = new WeakMap<PersistedClient, number>();
  const current = (client: PersistedClient) => !paused && roundOf.get(client) === round;

  const persister = createAsyncStoragePersister({
    storage: {
      getItem: () => readItem(STORE_KEYS.savedAnswers),
      setItem: (_key, text: string) => (paused ? undefined : writeItem(STORE_KEYS.savedAnswers, text)),
      removeItem: () => removeItem(STORE_KEYS.savedAnswers),
    },
    key: STORE_KEYS.savedAnswers,
    throttleTime: WRITE_DELAY_MS,
    serialize: (client) => {
      // the persister then writes nothing and tries no smaller copy
      if (!current(client)) throw new Error('the saved copy was cleared meanwhile');
      return JSON.stringify(boundedClient(client, maxChars));
    },
    deserialize: (text) => readSavedCopy(text) as Promise<PersistedClient>,
  });

  return {
    persistClient(client) {
      if (paused) return;
      roundOf.set(client, round);
      return persister.persistClient(client);
    },
    restoreClient: persister.restoreClient,
    removeClient: persister.removeClient,
    pause() {
      paused = true;
      round += 1;
    },
    resume() {
      paused = false;
    },
  };
}
