import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { ROUTES, type RouteName, type RouteParams } from '../../../app/routes';
import { categoriesParam, type CategoryTile } from '../home/categories';
import type { ProductRecord } from '../../../api/marketplace/types';

/** "navigate": back to the route's screen when the stack holds one, else a new one on top. */
export const RETURN_TO_EXISTING = { pop: true } as const;

const ROUTE_NAMES = new Set<string>(ROUTES.map((route) => route.name));

/** The listing parameters, read defensively: they come from other screens. */
export function listingParams(params: RouteParams) {
  const given = params ?? {};
  return {
    categories: categoriesParam(given.categories),
    categoryName: given.categoryName,
    state: given.state,
  };
}

/** The same, read once per change of the parameters so the row and header keep their identity. */
export function useListingParams() {
  const params = useRoute().params as RouteParams;
  return useMemo(() => listingParams(params), [params]);
}

/** The route a tile opens; a tile naming no route of ours opens nothing. */
export function tileRoute(tile: CategoryTile): RouteName | undefined {
  return ROUTE_NAMES.has(tile.navigationLink) ? (tile.navigationLink as RouteName) : undefined;
}

/** What a category button passes on, whatever it opens. */
export function tileParams(categories: readonly CategoryTile[], tile: CategoryTile) {
  return { categories, categoryId: tile.id, categoryName: tile.categoryValue };
}

export function recordParam(value: unknown): ProductRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ProductRecord) : {};
}

export function recordsParam(value: unknown): ProductRecord[] | undefined {
  return Array.isArray(value) ? value.filter((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry)) : undefined;
}
