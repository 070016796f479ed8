/*
 * Wires one category's listing into the shared listing page. The route parameters name the
 * category and carry the tiles; the category selects the query, and the tiles feed both the row
 * and the opener that handles its presses.
 */
import { useBannerAds } from './banners';
import { CategoryRow } from './products/CategoryRow';
import { ListingPage } from './products/ListingPage';
import { useListingParams } from './products/params';
import { listingQueries, useListing } from './products/useListing';
import { useTileOpener } from './products/useTileOpener';
import { asText } from '../../api/records';

/** The items of one category; the row's buttons push the tile's own route. */
export default function CategoryProducts() {
  const { categories, categoryName } = useListingParams();
  const ads = useBannerAds();
  // The query is chosen by the category name from the route, so a page opened for another category
  // reads its own list.
  const listing = useListing(listingQueries.category(categoryName));

  const openTile = useTileOpener(categories);

  return (
    <ListingPage
      screen="CategoryProducts"
      products={listing.products}
      heading={`List of products in ${asText(categoryName)} Category`}
      loadingText="Loading please wait..."
      read={listing}
      ads={ads}
      row={<CategoryRow categories={categories} categoryName={categoryName} onPress={openTile} />}
    />
  );
}
