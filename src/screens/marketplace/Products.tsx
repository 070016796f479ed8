/*
 * Lists the items of all categories on the shared listing page, with a category row and banners.
 * The listing query takes no parameters, so `categories` and `categoryName` affect only the row
 * and where its buttons lead.
 */
import { useBannerAds } from './banners';
import { CategoryRow } from './products/CategoryRow';
import { ListingPage } from './products/ListingPage';
import { useListingParams } from './products/params';
import { listingQueries, useListing } from './products/useListing';
import { useTileOpener } from './products/useTileOpener';

/** Every item, so the heading names no category; the parameters, all optional, only shape the row. */
export default function Products() {
  const { categories, categoryName } = useListingParams();
  const ads = useBannerAds();
  const listing = useListing(listingQueries.all());

  // The opener gets the same `categories` as the row, so both work from one list.
  const openTile = useTileOpener(categories);

  return (
    <ListingPage
      screen="Products"
      products={listing.products}
      heading="List of all products"
      loadingText="Loading..."
      read={listing}
      ads={ads}
      row={<CategoryRow categories={categories} categoryName={categoryName} onPress={openTile} />}
    />
  );
}
