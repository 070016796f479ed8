import { userQueries } from '../accounts';
import { lagosTime, statementCache, type Db } from '../db';
import { idOf, JsonText, Refusal } from '../http';
import type { PictureStore } from '../pictures';

/** Listings answer at most this many items, newest first. */
export const LIST_LIMIT = 100;
const HOME_LIMIT = 20;

export const PRODUCT_COLUMNS = `p.id, p.title, p.description, p.price,
  (SELECT json_group_array(file_name ORDER BY position) FROM product_pictures WHERE product_id = p.id) AS product_Images,
  u.name AS userName, p.user_id AS userId, p.plan, p.phone, p.address, p.city, p.state, p.category, p.subcategory,
  p.product_condition AS productCondition, p.deliver_at_customer_location AS deliverAtCustomerLocation, p.created_at`;
export const PRODUCTS_FROM = `FROM products p JOIN users u ON u.id = p.user_id`;
export const NEWEST = `ORDER BY p.created_at DESC, p.id DESC`;

export interface ProductRow {
  id: number;
  userId: number;
  [member: string]: unknown;
}

export interface BannerRow {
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

  return {
    db,
    sql,
    users,
    pictures,

    listProducts: (where: string, ...params: unknown[]) =>
      sql(`SELECT ${PRODUCT_COLUMNS} ${PRODUCTS_FROM} ${where} ${NEWEST} LIMIT ${LIST_LIMIT}`).all(...params),
    productById: (id: number) => sql(`SELECT ${PRODUCT_COLUMNS} ${PRODUCTS_FROM} WHERE p.id = ?`).get(id) as ProductRow | undefined,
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

    requireUser: (value: unknown, refusal: string) => {
      const id = idOf(value);
      const user = id === null ? undefined : users.byId(id);
      if (!user) throw new Refusal(refusal, 404);
      return user;
    },

    homeAnswer: (): JsonText => {
      if (homeCache === null || Date.now() - homeBuiltAt > HOME_MAX_AGE_MS) {
        homeBuiltAt = Date.now();
        homeCache = new JsonText(
          JSON.stringify({
            products: sql(`SELECT ${PRODUCT_COLUMNS} ${PRODUCTS_FROM} ${NEWEST} LIMIT ${HOME_LIMIT}`).all(),
            states: sql('SELECT s.id, s.name FROM states s WHERE EXISTS (SELECT 1 FROM products p WHERE p.state = s.name) ORDER BY s.position').all(),
            topPageAds: activeBanners('Top'),
            middlePageAds: activeBanners('Middle'),
            contentArea: activeBanners('ContentArea'),
          }),
        );
      }
      return homeCache;
    },
    /** Called after every write that can change the home answer: items, sellers' names, adverts. */
    invalidateHome: () => {
      homeCache = null;
    },
  };
}
