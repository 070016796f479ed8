import { isRecord, readList, recordsOf, withTextMembers, type JsonRecord } from '../records';

/*
 * The marketplace's records as the app reads them. Each reader keeps a record
 * as it arrived apart from the drawn texts it names (read as text where
 * present), so ids, prices and the like go back to the server with the type
 * they came with, and records pass on to other screens unchanged.
 */

/** One item as the listing endpoints return it; passed on as the route parameter `data`. */
export interface ProductRecord extends JsonRecord {
  /** Related items, likes, share address and edit send it back as it came. */
  id?: unknown;
  title?: string;
  description?: string;
  /** Whole naira, a number or numeric text; edit sends it back as it came. */
  price?: unknown;
  /** JSON text of a list of picture file names (or the list itself); the first is the cover. */
  product_Images?: unknown;
  userName?: string;
  /** The seller's id: his store listing and likes send it back as it came. */
  userId?: unknown;
  /** A paid boost plan; when not empty the card offers the seller's shop. */
  plan?: string;
  phone?: string;
  address?: string;
  city?: string;
  state?: string;
  subcategory?: string;
  category?: unknown;
  productCondition?: unknown;
  deliverAtCustomerLocation?: string;
  created_at?: string;
}

const PRODUCT_TEXTS = [
  'title',
  'description',
  'userName',
  'plan',
  'phone',
  'address',
  'city',
  'state',
  'subcategory',
  'deliverAtCustomerLocation',
  'created_at',
] as const;

export const readProduct = (record: JsonRecord): ProductRecord => withTextMembers<ProductRecord>(record, PRODUCT_TEXTS);

/** A `products` list: not a list reads as empty, entries that are not records are dropped. */
export const readProducts = (value: unknown): ProductRecord[] => readList(value, readProduct);

/** One state of the home data's `states`; its id and name travel on to the state's listing. */
export interface StateEntry extends JsonRecord {
  id?: unknown;
  name?: string;
}

export const readStates = (value: unknown): StateEntry[] =>
  readList(value, (record) => withTextMembers<StateEntry>(record, ['name']));

/** One banner advert as the home data returns it; passed on whole to the advert's details. */
export interface BannerAd extends JsonRecord {
  /** Sent back as `AdId` in the ad reports, as it came. */
  id?: unknown;
  /** File name in the marketplace's banner folder. */
  picture?: string;
  /** Further file names in the same folder: a list of texts, or null. */
  otherPictures?: unknown;
  title?: string;
  description?: string;
  address?: string;
  email?: string;
  phone?: string;
  created_at?: string;
}

const AD_TEXTS = ['picture', 'title', 'description', 'address', 'email', 'phone', 'created_at'] as const;

export const readAd = (record: JsonRecord): BannerAd => withTextMembers<BannerAd>(record, AD_TEXTS);

/** An advert list, from the home data or the device cache. */
export const readAds = (value: unknown): BannerAd[] => readList(value, readAd);

/**
 * The signed-in user as the marketplace returns it in an answer's `user`. It
 * is stored and read back exactly as it came: every member goes out again in
 * requests with the type it arrived with. Members beyond these are kept and
 * never read.
 */
export interface UserData extends JsonRecord {
  id?: unknown;
  userId?: unknown;
  name?: unknown;
  email?: unknown;
  phone?: unknown;
  address?: unknown;
  picture?: unknown;
  /** Present and not null marks a verified dealer. */
  isAdmin?: unknown;
  ReferrerCode?: unknown;
  country?: unknown;
  country_id?: unknown;
  state?: unknown;
  LGA?: unknown;
  ward?: unknown;
  pollingUnit?: unknown;
}

/** A user record, or none when the value is no JSON object. */
export function readUserData(value: unknown): UserData | undefined {
  return isRecord(value) ? value : undefined;
}

/** The profile data of GET /api/userProfile/<id>: the user's items and their view count. */
export interface ProfileData {
  products: ProductRecord[];
  /** Number or numeric text; absent until the items have been viewed. */
  productsViewCount: unknown;
}

export function readProfileData(data: JsonRecord): ProfileData {
  return { products: readProducts(data.products), productsViewCount: data.productsViewCount };
}

/** The profile read from its answer's body, or from a saved profile. */
export const profileOf = (data: JsonRecord) => ({ kind: 'ok' as const, ...readProfileData(data) });

/** An item's related items and counts read from the answer's body, or from a saved answer. */
export const relatedOf = (data: JsonRecord) => ({
  kind: 'ok' as const,
  relatedProducts: readProducts(data.relatedProducts),
  count: data.count,
  serviceLikes: data.serviceLikes,
  serviceDislikes: data.serviceDislikes,
});

/** A choosable entry of a two-level list: a subcategory or a city, chosen by its id, shown by its name. */
export interface TreeChild {
  id: string | number;
  name: string;
}

/** A category or a state: a heading with its children; its other members are kept as they came. */
export interface TreeParent extends TreeChild {
  children: TreeChild[];
  [member: string]: unknown;
}

/** The two trees of GET /api/loadCatAndSubcat. */
export interface CategoryTrees {
  categories: TreeParent[];
  states: TreeParent[];
}

const hasId = (value: unknown): value is string | number => typeof value === 'string' || typeof value === 'number';

function readChild(entry: JsonRecord): TreeChild[] {
  return hasId(entry.id) && typeof entry.name === 'string' ? [{ id: entry.id, name: entry.name }] : [];
}

/** Entries without an id or a name cannot be chosen and are dropped; the `childrenKey` list becomes `children`. */
function readTree(value: unknown, childrenKey: string): TreeParent[] {
  return recordsOf(value).flatMap((entry) => {
    const { [childrenKey]: children, ...own } = entry;
    if (!hasId(own.id) || typeof own.name !== 'string') return [];
    return [{ ...own, id: own.id, name: own.name, children: recordsOf(children).flatMap(readChild) }];
  });
}

/** Categories with their `subcategory` lists, states with their `city` lists; anything malformed reads as empty lists. */
export function readCategoryTrees(data: unknown): CategoryTrees {
  const answer = isRecord(data) ? data : {};
  return { categories: readTree(answer.categories, 'subcategory'), states: readTree(answer.states, 'city') };
}
