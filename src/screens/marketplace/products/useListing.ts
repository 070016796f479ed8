import { queryOptions } from '@tanstack/react-query';

import {
  loadAllProducts,
  loadCategoryProducts,
  loadStateCategoryProducts,
  loadStateProducts,
  loadUserStoreItems,
  type ProductsAnswer,
} from '../../../api/marketplace/browse';
import type { ProductRecord } from '../../../api/marketplace/types';
import { asText } from '../../../api/records';
import { readAnswer } from '../../../query/read';
import { useScreenRead, type ScreenRead } from '../../shared/useScreenRead';

/** A listing's read, keyed by what its request names, with its last answer saved on the device. */
function listing(key: string[], load: () => Promise<ProductsAnswer>) {
  return queryOptions({ queryKey: ['listing', ...key], queryFn: () => readAnswer(load()), meta: { saved: true } });
}

export const listingQueries = {
  all: () => listing(['all'], loadAllProducts),
  category: (categoryName: unknown) => listing(['category', asText(categoryName)], () => loadCategoryProducts(categoryName)),
  state: (state: unknown) => listing(['state', asText(state)], () => loadStateProducts(state)),
  stateCategory: (state: unknown, categoryName: unknown) =>
    listing(['stateCategory', asText(state), asText(categoryName)], () => loadStateCategoryProducts(state, categoryName)),
  store: (userId: unknown) => listing(['store', asText(userId)], () => loadUserStoreItems(userId)),
};

export type ListingQuery = ReturnType<typeof listing>;

export interface Listing extends Omit<ScreenRead<unknown>, 'data'> {
  products: ProductRecord[];
}

const NONE: ProductRecord[] = [];

/**
 * Requests a listing when the screen opens. A failed request shows the
 * failure with a way to send it again, over the saved copy if there is one.
 */
export function useListing(query: ListingQuery): Listing {
  const { data, ...read } = useScreenRead(query);
  return { ...read, products: data?.products ?? NONE };
}
