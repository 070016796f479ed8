import { postJsonStatus, type Failed } from '../http';
import { settings } from '../settings';
import { readProducts, type ProductRecord } from './types';

export type SearchAnswer =
  | { kind: 'ok'; products: ProductRecord[]; StateServices: unknown }
  | { kind: 'refused'; status: string }
  | Failed;

/** Keyword search over the marketplace; the keyword goes exactly as typed, blanks included. */
export async function searchMarketplace(keyword: string): Promise<SearchAnswer> {
  const answer = await postJsonStatus(settings.marketplaceBaseUrl + '/api/mobileSearch', {
    subcategory: 3,
    city: 1,
    searchParameter: keyword,
  });
  switch (answer.kind) {
    case 'ok':
      return { kind: 'ok', products: readProducts(answer.data.products), StateServices: answer.data.StateServices };
    case 'refused':
      return { kind: 'refused', status: answer.status };
    case 'failed':
      return answer;
  }
}
