import { queryOptions } from '@tanstack/react-query';

import type { JsonRecord, RequestOptions } from '../../api/http';
import {
  loadAllProducts,
  loadCategoryProducts,
  loadRelatedProducts,
  loadStateCategoryProducts,
  loadStateProducts,
  loadUserStoreItems,
  type ProductsAnswer,
} from '../../api/marketplace/browse';
import { asText } from '../../api/records';
import { answerQueryFn } from '../../query/read';
import { homeKeys } from '../shared/queries';
import { loadAndCache, storedTopAdvert } from './home/homeAnswer';

/** Home's read: its answer is kept as the saved copy the app opens on without a network. */
export const homeQuery = queryOptions({
  queryKey: homeKeys.all,
  queryFn: answerQueryFn(loadAndCache),
  meta: { saved: 'home' },
});

/** The last visit's top advert from the device store, read once per screen instance. */
export const storedTopAdvertQuery = queryOptions({ queryKey: ['storedTopAdvert'], queryFn: storedTopAdvert });

/** Each listing keyed by what its request names: another category or seller is another copy. */
export const listingKeys = {
  all: ['listing'] as const,
  everything: () => [...listingKeys.all, 'all'] as const,
  category: (categoryName: string) => [...listingKeys.all, 'category', categoryName] as const,
  state: (state: string) => [...listingKeys.all, 'state', state] as const,
  stateCategory: (state: string, categoryName: string) => [...listingKeys.all, 'stateCategory', state, categoryName] as const,
  store: (userId: string) => [...listingKeys.all, 'store', userId] as const,
};

/** A listing's read, with its last answer saved on the device. */
function listing(queryKey: readonly string[], load: (request: RequestOptions) => Promise<ProductsAnswer>) {
  return queryOptions({ queryKey, queryFn: answerQueryFn(load), meta: { saved: 'listing' } });
}

export const listingQueries = {
  all: () => listing(listingKeys.everything(), loadAllProducts),
  category: (categoryName: unknown) =>
    listing(listingKeys.category(asText(categoryName)), (request) => loadCategoryProducts(categoryName, request)),
  state: (state: unknown) => listing(listingKeys.state(asText(state)), (request) => loadStateProducts(state, request)),
  stateCategory: (state: unknown, categoryName: unknown) =>
    listing(listingKeys.stateCategory(asText(state), asText(categoryName)), (request) =>
      loadStateCategoryProducts(state, categoryName, request),
    ),
  store: (userId: unknown) => listing(listingKeys.store(asText(userId)), (request) => loadUserStoreItems(userId, request)),
};

export type ListingQuery = ReturnType<typeof listing>;

export const relatedKeys = {
  of: (product: JsonRecord) => ['related', asText(product.id), asText(product.subcategory), asText(product.state)] as const,
};

/** The item's related items and counts, keyed by what the request names; the last answer is saved. */
export const relatedQuery = (product: JsonRecord) =>
  queryOptions({
    queryKey: relatedKeys.of(product),
    queryFn: answerQueryFn((request) =>
      loadRelatedProducts({ id: product.id, subcategory: product.subcategory, state: product.state }, request),
    ),
    meta: { saved: 'related' },
  });
