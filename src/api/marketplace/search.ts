import { listMember, postJsonStatus, type Failed, type JsonRecord } from '../http';
import { settings } from '../settings';

export type SearchAnswer =
  | { kind: 'ok'; products: JsonRecord[]; StateServices: unknown }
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
      return { kind: 'ok', products: listMember(answer.data, 'products').filter(isRecord), StateServices: answer.data.StateServices };
    case 'refused':
      return { kind: 'refused', status: answer.status };
    case 'failed':
      return answer;
  }
}

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
