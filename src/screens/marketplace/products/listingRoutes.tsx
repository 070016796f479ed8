import { StackActions } from '@react-navigation/native';
import { useCallback, useMemo, type ReactNode } from 'react';

import { asText } from '../../../api/records';
import { useRouteParams } from '../../../navigation/routeParams';
import { useAppNavigation, type AppNavigation } from '../../../navigation/useAppNavigation';
import { useBannerAds, type BannerAds } from '../banners';
import type { CategoryTile } from '../home/categories';
import { CategoryRow } from './CategoryRow';
import { ListingPage } from './ListingPage';
import { listingParams, tileParams, tileRoute, type ListingRouteParams } from './params';
import type { GridScreen } from './rules';
import { listingQueries, type ListingQuery } from '../queries';
import { useListing } from './useListing';

/** The routes that draw a listing from a read of their own. */
export type ListingRoute = 'CategoryProducts' | 'StateProducts' | 'StateCategoryProducts' | 'Products' | 'UserOnlineStore';

interface ListingRow {
  read: (params: ListingRouteParams) => ListingQuery;
  heading: (params: ListingRouteParams) => string;
  loadingText: string;
  /** What a button of the category row opens; a listing without it draws no row. */
  press?: (navigation: AppNavigation, tile: CategoryTile, params: ListingRouteParams) => void;
  /** A listing without banners sends no reports either. */
  banners: boolean;
  /** Parameters of another value start the screen afresh, so the list always matches the heading. */
  startsAfresh?: (params: ListingRouteParams) => string;
}

/** The tile's own route, pushed; a tile naming no route of ours opens nothing. */
function openTileRoute(navigation: AppNavigation, tile: CategoryTile, { categories }: ListingRouteParams) {
  const route = tileRoute(tile);
  if (route) navigation.dispatch(StackActions.push(route, tileParams(categories, tile)));
}

/** Each listing route: its read, heading, loading text and what its category row opens. */
export const LISTING_ROWS: { [Route in ListingRoute]: ListingRow } = {
  CategoryProducts: {
    read: ({ categoryName }) => listingQueries.category(categoryName),
    heading: ({ categoryName }) => `List of products in ${asText(categoryName)} Category`,
    loadingText: 'Loading please wait...',
    press: openTileRoute,
    banners: true,
  },
  StateProducts: {
    read: ({ state }) => listingQueries.state(state),
    heading: ({ state }) => `List of products in ${state} state`,
    loadingText: 'Loading Products, please wait...',
    press: (navigation, tile, params) =>
      tile.navigationLink === 'AddNewItem'
        ? openTileRoute(navigation, tile, params)
        : navigation.navigate('StateCategoryProducts', { ...tileParams(params.categories, tile), state: params.state }),
    banners: true,
  },
  StateCategoryProducts: {
    read: ({ state, categoryName }) => listingQueries.stateCategory(state, categoryName),
    heading: ({ state, categoryName }) => `List of ${asText(categoryName)} in ${state} state`,
    loadingText: 'Loading Products, please wait...',
    press: (navigation, tile, { categories, state }) =>
      navigation.push('StateCategoryProducts', { ...tileParams(categories, tile), state }),
    banners: true,
  },
  Products: {
    read: () => listingQueries.all(),
    heading: () => 'List of all products',
    loadingText: 'Loading...',
    press: openTileRoute,
    banners: true,
  },
  UserOnlineStore: {
    read: ({ seller }) => listingQueries.store(seller.userId),
    heading: ({ seller }) => `Other products in ${asText(seller.userName)} store`,
    loadingText: 'Loading...',
    banners: false,
    startsAfresh: ({ seller }) => asText(seller.userId),
  },
};

/** The screen of a listing route, drawn from its row. */
export function listingScreen(route: ListingRoute) {
  const row = LISTING_ROWS[route];
  return function ListingScreen() {
    const given = useRouteParams<ListingRoute>();
    // read once per change of the parameters so the row and header keep their identity
    const params = useMemo(() => listingParams(given), [given]);
    return <Listing key={row.startsAfresh?.(params)} route={route} row={row} params={params} />;
  };
}

function Listing({ route, row, params }: { route: GridScreen; row: ListingRow; params: ListingRouteParams }) {
  const navigation = useAppNavigation();
  const listing = useListing(row.read(params));
  const { press } = row;
  const openTile = useCallback((tile: CategoryTile) => press?.(navigation, tile, params), [press, navigation, params]);

  const page = (ads?: BannerAds) => (
    <ListingPage
      screen={route}
      products={listing.products}
      heading={row.heading(params)}
      loadingText={row.loadingText}
      read={listing}
      ads={ads}
      row={press ? <CategoryRow categories={params.categories} categoryName={params.categoryName} onPress={openTile} /> : undefined}
    />
  );
  return row.banners ? <WithBanners>{page}</WithBanners> : page();
}

/** The screen's banners, asked for only by a listing that shows them. */
function WithBanners({ children }: { children: (ads: BannerAds) => ReactNode }) {
  return children(useBannerAds());
}
