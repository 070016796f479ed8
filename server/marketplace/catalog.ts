import { userQueries } from '../accounts';
import { lagosTime, statementCache, type Db } from '../db';
import { jsonList, jsonObject, JsonText } from '../http';
import type { PictureStore } from '../pictures';

/** Listings answer at most this many items, newest first. */
export const LIST_LIMIT = 100;
const HOME_LIMIT = 20;
/** Search answers kept at most, the oldest dropped first. */
const MAX_SEARCHES = 1000;
/** Records kept built at most; about 600 bytes each. */
const MAX_RECORDS = 100_000;

/**
 * One product record as the app reads it, as JSON text built by SQLite: building the records there
 * is several times cheaper than making row objects and serialising them, and listings are the busiest reads.
 * `product_Images` is the JSON text of the list of file names ("|| ''" keeps it a text, not a nested list).
 */
const PRODUCT_JSON = `json_object('id', p.id, 'title', p.title, 'description', p.description, 'price', p.price,
  'product_Images', (SELECT json_group_array(file_name ORDER BY position) FROM product_pictures WHERE product_id = p.id) || '',
  'userName', u.name, 'userId', p.user_id, 'plan', p.plan, 'phone', p.phone, 'address', p.address, 'city', p.city, 'state', p.state,
  'category', p.category, 'subcategory', p.subcategory, 'productCondition', p.product_condition,
  'deliverAtCustomerLocation', p.deliver_at_customer_location, 'created_at', p.created_at)`;
const PRODUCTS_FROM = `FROM products p JOIN users u ON u.id = p.user_id`;
export const NEWEST = `ORDER BY p.created_at DESC, p.id DESC`;

/** The owner and place of an item, for the checks of an edit. */
export interface ItemRow {
  id: number;
  user_id: number;
  city: string;
  state: string;
}

interface BannerRow {
  id: number;
  placement: string;
  picture: string;
  other_pictures: string | null;
  title: string;
  description: string;
  address: string;
  email: string;
  phone: string;
  created_at: string;
}

const PLACEMENT_PLAN: Record<string, string> = { Top: 'Top Page', Middle: 'Middle Page', ContentArea: 'Content Area' };

function bannerRecord(row: BannerRow) {
  return {
    id: row.id,
    picture: row.picture,
    otherPictures: row.other_pictures === null ? null : (JSON.parse(row.other_pictures) as string[]),
    title: row.title,
    description: row.description,
    address: row.address,
    email: row.email,
    phone: row.phone,
    plan: PLACEMENT_PLAN[row.placement],
    created_at: row.created_at,
  };
}

export { handlersOf } from '../routes';

/** What the marketplace's route modules share: the database, the pictures and the product queries. */
export type Market = ReturnType<typeof openMarket>;

export function openMarket(db: Db, pictures: PictureStore) {
  const sql = statementCache(db);
  const users = userQueries(db);

  // the home answer is the busiest read; it is rebuilt only after a write that can change it
  // adverts expire by date, so a cached answer is also dropped after a minute
  const HOME_MAX_AGE_MS = 60_000;
  let homeCache: JsonText | null = null;
  let homeBuiltAt = 0;
  const activeBanners = (placement: string) =>
    (sql('SELECT * FROM banner_ads WHERE placement = ? AND active_until > ? ORDER BY id').all(placement, lagosTime()) as BannerRow[]).map(
      bannerRecord,
    );

  // the product records as the listings answer them, by id; see productRecords
  const records = new Map<number, string>();
  const recordsOf = (ids: number[]): string[] => {
    const missing = ids.filter((id) => !records.has(id));
    if (missing.length > 0) {
      if (records.size + missing.length > MAX_RECORDS) records.clear();
      const built = sql(`SELECT p.id, ${PRODUCT_JSON} ${PRODUCTS_FROM} WHERE p.id IN (SELECT value FROM json_each(?))`).raw().all(JSON.stringify(missing));
      for (const [id, record] of built as [number, string][]) records.set(id, record);
    }
    return ids.flatMap((id) => records.get(id) ?? []);
  };

  const searches = new Map<string, JsonText>();

  const market = {
    db,
    sql,
    users,
    pictures,

    /**
     * Product records as JSON texts, in the order of the ids that `rest` (WHERE, ORDER BY, LIMIT over
     * `products p`) selects. The ids come from the database on every read, so a deleted item is never
     * listed; each record is built once and dropped on every write that changes it (`itemChanged`, `sellerChanged`).
     */
    productRecords: (rest: string, ...params: unknown[]): string[] =>
      recordsOf(sql(`SELECT p.id FROM products p ${rest}`).pluck().all(...params) as number[]),
    productsJson: (rest: string, ...params: unknown[]): JsonText => jsonList(market.productRecords(rest, ...params)),
    recordsOf,
    /** A listing's products: at most LIST_LIMIT, newest first. */
    listProducts: (where: string, ...params: unknown[]): JsonText => market.productsJson(`${where} ${NEWEST} LIMIT ${LIST_LIMIT}`, ...params),
    productJson: (id: number): JsonText | undefined => {
      const [record] = recordsOf([id]);
      return record === undefined ? undefined : new JsonText(record);
    },
    itemById: (id: number) => sql('SELECT id, user_id, city, state FROM products WHERE id = ?').get(id) as ItemRow | undefined,
    productExists: (id: number | null) => id !== null && sql('SELECT 1 FROM products WHERE id = ?').get(id) !== undefined,
    pictureNames: (id: number) =>
      (sql('SELECT file_name FROM product_pictures WHERE product_id = ? ORDER BY position').all(id) as { file_name: string }[]).map(
        (row) => row.file_name,
      ),
    /** Names an item's pictures in order; runs inside the caller's transaction. */
    insertPictures: (productId: number, names: string[]) =>
      names.forEach((name, position) =>
        sql('INSERT INTO product_pictures (product_id, position, file_name) VALUES (?, ?, ?)').run(productId, position, name),
      ),
    reactionCounts: (id: number) =>
      sql(
        `SELECT coalesce(sum(kind = 'like'), 0) AS serviceLikes, coalesce(sum(kind = 'dislike'), 0) AS serviceDislikes
         FROM product_reactions WHERE product_id = ?`,
      ).get(id) as { serviceLikes: number; serviceDislikes: number },

    homeAnswer: (): JsonText => {
      if (homeCache === null || Date.now() - homeBuiltAt > HOME_MAX_AGE_MS) {
        homeBuiltAt = Date.now();
        homeCache = jsonObject({
          products: market.productsJson(`${NEWEST} LIMIT ${HOME_LIMIT}`),
          states: sql('SELECT s.id, s.name FROM states s WHERE EXISTS (SELECT 1 FROM products p WHERE p.state = s.name) ORDER BY s.position').all(),
          topPageAds: activeBanners('Top'),
          middlePageAds: activeBanners('Middle'),
          contentArea: activeBanners('ContentArea'),
        });
      }
      return homeCache;
    },
    /** After a write that adds, changes or removes an item (the new or changed item's id). */
    itemChanged: (id: number) => {
      records.delete(id);
      searches.clear();
      homeCache = null;
    },
    /** After a write that changes what every record of a seller shows: the name. */
    sellerChanged: () => {
      records.clear();
      searches.clear();
      homeCache = null;
    },

    /**
     * A search answer by its exact keyword, built by `build` at the first search after any item write.
     * A keyword's answer counts every match per state, which no index can bound, so popular keywords
     * are answered from here until the next write clears them all.
     */
    searchAnswer: (keyword: string, build: () => JsonText): JsonText => {
      let answer = searches.get(keyword);
      if (answer === undefined) {
        answer = build();
        if (searches.size >= MAX_SEARCHES) searches.delete(searches.keys().next().value!);
        searches.set(keyword, answer);
      }
      return answer;
    },
  };
  return market;
}
