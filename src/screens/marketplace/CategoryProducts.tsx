import { loadCategoryProducts } from '../../api/marketplace/browse';
import { useBannerAds } from './banners';
import { CategoryRow } from './products/CategoryRow';
import { ListingPage } from './products/ListingPage';
import { useListingParams } from './products/params';
import { useListing } from './products/useListing';
import { useTileOpener } from './products/useTileOpener';
import { asText } from '../../api/records';

/** The items of one category; the row's buttons push the tile's own route. */
export default function CategoryProducts() {
  const { categories, categoryName } = useListingParams();
  const ads = useBannerAds();
  const { read, failure, products, retry } = useListing(() => loadCategoryProducts(categoryName));

  const openTile = useTileOpener(categories);

  return (
    <ListingPage
      screen="CategoryProducts"
      products={products}
      heading={`List of products in ${asText(categoryName)} Category`}
      loadingText="Loading please wait..."
      read={read}
      failure={failure}
      onRetry={retry}
      ads={ads}
      row={<CategoryRow categories={categories} categoryName={categoryName} onPress={openTile} />}
    />
  );
}
