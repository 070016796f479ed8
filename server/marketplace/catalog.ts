import type { IncomingMessage } from 'http';
import { userQueries } from '../accounts';
import type { Limits } from '../config';
import { lagosTime, statementCache, type Db } from '../db';
import { JsonChunks, jsonList, jsonObject, JsonText, Refusal } from '../http';
import type { PictureStore } from '../pictures';
import { retryIn, WindowCounter } from '../throttle';
import { BUSY, FormSlots } from '../uploads';
import { ScanPool, summarise, type MatchSummary } from './scans';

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
const NEWEST = `ORDER BY p.created_at DESC, p.id DESC`;
/** Profile answers kept at most, in bytes; the newest is kept whatever its size, so fetches of it share one copy. */
const MAX_PROFILE_BYTES = 64 * 1024 * 1024;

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

/** Every item of a seller, newest first, each record built by SQLite. */
const SELLER_RECORDS = `SELECT ${PRODUCT_JSON} ${PRODUCTS_FROM} WHERE p.user_id = ? ${NEWEST}`;
/** A seller's list is kept as pieces of about this size, so that building it never holds it twice. */
const LIST_PIECE_BYTES = 1024 * 1024;

/** A keyword matches as a substring of the title, description or subcategory; "%" and "_" are plain characters. */
const MATCHES_KEYWORD = `(p.title LIKE @kw ESCAPE '\\' OR p.description LIKE @kw ESCAPE '\\' OR p.subcategory LIKE @kw ESCAPE '\\')`;
const SEARCH_MATCHES = {
  /**
   * The rows whose trigram index holds the keyword: every row that matches, and the few more that only
   * case folding beyond ASCII lets in, so the LIKE still decides. Trigrams need three characters.
   */
  indexed: `SELECT p.id, p.state FROM products p
    WHERE p.id IN (SELECT rowid FROM products_fts WHERE products_fts MATCH @phrase) AND ${MATCHES_KEYWORD} ${NEWEST}`,
  /** Shorter keywords are a plain scan of every item, run on the scan workers. */
  scan: `SELECT p.id, p.state FROM products p WHERE ${MATCHES_KEYWORD} ${NEWEST}`,
} as const;
const TRIGRAM = 3;
/** Short-keyword scans run at once, each on a thread of its own. */
const SCAN_WORKERS = 2;
/** Scans waiting or running at most; more are answered busy rather than queued. */
const MAX_WAITING_SCANS = 64;

export const TOO_MANY_LOGINS = 'Too many failed sign-ins, please try again';
export const TOO_MANY_POSTS = 'You have posted many items in a short time, please try again';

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

export function openMarket(db: Db, pictures: PictureStore, limits: Limits) {
  const sql = statementCache(db);
  const users = userQueries(db);
  const forms = new FormSlots(limits);
  // anyone may post for any account, so posts are counted per account from each address and per address
  const postsByAccount = new WindowCounter(limits.postsPerAccountAddress, limits.postWindowMs);
  const postsByAddress = new WindowCounter(limits.postsPerAddress, limits.postWindowMs);
  // failed sign-ins per account from each address, so guessing from elsewhere never locks the owner out, and per address
  const loginsByAccount = new WindowCounter(limits.loginFailuresPerAccountAddress, limits.loginWindowMs);
  const loginsByAddress = new WindowCounter(limits.loginFailuresPerAddress, limits.loginWindowMs);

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
  // bumped by every write that clears the searches: a scan that saw an older catalogue is answered but not kept
  let generation = 0;

  // a short keyword's scan runs off the request path; a keyword already being scanned waits for that scan
  const scans = new ScanPool(db.name, SEARCH_MATCHES.scan, SCAN_WORKERS);
  const scanning = new Map<string, Promise<MatchSummary>>();
  const scan = (kw: string): Promise<MatchSummary> => {
    let pending = scanning.get(kw);
    if (pending) return pending;
    if (scans.load >= MAX_WAITING_SCANS) throw new Refusal(BUSY, 503);
    pending = scans.run({ kw }, LIST_LIMIT).finally(() => scanning.delete(kw));
    scanning.set(kw, pending);
    return pending;
  };

  /**
   * Product records as JSON texts, in the order of the ids a listing selects. The ids come from the
   * database on every read, so a deleted item is never listed; each record is built once and dropped
   * on every write that changes it (`itemChanged`, `sellerChanged`).
   */
  const listing = (name: keyof typeof LISTING_IDS, ...params: unknown[]): string[] =>
    recordsOf(sql(LISTING_IDS[name]).pluck().all(...params) as number[]);

  // whole seller lists by seller, as bytes: concurrent fetches of a long profile share one copy
  const sellerLists = new Map<number, Buffer[]>();
  const listBytes = (list: Buffer[]) => list.reduce((sum, piece) => sum + piece.length, 0);
  const buildSellerList = (userId: number): Buffer[] => {
    const pieces: Buffer[] = [];
    let texts: string[] = [];
    let size = 0;
    const flush = () => {
      pieces.push(Buffer.from(`${pieces.length === 0 ? '[' : ','}${texts.join(',')}`));
      texts = [];
      size = 0;
    };
    for (const record of sql(SELLER_RECORDS).pluck().iterate(userId) as Iterable<string>) {
      texts.push(record);
      size += record.length;
      if (size >= LIST_PIECE_BYTES) flush();
    }
    if (texts.length > 0 || pieces.length === 0) flush();
    pieces.push(Buffer.from(']'));
    return pieces;
  };
  let sellerListBytes = 0;
  const forgetSellerLists = () => {
    sellerLists.clear();
    sellerListBytes = 0;
  };

  const market = {
    db,
    sql,
    users,
    pictures,
    forms,
    recordsOf,

    latestProducts: (limit = LIST_LIMIT) => jsonList(listing('latest', limit)),
    categoryProducts: (category: string) => jsonList(listing('category', category)),
    stateProducts: (state: string) => jsonList(listing('state', state)),
    stateCategoryProducts: (state: string, category: string) => jsonList(listing('stateCategory', state, category)),
    sellerProducts: (userId: number) => jsonList(listing('seller', userId)),
    /** Items of a subcategory other than `id`: in `state`, or elsewhere. */
    relatedProducts: (where: 'here' | 'elsewhere', subcategory: string, state: string, id: number, limit: number) =>
      listing(where === 'here' ? 'relatedHere' : 'relatedElsewhere', subcategory, state, id, limit),
    /** Every item of a seller, newest first, as the bytes of one JSON list (in pieces) kept until the next item or seller write. */
    sellerList: (userId: number): Buffer[] => {
      let list = sellerLists.get(userId);
      if (list === undefined) {
        list = buildSellerList(userId);
        const size = listBytes(list);
        for (const [seller, kept] of sellerLists) {
          if (sellerListBytes + size <= MAX_PROFILE_BYTES) break;
          sellerLists.delete(seller);
          sellerListBytes -= listBytes(kept);
        }
        sellerLists.set(userId, list);
        sellerListBytes += size;
      }
      return list;
    },
    /** A profile answer: the shared list between the members around it. */
    profileAnswer: (userId: number, views: number) =>
      new JsonChunks(['{"products":', ...market.sellerList(userId), `,"productsViewCount":${JSON.stringify(views)}}`]),

    /**
     * Refuses a sign-in once the failures for this account from this address, or from this address
     * in all, fill the window; what it returns records how the attempt went.
     */
    checkLogin: (req: IncomingMessage, account: string) => {
      const address = req.socket.remoteAddress ?? '';
      const pair = `${account}@${address}`;
      const wait = Math.max(loginsByAccount.waitMs(pair), loginsByAddress.waitMs(address));
      if (wait > 0) throw new Refusal(`${TOO_MANY_LOGINS} ${retryIn(wait)}`, 429);
      return (ok: boolean) => {
        if (ok) loginsByAccount.clear(pair);
        else {
          loginsByAccount.add(pair);
          loginsByAddress.add(address);
        }
      };
    },

    /** Refuses a post once the account's posts from this address, or this address's posts, fill the window. */
    checkPostQuota: (req: IncomingMessage, userId: number) => {
      const address = req.socket.remoteAddress ?? '';
      const pair = `${userId}@${address}`;
      const wait = Math.max(postsByAccount.waitMs(pair), postsByAddress.waitMs(address));
      if (wait > 0) throw new Refusal(`${TOO_MANY_POSTS} ${retryIn(wait)}`, 429);
      return () => {
        postsByAccount.add(pair);
        postsByAddress.add(address);
      };
    },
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
          products: market.latestProducts(HOME_LIMIT),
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
      generation++;
      records.delete(id);
      searches.clear();
      forgetSellerLists();
      homeCache = null;
    },
    /** After a write that changes what every record of a seller shows: the name. */
    sellerChanged: () => {
      generation++;
      records.clear();
      searches.clear();
      forgetSellerLists();
      homeCache = null;
    },

    /** Stops the scan workers. */
    close: () => scans.close(),
    /**
     * The newest matches of a keyword and the count of all of them per state. The count takes every
     * match, which no index can bound, so `searchAnswer` keeps answers until the next write clears them all.
     */
    searchMatches: (keyword: string): MatchSummary | Promise<MatchSummary> => {
      const kw = `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
      // counted in code points: an emoji is two UTF-16 units but one trigram character
      if ([...keyword].length < TRIGRAM) return scan(kw);
      // one quoted phrase: the keyword as a substring, whatever FTS syntax it holds
      const phrase = `"${keyword.replace(/"/g, '""')}"`;
      return summarise(sql(SEARCH_MATCHES.indexed).raw().iterate({ kw, phrase }) as Iterable<[number, string]>, LIST_LIMIT);
    },
    /** A search answer by its exact keyword, built by `build` at the first search after any item write. */
    searchAnswer: async (keyword: string, build: () => JsonText | Promise<JsonText>): Promise<JsonText> => {
      const kept = searches.get(keyword);
      if (kept !== undefined) return kept;
      const seen = generation;
      const answer = await build();
      if (seen === generation) {
        if (searches.size >= MAX_SEARCHES) searches.delete(searches.keys().next().value!);
        searches.set(keyword, answer);
      }
      return answer;
    },
  };
  return market;
}
