import { appendFile } from '../../platform/uploads';
import type { UploadFile } from '../../platform/mediaTypes';
import { errorText, getData, readWhole, type Failed, type RequestOptions, type WholeAnswer } from '../http';
// the upload is a door of its own: only the selling screens send one, and Home's download goes without it
import { postFormStatusWithProgress, type UploadProgress } from '../http/upload';
import { asText } from '../records';
import { settings } from '../settings';
import { readCategoryTrees, type CategoryTrees } from './types';

/*
 * Posting and editing items and ordering banner adverts: three multipart posts
 * whose parts go out in the backend's order, and the category and place lists
 * their forms choose from.
 */

export type CategoryTreesAnswer = ({ kind: 'ok' } & CategoryTrees) | Failed;

export async function loadCategoryTrees(options?: RequestOptions): Promise<CategoryTreesAnswer> {
  const answer = await getData(settings.marketplaceBaseUrl + '/api/loadCatAndSubcat', options);
  return answer.kind === 'ok' ? { kind: 'ok', ...readCategoryTrees(answer.data) } : answer;
}

/** An accepted post, a refusal carrying the server's text, or no answer at all. */
export type PostAnswer = WholeAnswer;

/** The user record members an item travels with. */
export interface Seller {
  id?: unknown;
  isAdmin?: unknown;
  email?: unknown;
  phone?: unknown;
  name?: unknown;
}

/** The item form as typed and chosen; every member goes out as text, empty when never filled. */
export interface ItemForm {
  title: string;
  price: string;
  description: string;
  category: string;
  subcategory: string;
  state: string;
  city: string;
  address: string;
  productCondition: string;
  provideServiceAtCustomerLocation: string;
}

/** A photo of the list: only its local file is read. */
export interface Photo {
  uri: string;
}

/** Photos travel as "filename0.jpeg", "filename1.jpeg", ... typed "image/jpg", whatever they hold. */
export function photoFiles(photos: readonly Photo[]): UploadFile[] {
  return photos.map((photo, index) => ({ uri: photo.uri, name: `filename${index}.jpeg`, type: 'image/jpg' }));
}

/** Text parts in order, then the files, each under `adImages[]`. */
async function formOf(parts: [string, string][], files: readonly UploadFile[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  for (const file of files) await appendFile(form, 'adImages[]', file);
  return form;
}

async function post(path: string, form: Promise<FormData>, onProgress?: UploadProgress): Promise<PostAnswer> {
  let body: FormData;
  try {
    body = await form;
  } catch (error) {
    // a photo that can no longer be read fails the post before anything is sent
    return { kind: 'failed', reason: 'unreadable', error: errorText(error) };
  }
  const answer = await postFormStatusWithProgress(settings.marketplaceBaseUrl + path, body, onProgress);
  return readWhole(answer);
}

/** The seller and the place, the same run of parts in both item posts. */
function sellerParts(seller: Seller, form: Omit<ItemForm, 'state'>): [string, string][] {
  return [
    ['email', asText(seller.email)],
    ['title', form.title],
    ['phone', asText(seller.phone)],
    ['userId', asText(seller.id)],
    ['name', asText(seller.name)],
    ['city', form.city],
    ['address', form.address],
  ];
}

/** The last five parts of both item posts, in this order. */
function itemDetails(form: Omit<ItemForm, 'state'>): [string, string][] {
  return [
    ['productCondition', form.productCondition],
    ['category', form.category],
    ['subcategory', form.subcategory],
    ['provideServiceAtCustomerLocation', form.provideServiceAtCustomerLocation],
    ['description', form.description],
  ];
}

/** `isAdmin` goes out as the record's value written as text (null as "null", false as "false"); only a missing one is "". */
function adminText(value: unknown): string {
  return value === null || typeof value === 'boolean' ? String(value) : asText(value);
}

export function sellAnItem(seller: Seller, form: ItemForm, photos: readonly Photo[], onProgress?: UploadProgress): Promise<PostAnswer> {
  const parts: [string, string][] = [
    ['price', form.price],
    ['isAdmin', adminText(seller.isAdmin)],
    ...sellerParts(seller, form),
    ['state', form.state],
    ...itemDetails(form),
  ];
  return post('/api/sellAnItemMobile', formOf(parts, photoFiles(photos)), onProgress);
}

/** `photos` only when the seller chose new ones: without them the item keeps its pictures. */
export function updateAnItem(
  seller: Seller,
  productId: unknown,
  form: Omit<ItemForm, 'state'>,
  photos: readonly Photo[] | undefined,
  onProgress?: UploadProgress,
): Promise<PostAnswer> {
  const parts: [string, string][] = [
    ['price', form.price],
    ...sellerParts(seller, form),
    ['productId', asText(productId)],
    ...itemDetails(form),
  ];
  return post('/api/updateAnItemMobile', formOf(parts, photoFiles(photos ?? [])), onProgress);
}

/** The banner order form; the plan's four parts come from the chosen plan row. */
export interface BannerOrder {
  duration: string;
  plan: string;
  Amount: string;
  email: string;
  title: string;
  phone: string;
  address: string;
  name: string;
  LandingPage: string;
  displayType: string;
  category: string;
  subcategory: string;
  SelectedPlan: string;
}

/** The advertiser's `id` and `ReferrerCode` come from the user record. */
export function postBannerAd(
  advertiser: { id?: unknown; ReferrerCode?: unknown },
  order: BannerOrder,
  pictureUri: string,
  onProgress?: UploadProgress,
): Promise<PostAnswer> {
  const parts: [string, string][] = [
    ['duration', order.duration],
    ['plan', order.plan],
    ['Amount', order.Amount],
    ['email', order.email],
    ['title', order.title],
    ['phone', order.phone],
    ['address', order.address],
    ['userId', asText(advertiser.id)],
    ['name', order.name],
    ['LandingPage', order.LandingPage],
    ['ReferrerCode', asText(advertiser.ReferrerCode)],
    ['displayType', order.displayType],
    ['category', order.category],
    ['subcategory', order.subcategory],
    ['SelectedPlan', order.SelectedPlan],
  ];
  const picture: UploadFile = { uri: pictureUri, name: 'mobileFilename.jpeg', type: 'image/jpg' };
  return post('/api/postBannerAdMobile', formOf(parts, [picture]), onProgress);
}
