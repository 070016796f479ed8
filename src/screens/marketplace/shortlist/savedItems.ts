import type { ProductRecord } from '../../../api/marketplace/types';
import { asText, isRecord } from '../../../api/records';
import { readProduct } from '../../../api/marketplace/types';
import { STORE_KEYS } from '../../../storage/store';
import { itemsOf, keptList, useKept } from './keptList';

/** At most this many saved items; past it, the oldest goes. */
export const SAVED_LIMIT = 200;

/** One saved item: its record as it was shown, marked once its seller's store no longer lists it. */
export interface SavedEntry {
  record: ProductRecord;
  gone?: true;
}

/** The item's identity on the device: its id as text; none for a record without one. */
export const itemKey = (record: ProductRecord): string => asText(record.id);

/** Puts the entry on top, dropping any earlier one with the same key, and keeps at most `limit`. */
export function onTop<T>(list: readonly T[], entry: T, keyOf: (entry: T) => string, limit: number): T[] {
  const key = keyOf(entry);
  return [entry, ...list.filter((other) => keyOf(other) !== key)].slice(0, limit);
}

export const withSaved = (list: readonly SavedEntry[], record: ProductRecord): SavedEntry[] =>
  onTop(list, { record }, (entry) => itemKey(entry.record), SAVED_LIMIT);

export const withoutSaved = (list: readonly SavedEntry[], key: string): SavedEntry[] =>
  list.filter((entry) => itemKey(entry.record) !== key);

/** The stored saved items; entries that do not hold a record are dropped. */
export function readSavedEntries(value: unknown): SavedEntry[] {
  return itemsOf(value)
    .flatMap((entry): SavedEntry[] => {
      if (!isRecord(entry) || !isRecord(entry.record)) return [];
      const record = readProduct(entry.record);
      return [entry.gone === true ? { record, gone: true } : { record }];
    })
    .slice(0, SAVED_LIMIT);
}

export const savedItems = keptList(STORE_KEYS.savedItems, readSavedEntries, true);

export const useIsSaved = (key: string) => useKept(savedItems, (list) => list.some((entry) => itemKey(entry.record) === key));

/** Saves the item as it is shown, or lets it go when it is saved already. */
export function toggleSaved(record: ProductRecord): Promise<void> {
  const key = itemKey(record);
  return savedItems.change((list) =>
    list.some((entry) => itemKey(entry.record) === key) ? withoutSaved(list, key) : withSaved(list, record),
  );
}
