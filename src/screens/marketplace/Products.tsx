import { loadAllProducts } from '../../api/marketplace/browse';
import { useBannerAds } from './banners';
import { CategoryRow } from './products/CategoryRow';
import { ListingPage } from './products/ListingPage';
import { useListingParams } from './products/params';
import { useListing } from './products/useListing';
import { useTileOpener } from './products/useTileOpener';

/** Every item, so the heading names no category; the parameters, all optional, only shape the row. */
export default function Products() {
  const { categories, categoryName } = useListingParams();
  const ads = useBannerAds();
  const { read, failure, products, retry } = useListing(loadAllProducts);

  const openTile = useTileOpener(categories);

  return (
    <ListingPage
      screen="Products"
      products={products}
      heading="List of all products"
      loadingText="Loading..."
      read={read}
      failure={failure}
      onRetry={retry}
      ads={ads}
      row={<CategoryRow categories={categories} categoryName={categoryName} onPress={openTile} />}
    />
  );
}
