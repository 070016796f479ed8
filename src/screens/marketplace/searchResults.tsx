import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { readServices, type ServiceListing } from '../../api/content/types';
import type { ProductRecord } from '../../api/marketplace/types';
import { asText } from '../../api/records';
import { useRouteParams } from '../../navigation/routeParams';
import { useTheme } from '../../theme';
import { Block, Text } from '../../ui';
import { Search } from './search/Search';
import { ServiceList } from '../shared/ServiceList';
import { BannerStrip, useBannerAds } from './banners';
import { ListingPage } from './products/ListingPage';
import { recordsParam } from './products/params';
import { capitalizeWords } from '../shared/cardRules';
import { SaveSearch } from './shortlist/SaveSearch';
import { newKeys } from './shortlist/rules';
import { itemKey } from './shortlist/savedItems';

/**
 * The matches of a search: a keyword search's `products`, or the services
 * directory's `services`. A new search from this screen's own bar navigates
 * here with new parameters, and the new list replaces the shown one.
 */
export default function SearchResults() {
  const params = useRouteParams<'searchResults'>();
  if (Array.isArray(params.services) && !Array.isArray(params.products)) {
    return (
      <ServiceResults services={readServices(params.services)} subcategory={asText(params.subcategory)} city={asText(params.city)} />
    );
  }
  return <ProductResults given={params.products} searchParameter={params.searchParameter} lastShown={params.lastShown} />;
}

function ProductResults({ given, searchParameter, lastShown }: { given: unknown; searchParameter: unknown; lastShown: unknown }) {
  const ads = useBannerAds();
  const [products, setProducts] = useState<ProductRecord[]>(() => recordsParam(given) ?? []);

  useFocusEffect(
    useCallback(() => {
      const list = recordsParam(given);
      if (list) setProducts(list);
    }, [given]),
  );

  // run again from the saved searches: the items it did not show last time are new
  const fresh = useMemo(
    () => (Array.isArray(lastShown) ? newKeys(products, lastShown.filter((id) => typeof id === 'string')) : undefined),
    [products, lastShown],
  );
  const markOf = useCallback((product: ProductRecord) => (fresh?.has(itemKey(product)) ? 'New' : undefined), [fresh]);
  const keyword = typeof searchParameter === 'string' ? searchParameter : undefined;

  return (
    <ListingPage
      screen="searchResults"
      products={products}
      heading={capitalizeWords(` Search results for ${asText(searchParameter)}`)}
      ads={ads}
      belowHeading={keyword !== undefined ? <SaveSearch keyword={keyword} products={products} /> : null}
      markOf={fresh ? markOf : undefined}
    />
  );
}

/**
 * The directory's matches, drawn with its own cards under the chosen service
 * and city, between the same banner strips as every listing, reported alike.
 */
function ServiceResults({ services, subcategory, city }: { services: ServiceListing[]; subcategory: string; city: string }) {
  const { sizes } = useTheme();
  const ads = useBannerAds();
  return (
    <Block
      scroll
      id="service-results"
      contentContainerStyle={{ paddingBottom: sizes.padding }}
      onScroll={ads.onScroll}
      scrollEventThrottle={16}
    >
      <Search />
      <BannerStrip ads={ads} placement="Top" />
      <Text id="listing-heading" h5 bold marginHorizontal={10} marginTop={10}>
        {`${subcategory} services in ${city}`}
      </Text>
      <ServiceList services={services} />
      <BannerStrip ads={ads} placement="Middle" />
      <BannerStrip ads={ads} placement="ContentArea" />
    </Block>
  );
}
