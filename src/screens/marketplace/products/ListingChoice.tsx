import { lazy, memo, Suspense, useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ProductRecord } from '../../../api/marketplace/types';
import { useTheme } from '../../../theme';
import { Block } from '../../../ui/Block';
import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import { TOUCH_TARGET } from '../../../ui/touch';
import { applyChoice, filterOptions, isPlain, NO_CHOICE, preparedOf, warmOrders, type ListingChoice } from './sortFilter';
import { importSortFilterSheet } from './sortFilterChunk';

const SortFilterSheet = lazy(importSortFilterSheet);

export type SheetMode = 'sort' | 'filter';

/**
 * A listing's sort and filter, applied on the device to the answer the screen
 * already has. The choice lives as long as the screen; what sorting reads of
 * each item is read when a sheet first opens, so a press only re-orders.
 */
export function useListingChoice(products: readonly ProductRecord[]) {
  const [choice, setChoice] = useState<ListingChoice>(NO_CHOICE);
  const [mode, setMode] = useState<SheetMode | undefined>(undefined);
  const shown = useMemo(() => (isPlain(choice) ? products : applyChoice(preparedOf(products), choice)), [products, choice]);
  const open = useCallback(
    (next: SheetMode) => {
      setMode(next);
      // after the sheet is drawn: a long answer's orders take a moment, the press that follows none
      setTimeout(() => warmOrders(preparedOf(products)), 0);
    },
    [products],
  );
  const close = useCallback(() => setMode(undefined), []);
  const clear = useCallback(() => setChoice(NO_CHOICE), []);
  const options = useMemo(() => (mode === 'filter' ? filterOptions(products) : undefined), [mode, products]);

  // kept as long as nothing it shows changes, so the page's header is not drawn again for nothing
  const sheet = useMemo(
    () =>
      mode ? (
        <Suspense fallback={null}>
          <SortFilterSheet mode={mode} choice={choice} options={options} onChoose={setChoice} onClose={close} />
        </Suspense>
      ) : null,
    [mode, choice, options, close],
  );
  return { shown, total: products.length, choice, open, clear, sheet };
}

export interface ChoiceBarProps {
  shown: number;
  total: number;
  open: (mode: SheetMode) => void;
  clear: () => void;
  /** Whether the list is read (an empty one then says so). */
  settled: boolean;
}

/** "Sort", "Filter" and how many of the answer's items show, above the grid. */
export const ChoiceBar = memo(function ChoiceBar({ shown, total, open, clear, settled }: ChoiceBarProps) {
  const { colors, sizes } = useTheme();
  return (
    <Block flex={0} marginHorizontal={10} marginTop={sizes.s}>
      <Block flex={0} row align="center">
        <Button id="listing-sort" outlined={colors.primary} shadow={false} paddingHorizontal={sizes.sm} style={styles.control} onPress={() => open('sort')}>
          <Text primary bold>
            Sort
          </Text>
        </Button>
        <Button
          id="listing-filter"
          outlined={colors.primary}
          shadow={false}
          paddingHorizontal={sizes.sm}
          marginLeft={sizes.s}
          style={styles.control}
          onPress={() => open('filter')}
        >
          <Text primary bold>
            Filter
          </Text>
        </Button>
      </Block>
      <Text id="listing-count" marginTop={sizes.xs} accessibilityLiveRegion="polite">
        {`Showing ${shown} of ${total} items`}
      </Text>
      {settled && shown === 0 ? (
        <Block flex={0} row align="center" marginTop={sizes.xs}>
          <Text id="listing-no-match" bold>
            No items match these filters.
          </Text>
          <Button id="listing-no-match-clear" shadow={false} paddingHorizontal={sizes.s} style={styles.control} onPress={clear}>
            <Text primary bold>
              Clear
            </Text>
          </Button>
        </Block>
      ) : null}
    </Block>
  );
});

const styles = StyleSheet.create({
  control: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET },
});
