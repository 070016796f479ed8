import { buildUrl, getData, listMember, postFormStatus, type Failed, type JsonRecord } from '../http';
import { settings } from '../settings';

/** Related items of one product with its view and reaction counts, as the details screen shows them. */
export type RelatedProductsAnswer =
  | {
      kind: 'ok';
      relatedProducts: JsonRecord[];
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

/** A record member as a path or form value; a missing one travels as an empty text rather than "undefined". */
export function fieldText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

export async function loadRelatedProducts(product: RelatedProductsKey): Promise<RelatedProductsAnswer> {
  const url = buildUrl(
    settings.marketplaceBaseUrl,
    '/api/relatedProducts/',
    fieldText(product.id),
    fieldText(product.subcategory),
    fieldText(product.state),
  );
  const answer = await getData(url);
  if (answer.kind === 'failed') return answer;
  const { data } = answer;
  return {
    kind: 'ok',
    relatedProducts: listMember(data, 'relatedProducts').filter(isRecord),
    count: data.count,
    serviceLikes: data.serviceLikes,
    serviceDislikes: data.serviceDislikes,
  };
}

/** "like" and "Dislike" are spelled as the backend expects them. */
export type LikeType = 'like' | 'Dislike';

export type LikeAnswer =
  | { kind: 'ok'; serviceLikes: unknown; serviceDislikes: unknown }
  | { kind: 'refused'; status: string }
  | Failed;

/** Every reaction is sent as the guest liker, signed in or not. */
export async function likeOrDislike(
  likeType: LikeType,
  product: { id: unknown; userId: unknown },
): Promise<LikeAnswer> {
  const form = new FormData();
  form.append('LikeType', likeType);
  form.append('LikedBy', settings.guestLikerEmail);
  form.append('ServiceId', fieldText(product.id));
  form.append('ServiceOwnerIdentifier', fieldText(product.userId));
  const answer = await postFormStatus(settings.marketplaceBaseUrl + '/api/LikeOrDislike', form);
  switch (answer.kind) {
    case 'ok':
      return { kind: 'ok', serviceLikes: answer.data.serviceLikes, serviceDislikes: answer.data.serviceDislikes };
    case 'refused':
      return { kind: 'refused', status: answer.status };
    case 'failed':
      return answer;
  }
}

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
