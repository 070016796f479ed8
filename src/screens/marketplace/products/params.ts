import { isRouteName, type RouteName, type RouteParams } from '../../../navigation/routes';
import { asText, isRecord } from '../../../api/records';
import { categoriesParam, type CategoryTile } from '../home/categories';
import { readProduct, readProducts, type ProductRecord } from '../../../api/marketplace/types';

/** The listing parameters, read defensively: they come from other screens. */
export function listingParams(params: RouteParams) {
  const given = params ?? {};
  return {
    categories: categoriesParam(given.categories),
    categoryName: given.categoryName,
    state: asText(given.state),
    /** The seller of a store's listing, from any of his records. */
    seller: recordParam(given.data),
  };
}

export type ListingRouteParams = ReturnType<typeof listingParams>;

/** The route a tile opens; a tile naming no route of ours opens nothing. */
export function tileRoute(tile: CategoryTile): RouteName | undefined {
  return isRouteName(tile.navigationLink) ? tile.navigationLink : undefined;
}

/** What a category button passes on, whatever it opens. */
export function tileParams(categories: readonly CategoryTile[], tile: CategoryTile) {
  return { categories, categoryId: tile.id, categoryName: tile.categoryValue };
}

/** A `data` parameter read as an item; anything but a record reads as an item without members. */
export function recordParam(value: unknown): ProductRecord {
  return isRecord(value) ? readProduct(value) : {};
}

/** A list parameter read as items; none when it is no list at all. */
export function recordsParam(value: unknown): ProductRecord[] | undefined {
  return Array.isArray(value) ? readProducts(value) : undefined;
}
