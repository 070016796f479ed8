/*
 * Posts a keyword search and sorts the answer into found products, a refusal or a failure.
 */
import { postJsonStatus, readStatus, type Failed, type Refused } from '../http';
import { settings } from '../settings';
import { readProducts, type ProductRecord } from './types';

/**
 * `StateServices` is handed on unchecked, so a caller must test its shape before use.
 */
export type SearchAnswer =
  | { kind: 'ok'; products: ProductRecord[]; StateServices: unknown }
  | Refused
  | Failed;

/** Keyword search over the marketplace; the keyword goes exactly as typed, blanks included. */
export async function searchMarketplace(keyword: string): Promise<SearchAnswer> {
  // Only the keyword varies between searches.
  const answer = await postJsonStatus(settings.marketplaceBaseUrl + '/api/mobileSearch', {
    subcategory: 3,
    city: 1,
    searchParameter: keyword,
  });
  return readStatus(answer, (data) => ({ kind: 'ok', products: readProducts(data.products), StateServices: data.StateServices }));
}
