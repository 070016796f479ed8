/*
 * Turns the path segments or body of a request into a query on `market`, which supplies the
 * product records, and wraps the result in the shape the client reads. Most handlers only read;
 * opening related products also records a view, and a reaction inserts a row. An id that cannot be
 * parsed gives an empty or general answer when reading, but is refused when reacting. Search hands
 * `market` a function that builds the answer, while the category and place trees are put together
 * here from plain table reads.
 */
import { lagosTime } from '../db';
import { idOf, jsonList, jsonObject, JsonText, readJson, Refusal, text, type RequestContext, type Route } from '../http';
import { readMultipart } from '../uploads';
import { field } from '../rules';
import { handlersOf, type Market } from './catalog';
import type { MatchSummary } from './scans';

/** Reading the marketplace: home data, listings, details, likes, search and the category and place trees. */
export function browseRoutes(market: Market): Route[] {
  const on = handlersOf(market);
  return [
    { method: 'GET', path: '/api/loadHomePageData', kind: 'data', handler: on(homeData) },
    { method: 'GET', path: '/api/loadProducts', kind: 'data', handler: on(allProducts) },
    { method: 'GET', path: '/api/category/', segments: 1, kind: 'data', handler: on(categoryProducts) },
    { method: 'GET', path: '/api/getStateProducts/', segments: 1, kind: 'data', handler: on(stateProducts) },
    { method: 'GET', path: '/api/getStateCategoryProducts/', segments: 2, kind: 'data', handler: on(stateCategoryProducts) },
    { method: 'GET', path: '/api/getUserStoreItems/', segments: 1, kind: 'data', handler: on(userStoreItems) },
    { method: 'GET', path: '/api/relatedProducts/', segments: 3, kind: 'data', handler: on(relatedProducts) },
    { method: 'POST', path: '/api/LikeOrDislike', kind: 'status', handler: on(likeOrDislike) },
    { method: 'POST', path: '/api/mobileSearch', kind: 'status', handler: on(search) },
    { method: 'GET', path: '/api/loadCatAndSubcat', kind: 'data', handler: on(categoriesAndPlaces) },
  ];
}

const RELATED_LIMIT = 20;

function homeData(market: Market) {
  return market.homeAnswer();
}

function allProducts(market: Market) {
  return jsonObject({ products: market.latestProducts() });
}

function categoryProducts(market: Market, { segments: [category] }: RequestContext) {
  return jsonObject({ products: market.categoryProducts(category) });
}

function stateProducts(market: Market, { segments: [state] }: RequestContext) {
  return jsonObject({ products: market.stateProducts(state) });
}

function stateCategoryProducts(market: Market, { segments: [state, category] }: RequestContext) {
  return jsonObject({ products: market.stateCategoryProducts(state, category) });
}

function userStoreItems(market: Market, { segments: [userId] }: RequestContext) {
  const id = idOf(userId);
  // An unreadable user id gets the same answer as a seller without items: an empty list, not an
  // error.
  return jsonObject({ products: id === null ? [] : market.sellerProducts(id) });
}

function relatedProducts(market: Market, { segments: [productId, subcategory, state] }: RequestContext) {
  // An unreadable product id becomes 0 and the request goes on, since the subcategory and state
  // are enough to look for related items.
  const id = idOf(productId) ?? 0;
  // opening an item's details is what counts as one view of it
  const count = market.recordView(id);
  // the same kind of item in the same state first, then elsewhere: two reads along one index each
  const here = market.relatedProducts('here', subcategory, state, id, RELATED_LIMIT);
  // The second read only fills what the first left free: 12 items from the same state leave room
  // for 8 from elsewhere, and a full 20 skips it. Joining the lists in this order keeps the same
  // state on top.
  const elsewhere = here.length < RELATED_LIMIT ? market.relatedProducts('elsewhere', subcategory, state, id, RELATED_LIMIT - here.length) : [];
  const relatedProducts = jsonList([...here, ...elsewhere]);
  return jsonObject({ relatedProducts, count, ...market.reactionCounts(id) });
}

async function likeOrDislike(market: Market, { req }: RequestContext) {
  const { db, sql } = market;
  const { fields } = await readMultipart(req, { slots: market.forms });
  const kind = text(fields.LikeType).toLowerCase();
  if (kind !== 'like' && kind !== 'dislike') throw new Refusal('Please choose like or dislike');
  const id = idOf(fields.ServiceId);
  const likedBy = field(fields.LikedBy, 254, 'LikedBy');
  const owner = field(fields.ServiceOwnerIdentifier, 64, 'ServiceOwnerIdentifier');
  // The item check, the insert and the count share one transaction, so the item cannot vanish
  // between check and insert, and the counts returned include this reaction. A refusal thrown
  // inside rolls the transaction back. The text fields are read beforehand, so a bad one is
  // refused without opening it.
  const counts = db.transaction(() => {
    if (id === null || !market.productExists(id)) throw new Refusal('Item not found', 404);
    sql('INSERT INTO product_reactions (product_id, kind, liked_by, owner_identifier, created_at) VALUES (?, ?, ?, ?, ?)').run(
      id,
      kind,
      likedBy,
      owner,
      lagosTime(),
    );
    return market.reactionCounts(id);
  })();
  return { status: 'ok', ...counts };
}

async function search(market: Market, { req }: RequestContext) {
  const body = await readJson(req);
  const keyword = field(body.searchParameter, 200, 'The keyword', 'Please type in a keyword to search');
  // The matching is passed as a function, so it runs only if `market.searchAnswer` calls for it.
  // The inner `searchAnswer` is the function below, not the method of the same name on `market`.
  return market.searchAnswer(keyword, async () => searchAnswer(market, await market.searchMatches(keyword)));
}

/** The newest hundred matches and the count of all of them per state, most first. */
function searchAnswer({ recordsOf }: Market, { ids, perState }: MatchSummary): JsonText {
  // No match has its own status text, but both lists are still present and empty, so the answer
  // keeps the same members as a successful one.
  if (ids.length === 0) return jsonObject({ status: 'No Matches found', products: [], StateServices: [] });
  // Counts go from high to low and equal counts by state name, which makes the order independent
  // of how the map was filled: Lagos 5, Abuja 3, Kano 5 comes out as Kano, Lagos, Abuja.
  const StateServices = [...perState]
    .sort(([a, m], [b, n]) => n - m || (a < b ? -1 : a > b ? 1 : 0))
    .map(([state, count]) => ({ state, count }));
  // `recordsOf` was taken off `market` by destructuring and is called on its own, so it must not
  // rely on `this`.
  return jsonObject({ status: 'ok', products: jsonList(recordsOf(ids)), StateServices });
}

function categoriesAndPlaces({ sql }: Market) {
  // Each table is read once and the trees are joined in memory, instead of running one query per
  // category or state.
  const subs = sql('SELECT id, name, category_id FROM subcategories ORDER BY id').all() as { id: number; name: string; category_id: number }[];
  const cities = sql('SELECT id, name, state_id FROM cities ORDER BY state_id, position').all() as { id: number; name: string; state_id: number }[];
  // `filter` keeps the order of the read, so subcategories stay sorted by id. The inner map drops
  // `category_id`, which the nesting already expresses, and a category without subcategories gets
  // an empty list.
  const categories = (sql('SELECT id, name FROM categories ORDER BY position').all() as { id: number; name: string }[]).map((c) => ({
    ...c,
    subcategory: subs.filter((s) => s.category_id === c.id).map(({ id, name }) => ({ id, name })),
  }));
  // Cities were read by state and then position, so each state's filtered list is already in
  // position order and needs no sort here.
  const states = (sql('SELECT id, name FROM states ORDER BY position').all() as { id: number; name: string }[]).map((s) => ({
    ...s,
    city: cities.filter((c) => c.state_id === s.id).map(({ id, name }) => ({ id, name })),
  }));
  return { categories, states };
}
