import { lagosTime } from '../db';
import { idOf, readJson, Refusal, text, type RequestContext, type Route } from '../http';
import { readMultipart } from '../uploads';
import { field } from '../rules';
import { LIST_LIMIT, NEWEST, PRODUCT_COLUMNS, PRODUCTS_FROM, type Market } from './catalog';

/** Reading the marketplace: home data, listings, details, likes, search and the category and place trees. */
export function browseRoutes(market: Market): Route[] {
  const on = (handler: (market: Market, ctx: RequestContext) => unknown) => (ctx: RequestContext) => handler(market, ctx);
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
  return { products: market.listProducts('') };
}

function categoryProducts(market: Market, { segments: [category] }: RequestContext) {
  return { products: market.listProducts('WHERE p.category = ?', category) };
}

function stateProducts(market: Market, { segments: [state] }: RequestContext) {
  return { products: market.listProducts('WHERE p.state = ?', state) };
}

function stateCategoryProducts(market: Market, { segments: [state, category] }: RequestContext) {
  return { products: market.listProducts('WHERE p.state = ? AND p.category = ?', state, category) };
}

function userStoreItems(market: Market, { segments: [userId] }: RequestContext) {
  const id = idOf(userId);
  return { products: id === null ? [] : market.listProducts('WHERE p.user_id = ?', id) };
}

function relatedProducts(market: Market, { segments: [productId, subcategory, state] }: RequestContext) {
  const { db, sql } = market;
  const id = idOf(productId) ?? 0;
  // opening an item's details is what counts as one view of it
  const count = db.transaction(() => {
    if (!market.productExists(id)) return 0;
    sql('INSERT INTO product_views (product_id, viewed_at) VALUES (?, ?)').run(id, lagosTime());
    return (sql('SELECT count(*) AS n FROM product_views WHERE product_id = ?').get(id) as { n: number }).n;
  })();
  const relatedProducts = sql(
    `SELECT ${PRODUCT_COLUMNS} ${PRODUCTS_FROM} WHERE p.subcategory = ? AND p.id <> ?
     ORDER BY (p.state = ?) DESC, p.created_at DESC, p.id DESC LIMIT ${RELATED_LIMIT}`,
  ).all(subcategory, id, state);
  return { relatedProducts, count, ...market.reactionCounts(id) };
}

async function likeOrDislike(market: Market, { req }: RequestContext) {
  const { db, sql } = market;
  const { fields } = await readMultipart(req);
  const kind = text(fields.LikeType).toLowerCase();
  if (kind !== 'like' && kind !== 'dislike') throw new Refusal('Please choose like or dislike');
  const id = idOf(fields.ServiceId);
  const likedBy = field(fields.LikedBy, 254, 'LikedBy');
  const owner = field(fields.ServiceOwnerIdentifier, 64, 'ServiceOwnerIdentifier');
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

/** A keyword matches as a substring of the title, description or subcategory; "%" and "_" are plain characters. */
const MATCHES_KEYWORD = `(p.title LIKE @kw ESCAPE '\\' OR p.description LIKE @kw ESCAPE '\\' OR p.subcategory LIKE @kw ESCAPE '\\')`;

async function search(market: Market, { req }: RequestContext) {
  const { sql } = market;
  const body = await readJson(req);
  const keyword = field(body.searchParameter, 200, 'The keyword', 'Please type in a keyword to search');
  const kw = `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  const products = sql(`SELECT ${PRODUCT_COLUMNS} ${PRODUCTS_FROM} WHERE ${MATCHES_KEYWORD} ${NEWEST} LIMIT ${LIST_LIMIT}`).all({ kw });
  if (products.length === 0) return { status: 'No Matches found', products: [], StateServices: [] };
  const StateServices = sql(
    `SELECT p.state AS state, count(*) AS count FROM products p WHERE ${MATCHES_KEYWORD} GROUP BY p.state ORDER BY count DESC, p.state`,
  ).all({ kw });
  return { status: 'ok', products, StateServices };
}

function categoriesAndPlaces({ sql }: Market) {
  const subs = sql('SELECT id, name, category_id FROM subcategories ORDER BY id').all() as { id: number; name: string; category_id: number }[];
  const cities = sql('SELECT id, name, state_id FROM cities ORDER BY state_id, position').all() as { id: number; name: string; state_id: number }[];
  const categories = (sql('SELECT id, name FROM categories ORDER BY position').all() as { id: number; name: string }[]).map((c) => ({
    ...c,
    subcategory: subs.filter((s) => s.category_id === c.id).map(({ id, name }) => ({ id, name })),
  }));
  const states = (sql('SELECT id, name FROM states ORDER BY position').all() as { id: number; name: string }[]).map((s) => ({
    ...s,
    city: cities.filter((c) => c.state_id === s.id).map(({ id, name }) => ({ id, name })),
  }));
  return { categories, states };
}
