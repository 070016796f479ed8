import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { loadAllProducts } from '../../api/marketplace/browse';
import type { RootStackParamList } from '../../app/routes';
import { useBannerAds } from './banners';
import type { CategoryTile } from './home/categories';
import { CategoryRow } from './products/CategoryRow';
import { ListingPage } from './products/ListingPage';
import { tileParams, tileRoute, useListingParams } from './products/params';
import { shownText } from './products/rules';
import { useListing } from './products/useListing';

/** Every item; the parameters, all optional, only shape the heading and the row. */
export default function Products() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { categories, categoryName } = useListingParams();
  const ads = useBannerAds();
  const { loading, products } = useListing(loadAllProducts);

  const openTile = useCallback(
    (tile: CategoryTile) => {
      const route = tileRoute(tile);
      if (route) navigation.dispatch(StackActions.push(route, tileParams(categories, tile)));
    },
    [navigation, categories],
  );

  return (
    <ListingPage
      screen="Products"
      products={products}
      heading={`List of products in ${shownText(categoryName)} Category`}
      loadingText="Loading..."
      loading={loading}
      ads={ads}
      row={<CategoryRow categories={categories} categoryName={categoryName} onPress={openTile} />}
    />
  );
}
