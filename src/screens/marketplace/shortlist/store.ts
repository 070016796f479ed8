import type { ProductRecord } from '../../../api/marketplace/types';
import { STORE_KEYS } from '../../../storage/store';
import { keptList } from './keptList';
import { ranAgain, readRecentItems, readSavedSearches, withRecent, withSearch, type SavedCheck, type SavedSearch } from './rules';
import { itemKey, savedItems } from './savedItems';

/** The items whose details were opened lately; one that does not fit is simply not remembered. */
export const recentItems = keptList<ProductRecord>(STORE_KEYS.recentItems, readRecentItems, false);

export const savedSearches = keptList<SavedSearch>(STORE_KEYS.savedSearches, readSavedSearches, true);

export const noteViewed = (record: ProductRecord) => recentItems.change((list) => withRecent(list, record));

export const saveSearch = (keyword: string, shownIds: string[]) => savedSearches.change((list) => withSearch(list, keyword, shownIds));

export const searchRan = (keyword: string, shownIds: string[], newCount: number) =>
  savedSearches.change((list) => ranAgain(list, keyword, shownIds, newCount), false);

/** What the seller's store told of a saved item: a changed price taken up, a missing item marked. */
export function applyCheck(key: string, check: SavedCheck): Promise<void> {
  if (check.kind !== 'priceChanged' && check.kind !== 'gone') return Promise.resolve();
  return savedItems.change((list) =>
    list.map((entry) =>
      itemKey(entry.record) !== key ? entry : check.kind === 'gone' ? { ...entry, gone: true as const } : { record: check.record },
    ),
    false,
  );
}
