import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RefreshButton, Text } from '../../../ui';
import { Search } from '../search/Search';
import { BannerStrip, type BannerAds } from '../banners';
import { Loading } from './Loading';
import { ChoiceBar, useListingChoice } from './ListingChoice';
import { ProductGrid } from './ProductGrid';
import type { GridScreen } from './rules';
import type { ProductRecord } from '../../../api/marketplace/types';
import { ReadStatus } from '../../shared/ReadStatus';
import type { ScreenRead } from '../../shared/useScreenRead';

export interface ListingPageProps {
  screen: GridScreen;
  products: readonly ProductRecord[];
  heading: string;
  /** Shown with a spinner while the listing loads; none on a screen that loads nothing. */
  loadingText?: string;
  /** Where the screen's read stands; none on a screen that reads nothing. */
  read?: Pick<ScreenRead<unknown>, 'read' | 'failure' | 'notice' | 'retry'>;
  /** The screen's banners; a listing without them sends no reports either. */
  ads?: BannerAds;
  /** Drawn above the heading (the category row). */
  row?: ReactNode;
  /** Drawn under the heading ("Save this search"). */
  belowHeading?: ReactNode;
  /** A card's mark, if it has one ("New"). */
  markOf?: (product: ProductRecord) => string | undefined;
}

/**
 * The page every listing screen draws: search bar, `Top` strip, row, heading
 * and loading text above the grid, `Middle` and `ContentArea` strips below it,
 * all in one virtualized scroll whose offset drives the banner reports.
 */
export const ListingPage = memo(function ListingPage({
  screen,
  products,
  heading,
  loadingText,
  read,
  ads,
  row,
  belowHeading,
  markOf,
}: ListingPageProps) {
  const choice = useListingChoice(products);
  // only a read answer (or a screen that reads nothing) can say that nothing matches
  const settled = read === undefined || read.read === 'done';
  const header = useMemo(
    () => (
      <View>
        <Search />
        {ads ? <BannerStrip ads={ads} placement="Top" /> : null}
        {row}
        <Text id="listing-heading" h5 bold marginHorizontal={10} marginTop={10} accessibilityRole="header" aria-level={2}>
          {heading}
        </Text>
        {belowHeading}
        {read ? <ReadStatus read={read} float="up" loading={loadingText !== undefined ? <Loading text={loadingText} /> : null} /> : null}
        <ChoiceBar shown={choice.shown.length} total={choice.total} open={choice.open} clear={choice.clear} settled={settled} />
        {choice.sheet}
      </View>
    ),
    [ads, row, heading, belowHeading, read, loadingText, choice.shown.length, choice.total, choice.open, choice.clear, choice.sheet, settled],
  );
  const retry = read?.retry;
  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        {ads ? <BannerStrip ads={ads} placement="Middle" /> : null}
        {ads ? <BannerStrip ads={ads} placement="ContentArea" /> : null}
        {retry ? <RefreshButton onRefresh={retry} /> : null}
      </View>
    ),
    [ads, retry],
  );
  return (
    <ProductGrid
      products={choice.shown}
      markOf={markOf}
      screen={screen}
      header={header}
      footer={footer}
      onScroll={ads?.onScroll}
      onRefresh={retry}
    />
  );
});

const styles = StyleSheet.create({
  footer: { paddingBottom: 10 },
});
