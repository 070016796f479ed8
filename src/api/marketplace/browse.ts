import { asText, isRecord, type JsonRecord } from '../records';
import { asData, buildUrl, getData, getRequest, type Failed, type RequestOptions } from '../http';
import { settings } from '../settings';
import { readProducts, readStates, relatedOf, type ProductRecord, type StateEntry } from './types';

/** A listing answer: the `products` member, records only, in the answer's order. */
export type ProductsAnswer = { kind: 'ok'; products: ProductRecord[] } | Failed;

/** The home data; a missing or malformed member counts as an empty list. */
export type HomeDataAnswer =
  | {
      kind: 'ok';
      /** false when the answer was JSON but no object: no home data to cache. */
      wellFormed: boolean;
      products: ProductRecord[];
      states: StateEntry[];
      /** The advert lists as the server gave them, for the device cache; `readAds` reads them for drawing. */
      topPageAds: unknown[];
      middlePageAds: unknown[];
      contentArea: unknown[];
    }
  | Failed;

/** A list member as it came, for the cache; anything but a list counts as an empty list. */
function listAsItCame(data: JsonRecord, name: string): unknown[] {
  const value = data[name];
  return Array.isArray(value) ? value : [];
}

/** The home data read from its answer's body, or from a saved answer, which has the same members. */
export function homeDataOf(data: JsonRecord, wellFormed: boolean): HomeDataAnswer {
  return {
    kind: 'ok',
    wellFormed,
    products: readProducts(data.products),
    states: readStates(data.states),
    topPageAds: listAsItCame(data, 'topPageAds'),
    middlePageAds: listAsItCame(data, 'middlePageAds'),
    contentArea: listAsItCame(data, 'contentArea'),
  };
}

export async function loadHomeData(options?: RequestOptions): Promise<HomeDataAnswer> {
  const raw = await getRequest(settings.marketplaceBaseUrl + '/api/loadHomePageData', options);
  const answer = asData(raw);
  if (answer.kind === 'failed') return answer;
  return homeDataOf(answer.data, raw.kind === 'answer' && isRecord(raw.body));
}

/** A listing read from its answer's body, or from a saved listing. */
export const listingOf = (data: JsonRecord): ProductsAnswer => ({ kind: 'ok', products: readProducts(data.products) });

async function loadListing(url: string, options?: RequestOptions): Promise<ProductsAnswer> {
  const answer = await getData(url, options);
  return answer.kind === 'failed' ? answer : listingOf(answer.data);
}

export const loadAllProducts = (options?: RequestOptions) => loadListing(settings.marketplaceBaseUrl + '/api/loadProducts', options);

export const loadCategoryProducts = (categoryName: unknown, options?: RequestOptions) =>
  loadListing(buildUrl(settings.marketplaceBaseUrl, '/api/category/', asText(categoryName)), options);

export const loadStateProducts = (state: unknown, options?: RequestOptions) =>
  loadListing(buildUrl(settings.marketplaceBaseUrl, '/api/getStateProducts/', asText(state)), options);

export const loadStateCategoryProducts = (state: unknown, categoryName: unknown, options?: RequestOptions) =>
  loadListing(
    buildUrl(settings.marketplaceBaseUrl, '/api/getStateCategoryProducts/', asText(state), asText(categoryName)),
    options,
  );

export const loadUserStoreItems = (userId: unknown, options?: RequestOptions) =>
  loadListing(buildUrl(settings.marketplaceBaseUrl, '/api/getUserStoreItems/', asText(userId)), options);

/** Related items of one product with its view and reaction counts, as the details screen shows them. */
export type RelatedProductsAnswer =
  | {
      kind: 'ok';
      relatedProducts: ProductRecord[];
      /** Number or numeric text; absent until the item has been viewed. */
      count: unknown;
      serviceLikes: unknown;
      serviceDislikes: unknown;
    }
  | Failed;

/** The product members that make up the related-items path. */
export interface RelatedProductsKey {
  id: unknown;
  subcategory: unknown;
  state: unknown;
}

export async function loadRelatedProducts(product: RelatedProductsKey, options?: RequestOptions): Promise<RelatedProductsAnswer> {
  const url = buildUrl(
    settings.marketplaceBaseUrl,
    '/api/relatedProducts/',
    asText(product.id),
    asText(product.subcategory),
    asText(product.state),
  );
  const answer = await getData(url, options);
  return answer.kind === 'failed' ? answer : relatedOf(answer.data);
}
