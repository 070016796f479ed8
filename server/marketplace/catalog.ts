import { userQueries } from '../accounts';
import type { Limits } from '../config';
import type { Db } from '../db';
import { jsonList, jsonObject, JsonText, Refusal, SharedAnswer } from '../http';
import { listPieces, SharedBytes } from '../sharedAnswer';
import type { PictureStore } from '../pictures';
import { BUSY } from '../uploads';
import { MarketCaches } from './caches';
import { marketLimits } from './limits';
import { HOME_LIMIT, LIST_LIMIT, productQueries, SEARCH_MATCHES, type ListingName } from './queries';
import { ScanPool, type MatchSummary } from './scans';
import { ViewRecorder } from './views';

export { handlersOf } from '../routes';

const TRIGRAM = 3;
/** Searches run at once, each on a thread of its own: short-keyword scans, and searches through the trigram index. */
const SCAN_WORKERS = 2;
const INDEX_WORKERS = 2;
/** Searches waiting or running at most, of each kind; more are answered busy rather than queued. */
const MAX_WAITING_SCANS = 64;

/** The keyword as SQLite's LIKE sees it: ASCII letters in either case match alike, and no other letters do. */
export const searchKey = (keyword: string) => keyword.replace(/[A-Z]/g, (c) => c.toLowerCase());

/** What the marketplace's route modules share: the database, the pictures, the product queries, the kept answers and the limits. */
export type Market = ReturnType<typeof openMarket>;

export function openMarket(db: Db, pictures: PictureStore, limits: Limits) {
  const queries = productQueries(db);
  const caches = new MarketCaches();
  const recordsOf = (ids: number[]) => caches.recordsOf(ids, queries.records);

  // every search runs off the request path; a keyword already being searched waits for that search
  const pools = { scan: new ScanPool(db.name, SEARCH_MATCHES.scan, SCAN_WORKERS), indexed: new ScanPool(db.name, SEARCH_MATCHES.indexed, INDEX_WORKERS) };
  const searching = new Map<string, Promise<MatchSummary>>();
  const search = (kind: keyof typeof pools, params: Record<string, string>): Promise<MatchSummary> => {
    const key = `${kind} ${params.kw}`;
    let pending = searching.get(key);
    if (pending) return pending;
    if (pools[kind].load >= MAX_WAITING_SCANS) throw new Refusal(BUSY, 503);
    pending = pools[kind].run(params, LIST_LIMIT).finally(() => searching.delete(key));
    searching.set(key, pending);
    return pending;
  };
  const views = new ViewRecorder(db, queries);

  /**
   * Product records as JSON texts, in the order of the ids a listing selects. The ids come from the
   * database on every read, so a deleted item is never listed; each record is built once and dropped
   * on every write that changes it (`itemChanged`, `sellerChanged`).
   */
  const listing = (name: ListingName, ...params: unknown[]): string[] => recordsOf(queries.listingIds(name, ...params));

  const buildSellerList = (userId: number): SharedBytes =>
    new SharedBytes([Buffer.from('{"products":['), ...listPieces(queries.sellerRecords(userId)), Buffer.from(']')]);

  const market = {
    ...queries,
    db,
    users: userQueries(db),
    pictures,
    ...marketLimits(limits),
    recordsOf,

    latestProducts: (limit = LIST_LIMIT) => jsonList(listing('latest', limit)),
    categoryProducts: (category: string) => jsonList(listing('category', category)),
    stateProducts: (state: string) => jsonList(listing('state', state)),
    stateCategoryProducts: (state: string, category: string) => jsonList(listing('stateCategory', state, category)),
    sellerProducts: (userId: number) => jsonList(listing('seller', userId)),
    /** Items of a subcategory other than `id`: in `state`, or elsewhere. */
    relatedProducts: (where: 'here' | 'elsewhere', subcategory: string, state: string, id: number, limit: number) =>
      listing(where === 'here' ? 'relatedHere' : 'relatedElsewhere', subcategory, state, id, limit),
    /**
     * A profile answer's beginning: every item of a seller, newest first, as the bytes of one JSON list
     * (in pieces) after the member's name, kept with its compressed forms until the next item or seller write.
     */
    sellerList: (userId: number): SharedBytes => {
      let list = caches.sellerLists.get(userId);
      if (list === undefined) {
        list = buildSellerList(userId);
        caches.sellerLists.set(userId, list);
      }
      return list;
    },
    /** A profile answer: the shared list between the members around it. */
    profileAnswer: (userId: number, views: number) =>
      new SharedAnswer(market.sellerList(userId), `,"productsViewCount":${JSON.stringify(views)}}`),
    productJson: (id: number): JsonText | undefined => {
      const [record] = recordsOf([id]);
      return record === undefined ? undefined : new JsonText(record);
    },

    homeAnswer: (): JsonText =>
      caches.homeAnswer(() =>
        jsonObject({
          products: market.latestProducts(HOME_LIMIT),
          states: queries.statesWithItems(),
          topPageAds: queries.activeBanners('Top'),
          middlePageAds: queries.activeBanners('Middle'),
          contentArea: queries.activeBanners('ContentArea'),
        }),
      ),
    /** After a write that adds, changes or removes an item (the new or changed item's id). */
    itemChanged: (id: number) => caches.itemChanged(id),
    /** After a write that changes what every record of a seller shows: the name. */
    sellerChanged: () => caches.sellerChanged(),

    /** Counts a view of an item (written within a second) and answers its views with this one; 0 for an unknown item. */
    recordView: (id: number) => views.record(id),
    /** Writes the views counted so far, before a read of stored counts. */
    flushViews: () => views.flush(),
    /** Holds the search workers until none reads; call what it resolves to, to go on. */
    pauseReaders: async () => {
      const resumes = await Promise.all(Object.values(pools).map((pool) => pool.pause()));
      return () => resumes.forEach((resume) => resume());
    },
    /** Stops the search workers and writes the views counted. */
    close: () => {
      views.close();
      return Promise.all(Object.values(pools).map((pool) => pool.close()));
    },
    /**
     * The newest matches of a keyword and the count of all of them per state. The count takes every
     * match, which no index can bound, so `searchAnswer` keeps answers until the next write clears them all.
     */
    searchMatches: (keyword: string): Promise<MatchSummary> => {
      const folded = searchKey(keyword);
      const kw = `%${folded.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
      // counted in code points: an emoji is two UTF-16 units but one trigram character
      if ([...folded].length < TRIGRAM) return search('scan', { kw });
      // one quoted phrase: the keyword as a substring, whatever FTS syntax it holds
      return search('indexed', { kw, phrase: `"${folded.replace(/"/g, '""')}"` });
    },
    /** A search answer by its keyword (ASCII case aside), built by `build` at the first search after any item write. */
    searchAnswer: async (keyword: string, build: () => JsonText | Promise<JsonText>): Promise<JsonText> => {
      const key = searchKey(keyword);
      const kept = caches.searches.get(key);
      if (kept !== undefined) return kept;
      const seen = caches.generation;
      const answer = await build();
      if (seen === caches.generation) caches.searches.set(key, answer);
      return answer;
    },
  };
  return market;
}
