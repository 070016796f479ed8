import { buildUrl, getData, postFormStatus, readStatus, type Failed, type JsonRecord, type Refused, type RequestOptions } from '../http';
import { asText } from '../records';
import { settings } from '../settings';
import { readProducts, type ProductRecord } from './types';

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

/** Related items and counts read from the answer's body, or from a saved answer. */
export const relatedOf = (data: JsonRecord): RelatedProductsAnswer => ({
  kind: 'ok',
  relatedProducts: readProducts(data.relatedProducts),
  count: data.count,
  serviceLikes: data.serviceLikes,
  serviceDislikes: data.serviceDislikes,
});

/** "like" and "Dislike" are spelled as the backend expects them. */
export type LikeType = 'like' | 'Dislike';

export type LikeAnswer =
  | { kind: 'ok'; serviceLikes: unknown; serviceDislikes: unknown }
  | Refused
  | Failed;

/** Every reaction is sent as the guest liker, signed in or not. */
export async function likeOrDislike(
  likeType: LikeType,
  product: { id: unknown; userId: unknown },
): Promise<LikeAnswer> {
  const form = new FormData();
  form.append('LikeType', likeType);
  form.append('LikedBy', settings.guestLikerEmail);
  form.append('ServiceId', asText(product.id));
  form.append('ServiceOwnerIdentifier', asText(product.userId));
  const answer = await postFormStatus(settings.marketplaceBaseUrl + '/api/LikeOrDislike', form);
  return readStatus(answer, (data) => ({ kind: 'ok', serviceLikes: data.serviceLikes, serviceDislikes: data.serviceDislikes }));
}
