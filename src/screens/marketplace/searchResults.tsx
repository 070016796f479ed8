import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useRouteParams } from '../../app/routeParams';
import { useBannerAds } from './banners';
import { ListingPage } from './products/ListingPage';
import { recordsParam } from './products/params';
import { capitalizeWords } from './products/rules';
import type { ProductRecord } from '../../api/marketplace/types';
import { asText } from '../../api/records';

/**
 * The matches of a keyword search, from the `products` parameter. A new search
 * from this screen's own bar navigates here with new parameters, and the new
 * list replaces the shown one.
 */
export default function SearchResults() {
  const params = useRouteParams();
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
      heading={capitalizeWords(` Search results for ${asText(params.searchParameter)}`)}
      read="done"
      ads={ads}
    />
  );
}
