import { asData, buildUrl, getData, getRequest, listMember, type Failed, type JsonRecord } from '../http';
import { settings } from '../settings';

/** A listing answer: the `products` member, records only, in the answer's order. */
export type ProductsAnswer = { kind: 'ok'; products: JsonRecord[] } | Failed;

/** The home data; a missing or malformed member counts as an empty list. */
export type HomeDataAnswer =
  | {
      kind: 'ok';
      /** false when the answer was JSON but no object: no home data to cache. */
      wellFormed: boolean;
      products: JsonRecord[];
      states: JsonRecord[];
      /** The advert lists as the server gave them, for the device cache. */
      topPageAds: unknown[];
      middlePageAds: unknown[];
      contentArea: unknown[];
    }
  | Failed;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record member as a path value; a missing one travels as an empty text rather than "undefined". */
function segment(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export async function loadHomeData(): Promise<HomeDataAnswer> {
  const raw = await getRequest(settings.marketplaceBaseUrl + '/api/loadHomePageData');
  const answer = asData(raw);
  if (answer.kind === 'failed') return answer;
  const { data } = answer;
  return {
    kind: 'ok',
    wellFormed: raw.kind === 'answer' && isRecord(raw.body),
    products: listMember(data, 'products').filter(isRecord),
    states: listMember(data, 'states').filter(isRecord),
    topPageAds: listMember<unknown>(data, 'topPageAds'),
    middlePageAds: listMember<unknown>(data, 'middlePageAds'),
    contentArea: listMember<unknown>(data, 'contentArea'),
  };
}

async function loadListing(url: string): Promise<ProductsAnswer> {
  const answer = await getData(url);
  if (answer.kind === 'failed') return answer;
  return { kind: 'ok', products: listMember(answer.data, 'products').filter(isRecord) };
}

export const loadAllProducts = () => loadListing(settings.marketplaceBaseUrl + '/api/loadProducts');

export const loadCategoryProducts = (categoryName: unknown) =>
  loadListing(buildUrl(settings.marketplaceBaseUrl, '/api/category/', segment(categoryName)));

export const loadStateProducts = (state: unknown) =>
  loadListing(buildUrl(settings.marketplaceBaseUrl, '/api/getStateProducts/', segment(state)));

export const loadStateCategoryProducts = (state: unknown, categoryName: unknown) =>
  loadListing(
    buildUrl(settings.marketplaceBaseUrl, '/api/getStateCategoryProducts/', segment(state), segment(categoryName)),
  );

export const loadUserStoreItems = (userId: unknown) =>
  loadListing(buildUrl(settings.marketplaceBaseUrl, '/api/getUserStoreItems/', segment(userId)));
