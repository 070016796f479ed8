/*
 * Lists the items of one state, taken from the route parameters, which feed both the query and the
 * heading. The category row is the way onward: its buttons lead either to the tile's own route or
 * to the listing of that category in the same state.
 */
import { useCallback } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useBannerAds } from './banners';
import type { CategoryTile } from './home/categories';
import { CategoryRow } from './products/CategoryRow';
import { ListingPage } from './products/ListingPage';
import { tileParams, useListingParams } from './products/params';
import { listingQueries, useListing } from './products/useListing';
import { useTileOpener } from './products/useTileOpener';
import { asText } from '../../api/records';

/** The items of one state; a category button narrows it to that category, "Sell Something" opens the form. */
export default function StateProducts() {
  const navigation = useAppNavigation();
  const { categories, categoryName, state } = useListingParams();
  const ads = useBannerAds();
  const listing = useListing(listingQueries.state(state));

  const openOwnRoute = useTileOpener(categories);
  // The 'AddNewItem' tile is no category to filter by, so it goes to the general opener. Other
  // tiles carry this page's `state` along, without which the next listing could not stay within
  // it.
  const openTile = useCallback(
    (tile: CategoryTile) =>
      tile.navigationLink === 'AddNewItem'
        ? openOwnRoute(tile)
        : navigation.navigate('StateCategoryProducts', { ...tileParams(categories, tile), state }),
    [navigation, categories, state, openOwnRoute],
  );

  return (
    <ListingPage
      screen="StateProducts"
      products={listing.products}
      heading={`List of products in ${asText(state)} state`}
      loadingText="Loading Products, please wait..."
      read={listing}
      ads={ads}
      row={<CategoryRow categories={categories} categoryName={categoryName} onPress={openTile} />}
    />
  );
}
