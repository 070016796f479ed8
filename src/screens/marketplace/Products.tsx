import { loadAllProducts } from '../../api/marketplace/browse';
import { useBannerAds } from './banners';
import { CategoryRow } from './products/CategoryRow';
import { ListingPage } from './products/ListingPage';
import { useListingParams } from './products/params';
import { useListing } from './products/useListing';
import { useTileOpener } from './products/useTileOpener';
import { asText } from '../../api/records';

/** Every item; the parameters, all optional, only shape the heading and the row. */
export default function Products() {
  const { categories, categoryName } = useListingParams();
  const ads = useBannerAds();
  const { loading, products } = useListing(loadAllProducts);

  const openTile = useTileOpener(categories);

  return (
    <ListingPage
      screen="Products"
      products={products}
      heading={`List of products in ${asText(categoryName)} Category`}
      loadingText="Loading..."
      loading={loading}
      ads={ads}
      row={<CategoryRow categories={categories} categoryName={categoryName} onPress={openTile} />}
    />
  );
}
