/*
 * Draws three lists kept on the device and lets the buyer open an item or run a saved search
 * again. The screen subscribes to each list through useKept and hands it to a section, which shows
 * either its content or a line of text for an empty list. Items open the details page with its
 * check turned on. A saved search goes through SearchList, which sends the request, records the
 * outcome in the store and then opens the results.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';

import { failureText } from '../../api/http';
import { searchMarketplace } from '../../api/marketplace/search';
import type { ProductRecord } from '../../api/marketplace/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../platform/dialogs';
import { useTheme } from '../../theme';
import { Block } from '../../ui/Block';
import { Button } from '../../ui/Button';
import { ProcessingOverlay } from '../../ui/ProcessingOverlay';
import { Text } from '../../ui/Text';
import { TOUCH_TARGET } from '../../ui/touch';
import { ProductGridStatic } from './products/ProductGrid';
import { useKept } from './shortlist/keptList';
import { newKeys, type SavedSearch } from './shortlist/rules';
import { itemKey, savedItems } from './shortlist/savedItems';
import { recentItems, savedSearches, searchRan } from './shortlist/store';

/**
 * The buyer's own lists, all kept on the device: the saved items, the items
 * opened lately and the saved searches. Nothing here is read from a server
 * until an item or a search is opened.
 */
export default function SavedItems() {
  const { sizes } = useTheme();
  const navigation = useAppNavigation();
  const saved = useKept(savedItems, whole);
  const recent = useKept(recentItems, whole);
  const searches = useKept(savedSearches, whole);
  // Keys of the saved items flagged as gone, held in a set because goneMark is asked about
  // products and not about the saved entries that carry the flag.
  const goneKeys = useMemo(() => new Set(saved.filter((entry) => entry.gone).map((entry) => itemKey(entry.record))), [saved]);
  const savedRecords = useMemo(() => saved.map((entry) => entry.record), [saved]);

  // opened from here, details checks the item against its seller's store
  const open = useCallback((product: ProductRecord) => navigation.push('ProductDetails', { data: product, check: true }), [navigation]);
  // Gets a new identity when goneKeys changes, so the grid receives a different markOf once an
  // item's flag changes.
  const goneMark = useCallback((product: ProductRecord) => (goneKeys.has(itemKey(product)) ? 'No longer listed' : undefined), [goneKeys]);

  return (
    <Block scroll id="SavedItems" contentContainerStyle={{ paddingBottom: sizes.padding }}>
      <Section title="Saved items" empty="Nothing saved yet. Tap the heart on an item to keep it here." count={saved.length}>
        <ProductGridStatic products={savedRecords} screen="SavedItems" onOpen={open} markOf={goneMark} />
      </Section>
      <Section title="Recently viewed" empty="Items you open will show here." count={recent.length}>
        <ProductGridStatic products={recent} screen="SavedItems" onOpen={open} />
      </Section>
      <Section title="Saved searches" empty="Save a search from its results to run it again here." count={searches.length}>
        <SearchList searches={searches} />
      </Section>
    </Block>
  );
}

/**
 * The selector given to useKept when the full list is wanted. It returns the list itself, not a
 * copy, and being defined outside the component it is the same function on every render.
 */
const whole = <T,>(list: readonly T[]) => list;

/**
 * The children are created by the caller either way, but with a count of 0 they are not rendered,
 * so an empty grid or search list never mounts.
 */
function Section({ title, empty, count, children }: { title: string; empty: string; count: number; children: ReactNode }) {
  const { sizes } = useTheme();
  return (
    <Block flex={0} marginTop={sizes.sm}>
      <Text h5 bold marginHorizontal={10} marginBottom={sizes.xs} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {count === 0 ? <Text marginHorizontal={10}>{empty}</Text> : children}
    </Block>
  );
}

/** Each saved search runs again on a press: the search request once, its results opened with the new ones marked. */
const SearchList = memo(function SearchList({ searches }: { searches: readonly SavedSearch[] }) {
  const { colors, sizes } = useTheme();
  const navigation = useAppNavigation();
  const [busy, setBusy] = useState(false);

  // The overlay is up only while the request runs and comes down before an alert or the results
  // appear. A failed answer leaves the stored search as it was.
  const run = useCallback(
    async ({ keyword, shownIds }: SavedSearch) => {
      setBusy(true);
      const answer = await searchMarketplace(keyword);
      setBusy(false);
      if (answer.kind !== 'ok') {
        showAlert(failureText(answer, { refusal: 'No Matches found' }));
        return;
      }
      // Items without a usable key are left out, so the empty string is never stored as a shown
      // id.
      const ids = answer.products.map(itemKey).filter((key) => key !== '');
      // With shownIds of '1' and an answer of items 1, 2 and 3, this records all three ids and a
      // count of 2. The write is not awaited, so the results open without waiting for storage.
      void searchRan(keyword, ids, newKeys(answer.products, shownIds).size);
      // lastShown carries the ids from before this run. Passing the fresh ids instead would leave
      // nothing to mark as new.
      navigation.navigate('searchResults', {
        products: answer.products,
        StateServices: answer.StateServices,
        searchParameter: keyword,
        lastShown: shownIds,
      });
    },
    [navigation],
  );
  // Closing the overlay only hides it. The request goes on, and run still handles its answer.
  const hideOverlay = useCallback(() => setBusy(false), []);

  // The keyword is the React key, so it has to be unique within the list. A newCount of undefined
  // shows no count, while 0 is shown as "0 new".
  return (
    <Block flex={0} marginHorizontal={10}>
      {searches.map((search) => (
        <Button
          key={search.keyword}
          id="saved-search"
          row
          justify="space-between"
          outlined={colors.primary}
          shadow={false}
          marginBottom={sizes.s}
          paddingHorizontal={sizes.sm}
          style={{ minHeight: TOUCH_TARGET }}
          accessibilityLabel={search.newCount !== undefined ? `${search.keyword}, ${search.newCount} new` : search.keyword}
          onPress={() => void run(search)}
        >
          <Text primary bold numberOfLines={1}>
            {search.keyword}
          </Text>
          {search.newCount !== undefined ? <Text id="saved-search-new">{`${search.newCount} new`}</Text> : null}
        </Button>
      ))}
      <ProcessingOverlay visible={busy} text="Processing...." onClose={hideOverlay} />
    </Block>
  );
});
