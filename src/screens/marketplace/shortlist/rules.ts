import { readProducts, type ProductRecord } from '../../../api/marketplace/types';
import { asText, isRecord } from '../../../api/records';
import { readDate } from '../products/readers';
import { itemsOf } from './keptList';
import { itemKey, onTop, SAVED_LIMIT } from './savedItems';

/** How many of each list the device keeps; past it, the oldest goes. */
export const LIMITS = { saved: SAVED_LIMIT, recent: 30, searches: 20 } as const;

/** One saved keyword search: the keyword as it was sent and the ids its results last showed. */
export interface SavedSearch {
  keyword: string;
  shownIds: string[];
  /** How many of the results were new the last time it ran; none before it ran again. */
  newCount?: number;
}

export const withRecent = (list: readonly ProductRecord[], record: ProductRecord): ProductRecord[] =>
  onTop(list, record, itemKey, LIMITS.recent);

export const withSearch = (list: readonly SavedSearch[], keyword: string, shownIds: string[]): SavedSearch[] =>
  onTop(list, { keyword, shownIds }, (entry) => entry.keyword, LIMITS.searches);

/** A saved search run again: its place kept, the results it showed now and how many of them were new. */
export function ranAgain(list: readonly SavedSearch[], keyword: string, shownIds: string[], newCount: number): SavedSearch[] {
  return list.map((entry) => (entry.keyword === keyword ? { keyword, shownIds, newCount } : entry));
}

/** The keys of the products that were not among the ids shown last time. */
export function newKeys(products: readonly ProductRecord[], lastShown: readonly string[]): Set<string> {
  const seen = new Set(lastShown);
  return new Set(products.map(itemKey).filter((key) => key !== '' && !seen.has(key)));
}

/** What opening a saved item against its seller's store answer tells. */
export type SavedCheck =
  | { kind: 'listed' }
  | { kind: 'unknown' }
  | { kind: 'gone' }
  | { kind: 'priceChanged'; from: string; to: string; record: ProductRecord };

/**
 * The saved record against the seller's items as the store answered. The
 * answer may be cut to the seller's newest items, so a missing item counts as
 * gone only when it is not older than the oldest item the answer holds.
 */
export function checkSaved(saved: ProductRecord, storeItems: readonly ProductRecord[]): SavedCheck {
  const key = itemKey(saved);
  const found = storeItems.find((item) => itemKey(item) === key);
  if (found) {
    const from = asText(saved.price);
    const to = asText(found.price);
    return from === to ? { kind: 'listed' } : { kind: 'priceChanged', from, to, record: found };
  }
  if (storeItems.length === 0) return { kind: 'gone' };
  const dates = storeItems.map((item) => readDate(item.created_at)).filter((date) => date !== undefined);
  const posted = readDate(saved.created_at);
  if (posted === undefined || dates.length === 0) return { kind: 'unknown' };
  const oldest = dates.reduce((a, b) => (b < a ? b : a));
  return posted >= oldest ? { kind: 'gone' } : { kind: 'unknown' };
}

export function readRecentItems(value: unknown): ProductRecord[] {
  return readProducts(itemsOf(value)).slice(0, LIMITS.recent);
}

export function readSavedSearches(value: unknown): SavedSearch[] {
  return itemsOf(value)
    .flatMap((entry): SavedSearch[] => {
      if (!isRecord(entry) || typeof entry.keyword !== 'string' || !Array.isArray(entry.shownIds)) return [];
      const shownIds = entry.shownIds.filter((id): id is string => typeof id === 'string');
      const newCount = typeof entry.newCount === 'number' ? entry.newCount : undefined;
      return [newCount === undefined ? { keyword: entry.keyword, shownIds } : { keyword: entry.keyword, shownIds, newCount }];
    })
    .slice(0, LIMITS.searches);
}
