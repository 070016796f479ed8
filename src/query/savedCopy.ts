import { timeoutManager, type Query } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { parseJson, readItem, removeItem, STORE_KEYS, writeItem } from '../storage/store';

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

/** Queries opt in to the saved copy through their `meta`. */
export interface SavedQueryMeta extends Record<string, unknown> {
  saved?: boolean;
}

/**
 * Only answers that arrived whole and were marked for saving are kept; a later
 * failed read keeps the last answer (what the next start without a network shows).
 */
export function shouldSave(query: Query): boolean {
  return query.state.data !== undefined && query.state.dataUpdatedAt > 0 && (query.meta as SavedQueryMeta | undefined)?.saved === true;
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

export interface SavedCopyPersister extends Persister {
  /** Drops what is waiting to be written and writes nothing more until `resume` (the store is being cleared). */
  pause(): void;
  resume(): void;
}

/**
 * The saved copy in the device store under a key of its own. Writes wait a
 * moment so a burst of answers is one write; a clear in between wins.
 */
export function createSavedCopyPersister(maxChars: number = SAVED_COPY_MAX_CHARS): SavedCopyPersister {
  let pending: PersistedClient | undefined;
  // on the data layer's own clock, as its other timers: whatever runs those runs this one
  let timer: ReturnType<typeof timeoutManager.setTimeout> | undefined;
  let paused = false;

  const flush = () => {
    timer = undefined;
    const client = pending;
    pending = undefined;
    if (!client || paused) return;
    void writeItem(STORE_KEYS.savedAnswers, JSON.stringify(boundedClient(client, maxChars)));
  };

  return {
    persistClient(client) {
      if (paused) return;
      pending = client;
      timer ??= timeoutManager.setTimeout(flush, WRITE_DELAY_MS);
    },
    async restoreClient() {
      const text = await readItem(STORE_KEYS.savedAnswers);
      const value = text === null ? undefined : parseJson(text);
      return isPersistedClient(value) ? value : undefined;
    },
    removeClient() {
      return removeItem(STORE_KEYS.savedAnswers);
    },
    pause() {
      paused = true;
      pending = undefined;
      timeoutManager.clearTimeout(timer);
      timer = undefined;
    },
    resume() {
      paused = false;
    },
  };
}
