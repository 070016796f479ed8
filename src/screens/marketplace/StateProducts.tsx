import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { loadStateProducts } from '../../api/marketplace/browse';
import type { RootStackParamList } from '../../app/routes';
import { useBannerAds } from './banners';
import type { CategoryTile } from './home/categories';
import { CategoryRow } from './products/CategoryRow';
import { ListingPage } from './products/ListingPage';
import { tileParams, useListingParams } from './products/params';
import { useListing } from './products/useListing';
import { asText } from '../../api/records';

/** The items of one state; every button, "Sell Something" too, narrows it to a category. */
export default function StateProducts() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { categories, categoryName, state } = useListingParams();
  const ads = useBannerAds();
  const { loading, products } = useListing(() => loadStateProducts(state));

  const openTile = useCallback(
    (tile: CategoryTile) => navigation.navigate('StateCategoryProducts', { ...tileParams(categories, tile), state }),
    [navigation, categories, state],
  );

  return (
    <ListingPage
      screen="StateProducts"
      products={products}
      heading={`List of products in ${asText(state)} state`}
      loadingText="Loading Products, please wait..."
      loading={loading}
      ads={ads}
      row={<CategoryRow categories={categories} categoryName={categoryName} onPress={openTile} />}
    />
  );
}
