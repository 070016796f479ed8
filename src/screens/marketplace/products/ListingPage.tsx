import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Failed } from '../../../api/http';
import { Text } from '../../../ui';
import { Search } from '../search/Search';
import { BannerStrip, type BannerAds } from '../banners';
import { LoadFailed } from './LoadFailed';
import { Loading } from './Loading';
import { ProductGrid } from './ProductGrid';
import type { GridScreen } from './rules';
import type { ProductRecord } from '../../../api/marketplace/types';
import type { ReadState } from '../../shared/useRead';

export interface ListingPageProps {
  screen: GridScreen;
  products: readonly ProductRecord[];
  heading: string;
  /** Shown with a spinner while the listing loads; none on a screen that loads nothing. */
  loadingText?: string;
  /** Where the screen's read stands; a failed one offers `onRetry`. */
  read: ReadState;
  /** What went wrong, for the failure's sentence. */
  failure?: Failed;
  onRetry?: () => void;
  /** The screen's banners; a listing without them sends no reports either. */
  ads?: BannerAds;
  /** Drawn above the heading (the category row). */
  row?: ReactNode;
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
  failure,
  onRetry,
  ads,
  row,
}: ListingPageProps) {
  const header = useMemo(
    () => (
      <View>
        <Search />
        {ads ? <BannerStrip ads={ads} placement="Top" /> : null}
        {row}
        <Text id="listing-heading" h5 bold marginHorizontal={10} marginTop={10} accessibilityRole="header" aria-level={2}>
          {heading}
        </Text>
        {read === 'loading' && loadingText !== undefined ? <Loading text={loadingText} /> : null}
        {read === 'failed' && onRetry ? <LoadFailed failure={failure} onRetry={onRetry} /> : null}
      </View>
    ),
    [ads, row, heading, read, failure, loadingText, onRetry],
  );
  const footer = useMemo(
    () =>
      ads ? (
        <View style={styles.footer}>
          <BannerStrip ads={ads} placement="Middle" />
          <BannerStrip ads={ads} placement="ContentArea" />
        </View>
      ) : null,
    [ads],
  );
  return (
    <ProductGrid
      products={products}
      screen={screen}
      header={header}
      footer={footer}
      onScroll={ads?.onScroll}
      onRefresh={read === 'failed' ? onRetry : undefined}
    />
  );
});

const styles = StyleSheet.create({
  footer: { paddingBottom: 10 },
});
