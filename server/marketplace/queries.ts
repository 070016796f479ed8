import { lagosTime, statementCache, type Db } from '../db';

/** Listings answer at most this many items, newest first. */
export const LIST_LIMIT = 100;
export const HOME_LIMIT = 20;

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
const NEWEST = `ORDER BY p.created_at DESC, p.id DESC`;

/** The ids each listing selects, newest first; each reads along its own index (see the schema). */
const LISTING_IDS = {
  latest: `SELECT p.id FROM products p ${NEWEST} LIMIT ?`,
  category: `SELECT p.id FROM products p WHERE p.category = ? ${NEWEST} LIMIT ${LIST_LIMIT}`,
  state: `SELECT p.id FROM products p WHERE p.state = ? ${NEWEST} LIMIT ${LIST_LIMIT}`,
  stateCategory: `SELECT p.id FROM products p WHERE p.state = ? AND p.category = ? ${NEWEST} LIMIT ${LIST_LIMIT}`,
  seller: `SELECT p.id FROM products p WHERE p.user_id = ? ${NEWEST} LIMIT ${LIST_LIMIT}`,
  relatedHere: `SELECT p.id FROM products p WHERE p.subcategory = ? AND p.state = ? AND p.id <> ? ${NEWEST} LIMIT ?`,
  relatedElsewhere: `SELECT p.id FROM products p WHERE p.subcategory = ? AND p.state <> ? AND p.id <> ? ${NEWEST} LIMIT ?`,
} as const;
export type ListingName = keyof typeof LISTING_IDS;

/** Every item of a seller, newest first, each record built by SQLite. */
const SELLER_RECORDS = `SELECT ${PRODUCT_JSON} ${PRODUCTS_FROM} WHERE p.user_id = ? ${NEWEST}`;

/** A keyword matches as a substring of the title, description or subcategory; "%" and "_" are plain characters. */
const MATCHES_KEYWORD = `(p.title LIKE @kw ESCAPE '\\' OR p.description LIKE @kw ESCAPE '\\' OR p.subcategory LIKE @kw ESCAPE '\\')`;
export const SEARCH_MATCHES = {
  /**
   * The rows whose trigram index holds the keyword: every row that matches, and the few more that only
   * case folding beyond ASCII lets in, so the LIKE still decides. Trigrams need three characters.
   */
  indexed: `SELECT p.id, p.state FROM products p
    WHERE p.id IN (SELECT rowid FROM products_fts WHERE products_fts MATCH @phrase) AND ${MATCHES_KEYWORD} ${NEWEST}`,
  /** Shorter keywords are a plain scan of every item, run on the scan workers. */
  scan: `SELECT p.id, p.state FROM products p WHERE ${MATCHES_KEYWORD} ${NEWEST}`,
} as const;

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

/** The marketplace's reads and the small writes its routes share, over one statement cache. */
export type ProductQueries = ReturnType<typeof productQueries>;

export function productQueries(db: Db) {
  const sql = statementCache(db);
  return {
    sql,
    /** The ids a listing selects, newest first. */
    listingIds: (name: ListingName, ...params: unknown[]) => sql(LISTING_IDS[name]).pluck().all(...params) as number[],
    /** [id, record] of each of these items that exists. */
    records: (ids: number[]) =>
      sql(`SELECT p.id, ${PRODUCT_JSON} ${PRODUCTS_FROM} WHERE p.id IN (SELECT value FROM json_each(?))`).raw().all(JSON.stringify(ids)) as [
        number,
        string,
      ][],
    sellerRecords: (userId: number) => sql(SELLER_RECORDS).pluck().iterate(userId) as Iterable<string>,
    activeBanners: (placement: string) =>
      (sql('SELECT * FROM banner_ads WHERE placement = ? AND active_until > ? ORDER BY id').all(placement, lagosTime()) as BannerRow[]).map(
        bannerRecord,
      ),
    statesWithItems: () =>
      sql('SELECT s.id, s.name FROM states s WHERE EXISTS (SELECT 1 FROM products p WHERE p.state = s.name) ORDER BY s.position').all(),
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
  };
}
