import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { RouteParams } from '../../app/routes';
import { useBannerAds } from './banners';
import { ListingPage } from './products/ListingPage';
import { recordsParam } from './products/params';
import { capitalizeWords, shownText } from './products/rules';
import type { ProductRecord } from './products/types';

/**
 * The matches of a keyword search, from the `products` parameter. A new search
 * from this screen's own bar navigates here with new parameters, and the new
 * list replaces the shown one.
 */
export default function SearchResults() {
  const params = (useRoute().params as RouteParams) ?? {};
  const given = params.products;
  const ads = useBannerAds();
  const [products, setProducts] = useState<ProductRecord[]>(() => recordsParam(given) ?? []);

  useFocusEffect(
    useCallback(() => {
      const list = recordsParam(given);
      if (list) setProducts(list);
    }, [given]),
  );

  return (
    <ListingPage
      screen="searchResults"
      products={products}
      heading={capitalizeWords(` Search results for ${shownText(params.searchParameter)}`)}
      read="done"
      ads={ads}
    />
  );
}
