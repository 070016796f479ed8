import { useSyncExternalStore } from 'react';

import { isRecord } from '../../../api/records';
import { showAlert } from '../../../platform/dialogs';
import { onStoreClear, readJson, writeJson, type StoreKey } from '../../../storage/store';

export const STORAGE_FULL = "Could not save: this phone's storage is full.";

/*
 * Stored forms. Each list is kept as { v, items }: a value of another version
 * or shape reads as empty rather than as something it is not.
 */
const VERSION = 1;

export const storedForm = (items: readonly unknown[]) => ({ v: VERSION, items });

export function itemsOf(value: unknown): unknown[] {
  return isRecord(value) && value.v === VERSION && Array.isArray(value.items) ? value.items : [];
}

export interface KeptList<T> {
  get(): readonly T[];
  subscribe(listener: () => void): () => void;
  /** Changes the list at once and writes it; `tell` says when the store was full (the list's own rule unless given). */
  change(next: (list: readonly T[]) => readonly T[], tell?: boolean): Promise<void>;
}

/**
 * One of the buyer's lists, held in memory over its key of the device store so
 * every screen showing it follows every change. A save the store cannot take
 * is undone, so what shows is what is kept, and `tellWhenFull` says so; the
 * store's clear empties it, so the next person on a shared phone finds none.
 */
export function keptList<T>(key: StoreKey, read: (value: unknown) => T[], tellWhenFull: boolean): KeptList<T> {
  let list: readonly T[] = [];
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: readonly T[]) => {
    list = next;
    listeners.forEach((listener) => listener());
  };
  const load = () => (loading ??= readJson(key).then((value) => set(read(value))));

  // emptied at once; read afresh (from the emptied store) once the clear is done
  onStoreClear(() => {
    loading = Promise.resolve();
    set([]);
    return () => {
      loading = undefined;
    };
  });

  return {
    get: () => list,
    subscribe(listener) {
      void load();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async change(next, tell = tellWhenFull) {
      await load();
      const before = list;
      const after = next(before);
      set(after);
      if (await writeJson(key, storedForm(after))) return;
      if (list === after) set(before);
      if (tell) showAlert(STORAGE_FULL);
    },
  };
}

/** The list, or a part of it, drawn again whenever it changes. */
export function useKept<T, S>(kept: KeptList<T>, select: (list: readonly T[]) => S): S {
  return useSyncExternalStore(kept.subscribe, () => select(kept.get()));
}
