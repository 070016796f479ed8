/*
 * Lists the items that match both the state and the category in the route parameters. The two
 * values feed the query and the heading alike, and a category button opens this same route with
 * another category.
 */
import { useCallback } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useBannerAds } from './banners';
import type { CategoryTile } from './home/categories';
import { CategoryRow } from './products/CategoryRow';
import { ListingPage } from './products/ListingPage';
import { useListingParams, tileParams } from './products/params';
import { listingQueries, useListing } from './products/useListing';
import { asText } from '../../api/records';

/** The items of one category in one state; another button pushes a new listing for the same state. */
export default function StateCategoryProducts() {
  const navigation = useAppNavigation();
  const { categories, categoryName, state } = useListingParams();
  const ads = useBannerAds();
  const listing = useListing(listingQueries.stateCategory(state, categoryName));

  // `push` stacks a new page, so going back steps through the categories visited. `state` is
  // spread last, so this page's state wins over one that `tileParams` might carry.
  const openTile = useCallback(
    (tile: CategoryTile) => navigation.push('StateCategoryProducts', { ...tileParams(categories, tile), state }),
    [navigation, categories, state],
  );

  return (
    <ListingPage
      screen="StateCategoryProducts"
      products={listing.products}
      heading={`List of ${asText(categoryName)} in ${asText(state)} state`}
      loadingText="Loading Products, please wait..."
      read={listing}
      ads={ads}
      row={<CategoryRow categories={categories} categoryName={categoryName} onPress={openTile} />}
    />
  );
}
