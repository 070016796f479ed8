/*
 * Answers the marketplace's API calls and serves its pictures and a few plain pages. Handlers read
 * a JSON or multipart body, check its members, run SQL against the shared database and return a
 * value for createListener to send; a thrown Refusal becomes the answer in the shape of the
 * route's kind. The home answer is kept as text shared by all requests, so a write that changes
 * what it shows must drop it. Picture files are saved before the rows that name them and old ones
 * removed after the rows are gone, with cleanup when the database write fails.
 */
import type { IncomingMessage, ServerResponse } from 'http';
import {
  emailKey,
  hashPassword,
  isEmail,
  isPhone,
  phoneKey,
  userQueries,
  userRecord,
  verifyPassword,
} from './accounts';
import { lagosTime, statementCache, type Db } from './db';
import { createListener, idOf, readJson, readMultipart, Refusal, text, type FormBody, type Route } from './http';
import { escapeHtml, sendMissingPage, sendPage } from './pages';
import type { PictureStore } from './pictures';

/** Listings answer at most this many items, newest first. */
const LIST_LIMIT = 100;
const HOME_LIMIT = 20;
const RELATED_LIMIT = 20;

/**
 * The aliases p and u come from PRODUCTS_FROM, so the two are used together. product_Images comes
 * back from SQLite as JSON text, not as a list: the app receives a string such as
 * ["a.jpg","b.jpg"] and has to parse it again. An item without pictures gives the text [].
 */
const PRODUCT_COLUMNS = `p.id, p.title, p.description, p.price,
  (SELECT json_group_array(file_name ORDER BY position) FROM product_pictures WHERE product_id = p.id) AS product_Images,
  u.name AS userName, p.user_id AS userId, p.plan, p.phone, p.address, p.city, p.state, p.category, p.subcategory,
  p.product_condition AS productCondition, p.deliver_at_customer_location AS deliverAtCustomerLocation, p.created_at`;
/**
 * An inner join: an item whose user row is gone would not be listed.
 */
const PRODUCTS_FROM = `FROM products p JOIN users u ON u.id = p.user_id`;
/**
 * The id breaks ties, so items posted at the same recorded time still come in a fixed order.
 */
const NEWEST = `ORDER BY p.created_at DESC, p.id DESC`;

const CONDITIONS = new Set(['Brand New', 'Foreign Used', 'Nigerian Used']);

/** Banner plans: placement, then the price of each duration in days. */
const BANNER_PRICES: Record<string, Record<number, string>> = {
  'Content Area': { 30: '20000', 90: '40000', 180: '70000', 365: '135000' },
  'Middle Page': { 30: '50000', 90: '100000', 180: '190000', 365: '350000' },
  'Top Page': { 30: '100000', 90: '200000', 180: '390000', 365: '750000' },
};
/**
 * Amounts are text and must match exactly: '500' is a price of 'Premium User', '500.00' and
 * '1,000' are not.
 */
const TRANSACTION_PRICES: Record<string, Set<string>> = {
  'Premium User': new Set(['500', '1000']),
  'Boosted Ad': new Set(['2000', '4000', '8000']),
};

/**
 * A row of PRODUCT_COLUMNS. Only the members the update route relies on are typed; the others pass
 * through to the answer unread.
 */
export interface ProductRow {
  id: number;
  userId: number;
  [member: string]: unknown;
}

/**
 * A row of banner_ads as stored; other_pictures is JSON text of a list, or null.
 */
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

/**
 * From the placement stored with a running banner to the plan name the app knows, which is also
 * the key in BANNER_PRICES: 'Top' is answered as 'Top Page'.
 */
const PLACEMENT_PLAN: Record<string, string> = { Top: 'Top Page', Middle: 'Middle Page', ContentArea: 'Content Area' };

/**
 * Parses other_pictures so the app gets a real list, or null when there is none, unlike
 * product_Images, which stays text. The placement itself is not sent, only the plan name derived
 * from it.
 */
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

/** A bounded text member; `required` names what to ask for when it is empty. */
function field(value: unknown, max: number, label: string, required?: string): string {
  const trimmed = text(value);
  // Without a `required` message an empty value passes as '', which lets callers put a default
  // behind it with ||.
  if (required && !trimmed) throw new Refusal(required);
  // Too long a value is refused rather than cut, so nothing is stored shortened without the sender
  // knowing. The length counts UTF-16 units, so most emoji count as two.
  if (trimmed.length > max) throw new Refusal(`${label} is too long (at most ${max} characters)`);
  return trimmed;
}

/** Whole naira; thousands separators typed by the seller are dropped. */
function wholeNaira(value: unknown): string {
  // '1,500,000' becomes '1500000', and '007' becomes '7' through Number. '12.50', '-5' and an
  // empty price are refused, while '0' passes. Twelve digits stay well below the largest exact
  // integer, so the trip through Number loses nothing.
  const raw = text(value).replace(/,/g, '');
  if (!/^[0-9]{1,12}$/.test(raw)) throw new Refusal('Please enter the price in numbers only');
  return String(Number(raw));
}

/**
 * Both spellings of the field name are taken, with and without the brackets.
 */
const PICTURE_FIELDS = new Set(['adImages[]', 'adImages']);

/** The uploaded pictures; a picture field that arrived as plain text is no picture and is refused. */
function productPictures(form: FormBody, refusal = 'Only pictures can be uploaded (JPEG, PNG, GIF or WebP)'): Buffer[] {
  // An empty text value is let through, as it means no picture was chosen; only a picture field
  // with some text in it is refused.
  if (Object.keys(form.fields).some((name) => PICTURE_FIELDS.has(name) && form.fields[name] !== '')) throw new Refusal(refusal, 415);
  // Files sent under other field names are left out without a refusal.
  return form.files.filter((file) => PICTURE_FIELDS.has(file.field)).map((file) => file.data);
}

/**
 * Builds the routes over one set of helpers that live as long as the returned list. The home cache
 * belongs to this call, so routes built by a second call would not see the first one's
 * invalidations.
 */
export function marketplaceRoutes(db: Db, pictures: PictureStore): Route[] {
  const sql = statementCache(db);
  const users = userQueries(db);

  // `where` goes into the SQL as it stands, so it must be a literal from this code; request values
  // belong in `params`, in the order of the question marks.
  const listProducts = (where: string, ...params: unknown[]) =>
    sql(`SELECT ${PRODUCT_COLUMNS} ${PRODUCTS_FROM} ${where} ${NEWEST} LIMIT ${LIST_LIMIT}`).all(...params);
  // Gives undefined when no item has this id, which callers that take an id from a request must
  // check.
  const productById = (id: number) => sql(`SELECT ${PRODUCT_COLUMNS} ${PRODUCTS_FROM} WHERE p.id = ?`).get(id) as ProductRow | undefined;
  // A comparison is 1 or 0 in SQLite, so the sums count the matching rows: two likes and one
  // dislike give 2 and 1. The sum over no rows is null, which coalesce turns into 0.
  const reactionCounts = (id: number) =>
    sql(
      `SELECT coalesce(sum(kind = 'like'), 0) AS serviceLikes, coalesce(sum(kind = 'dislike'), 0) AS serviceDislikes
       FROM product_reactions WHERE product_id = ?`,
    ).get(id) as { serviceLikes: number; serviceDislikes: number };
  // Needed before picture rows are deleted, because afterwards nothing tells which files belonged
  // to the item.
  const pictureNames = (id: number) =>
    (sql('SELECT file_name FROM product_pictures WHERE product_id = ? ORDER BY position').all(id) as { file_name: string }[]).map(
      (row) => row.file_name,
    );

  // the home answer is the busiest read; it is rebuilt only after a write that can change it
  // adverts expire by date, so a cached answer is also dropped after a minute
  const HOME_MAX_AGE_MS = 60_000;
  // The serialised answer, or null when the next read has to build it.
  let homeCache: string | null = null;
  let homeBuiltAt = 0;
  // Call it straight after the write, before any await; otherwise a home request handled during
  // that wait could still be given the old text.
  const invalidateHome = () => {
    homeCache = null;
  };
  // The end is exclusive: a banner whose active_until equals the current time is no longer shown.
  const activeBanners = (placement: string) =>
    (sql('SELECT * FROM banner_ads WHERE placement = ? AND active_until > ? ORDER BY id').all(placement, lagosTime()) as BannerRow[]).map(
      bannerRecord,
    );
  // A text built at 0 ms is still served at 60,000 ms and rebuilt from 60,001 ms on. The queries
  // run synchronously, so two requests cannot rebuild it at the same time.
  const homeJson = () => {
    if (homeCache === null || Date.now() - homeBuiltAt > HOME_MAX_AGE_MS) {
      homeBuiltAt = Date.now();
      homeCache = JSON.stringify({
        products: sql(`SELECT ${PRODUCT_COLUMNS} ${PRODUCTS_FROM} ${NEWEST} LIMIT ${HOME_LIMIT}`).all(),
        states: sql('SELECT s.id, s.name FROM states s WHERE EXISTS (SELECT 1 FROM products p WHERE p.state = s.name) ORDER BY s.position').all(),
        topPageAds: activeBanners('Top'),
        middlePageAds: activeBanners('Middle'),
        contentArea: activeBanners('ContentArea'),
      });
    }
    return homeCache;
  };

  // A malformed id and an id without an account get the same refusal. The message is the caller's,
  // since each screen asks for something different.
  const requireUser = (value: unknown, refusal: string) => {
    const id = idOf(value);
    const user = id === null ? undefined : users.byId(id);
    if (!user) throw new Refusal(refusal, 404);
    return user;
  };

  // Checks the pair, not each name alone: a subcategory that exists under another category is
  // refused. Both are compared by name because products store names, not ids.
  const knownCategory = (category: string, subcategory: string) => {
    const row = sql(
      `SELECT 1 FROM subcategories s JOIN categories c ON c.id = s.category_id WHERE c.name = ? AND s.name = ?`,
    ).get(category, subcategory);
    if (!row) throw new Refusal('Please select a category for your item');
  };

  /** The item members shared by posting and editing. */
  const itemFields = (fields: Record<string, string>) => {
    // Neither name may be empty, and both use the message knownCategory gives, so the seller sees
    // one request whichever part is wrong.
    const category = field(fields.category, 200, 'Category', 'Please select a category for your item');
    const subcategory = field(fields.subcategory, 200, 'Subcategory', 'Please select a category for your item');
    knownCategory(category, subcategory);
    // An empty condition counts as 'Brand New'; another value outside the set is refused, not
    // replaced.
    const condition = field(fields.productCondition, 40, 'Condition') || 'Brand New';
    if (!CONDITIONS.has(condition)) throw new Refusal('Please select the condition of your item');
    // Stored as the words 'Yes' and 'No'; leaving the member out means 'Yes'.
    const deliver = field(fields.provideServiceAtCustomerLocation, 10, 'Delivery') || 'Yes';
    if (deliver !== 'Yes' && deliver !== 'No') throw new Refusal('Please choose whether you deliver to the customer');
    return {
      title: field(fields.title, 150, 'Title', 'Please enter the title of your item'),
      price: wholeNaira(fields.price),
      description: field(fields.description, 5000, 'Description'),
      address: field(fields.address, 300, 'Address'),
      city: field(fields.city, 100, 'City'),
      category,
      subcategory,
      condition,
      deliver,
    };
  };

  // A handler returns its answer and createListener sends it with status 200. A route with
  // `segments` is matched as a prefix and takes exactly that many parts. `kind` does not change a
  // successful answer: it makes a refusal a bare string for 'bare' and an object with `status` for
  // the others.
  const routes: Route[] = [
    {
      method: 'GET',
      path: '/api/loadHomePageData',
      kind: 'data',
      // Sends the kept text itself, so it is not parsed or serialised again. createListener sees
      // that the headers are out and adds no answer of its own, though the handler returns
      // undefined.
      handler: ({ res }) => {
        const body = homeJson();
        res.writeHead(200, {
          'Access-Control-Allow-Origin': '*',
          'Content-Type': 'application/json; charset=utf-8',
          'Content-Length': Buffer.byteLength(body),
          'Cache-Control': 'no-store',
        });
        res.end(body);
      },
    },
    { method: 'GET', path: '/api/loadProducts', kind: 'data', handler: () => ({ products: listProducts('') }) },
    {
      method: 'GET',
      path: '/api/category/',
      segments: 1,
      kind: 'data',
      // The segment is already percent-decoded and compared by exact name; an unknown category
      // gives an empty list, not a 404.
      handler: ({ segments: [category] }) => ({ products: listProducts('WHERE p.category = ?', category) }),
    },
    {
      method: 'GET',
      path: '/api/getStateProducts/',
      segments: 1,
      kind: 'data',
      handler: ({ segments: [state] }) => ({ products: listProducts('WHERE p.state = ?', state) }),
    },
    {
      method: 'GET',
      path: '/api/getStateCategoryProducts/',
      segments: 2,
      kind: 'data',
      // The order of the segments is the order of the bound values: state first, then category.
      handler: ({ segments: [state, category] }) => ({
        products: listProducts('WHERE p.state = ? AND p.category = ?', state, category),
      }),
    },
    {
      method: 'GET',
      path: '/api/getUserStoreItems/',
      segments: 1,
      kind: 'data',
      handler: ({ segments: [userId] }) => {
        // A malformed id is answered like a seller without items, with an empty list.
        const id = idOf(userId);
        return { products: id === null ? [] : listProducts('WHERE p.user_id = ?', id) };
      },
    },
    {
      method: 'GET',
      path: '/api/relatedProducts/',
      segments: 3,
      kind: 'data',
      handler: ({ segments: [productId, subcategory, state] }) => {
        // idOf gives positive ids or null, so 0 serves as the id of no item. The view count and
        // the reactions are then 0, and the related list is still answered, with nothing left out
        // of it.
        const id = idOf(productId) ?? 0;
        // opening an item's details is what counts as one view of it
        const count = db.transaction(() => {
          // Without this check a view would be recorded, or the insert would fail, for an item
          // that is not there.
          if (!sql('SELECT 1 FROM products WHERE id = ?').get(id)) return 0;
          sql('INSERT INTO product_views (product_id, viewed_at) VALUES (?, ?)').run(id, lagosTime());
          // Counted after the insert, so the answer includes this view: four earlier ones give 5.
          return (sql('SELECT count(*) AS n FROM product_views WHERE product_id = ?').get(id) as { n: number }).n;
        })();
        // The comparison with the state is 1 or 0 and sorts descending, so items from the same
        // state come first, then the others, newest first within each group. The limit applies
        // after that order, so other states only fill the places left.
        const relatedProducts = sql(
          `SELECT ${PRODUCT_COLUMNS} ${PRODUCTS_FROM} WHERE p.subcategory = ? AND p.id <> ?
           ORDER BY (p.state = ?) DESC, p.created_at DESC, p.id DESC LIMIT ${RELATED_LIMIT}`,
        ).all(subcategory, id, state);
        return { relatedProducts, count, ...reactionCounts(id) };
      },
    },
    {
      method: 'POST',
      path: '/api/LikeOrDislike',
      kind: 'status',
      handler: async ({ req }) => {
        const { fields } = await readMultipart(req);
        // Case is ignored, so 'Like' and 'like' are stored alike; reactionCounts matches the
        // lower-case words.
        const kind = text(fields.LikeType).toLowerCase();
        if (kind !== 'like' && kind !== 'dislike') throw new Refusal('Please choose like or dislike');
        const id = idOf(fields.ServiceId);
        const likedBy = field(fields.LikedBy, 254, 'LikedBy');
        const owner = field(fields.ServiceOwnerIdentifier, 64, 'ServiceOwnerIdentifier');
        // A Refusal thrown inside rolls the transaction back and passes on to createListener. The
        // counts are read in the same transaction and include the new reaction.
        const counts = db.transaction(() => {
          if (id === null || !sql('SELECT 1 FROM products WHERE id = ?').get(id)) throw new Refusal('Item not found', 404);
          sql('INSERT INTO product_reactions (product_id, kind, liked_by, owner_identifier, created_at) VALUES (?, ?, ?, ?, ?)').run(
            id,
            kind,
            likedBy,
            owner,
            lagosTime(),
          );
          return reactionCounts(id);
        })();
        return { status: 'ok', ...counts };
      },
    },
    {
      method: 'POST',
      path: '/api/mobileSearch',
      kind: 'status',
      handler: async ({ req }) => {
        const body = await readJson(req);
        const keyword = field(body.searchParameter, 200, 'The keyword', 'Please type in a keyword to search');
        // %, _ and \ have a meaning in LIKE, so each gets a backslash, matching the ESCAPE clause
        // of the queries: the keyword 50%_off becomes %50\%\_off%. Without this a search for %
        // would match every title.
        const pattern = `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
        const products = sql(
          `SELECT ${PRODUCT_COLUMNS} ${PRODUCTS_FROM}
           WHERE p.title LIKE @kw ESCAPE '\\' OR p.description LIKE @kw ESCAPE '\\' OR p.subcategory LIKE @kw ESCAPE '\\'
           ${NEWEST} LIMIT ${LIST_LIMIT}`,
        ).all({ kw: pattern });
        // The empty answer carries the same members as a full one, so the app can read both lists
        // either way.
        if (products.length === 0) return { status: 'No Matches found', products: [], StateServices: [] };
        // Counts all matches per state, not just the items listed above: with 250 matches the list
        // holds 100 while the counts add up to 250. The WHERE clause has to stay the same as that
        // of the list.
        const StateServices = sql(
          `SELECT p.state AS state, count(*) AS count FROM products p
           WHERE p.title LIKE @kw ESCAPE '\\' OR p.description LIKE @kw ESCAPE '\\' OR p.subcategory LIKE @kw ESCAPE '\\'
           GROUP BY p.state ORDER BY count DESC, p.state`,
        ).all({ kw: pattern });
        return { status: 'ok', products, StateServices };
      },
    },
    {
      method: 'POST',
      path: '/api/mobileTrackAd',
      kind: 'unread',
      handler: async ({ req }) => {
        const body = await readJson(req);
        const actionType = text(body.actionType);
        if (actionType !== 'seen' && actionType !== 'click') throw new Refusal('actionType must be "seen" or "click"');
        // An absent, null or empty AdId is stored as null, so an event without an advert looks the
        // same however the app sent it.
        const adId = body.AdId === undefined || body.AdId === null ? null : field(body.AdId, 64, 'AdId');
        const info = sql(
          'INSERT INTO ad_events (linking_page, viewed_by, action_type, ad_id, viewer_id, received_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(
          field(body.linkingPage, 200, 'linkingPage'),
          field(body.viewedBy, 200, 'viewedBy'),
          actionType,
          adId || null,
          field(body.viewerId, 64, 'viewerId'),
          lagosTime(),
        );
        // The driver may type the row id as a bigint, which JSON.stringify cannot write, hence the
        // conversion.
        return { status: 'ok', id: Number(info.lastInsertRowid) };
      },
    },
    {
      method: 'POST',
      path: '/api/Feedback',
      kind: 'bare',
      handler: async ({ req }) => {
        const body = await readJson(req);
        const message = field(body.feedback, 5000, 'Feedback', 'Please type in your feedback');
        sql('INSERT INTO feedback (sender_id, name, email, phone, feedback, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
          field(body.senderId, 64, 'senderId'),
          field(body.name, 200, 'Name'),
          field(body.email, 254, 'Email'),
          field(body.phone, 40, 'Phone'),
          message,
          lagosTime(),
        );
        // Sent as the JSON string "ok", not as an object; a refusal on this route is a bare string
        // too.
        return 'ok';
      },
    },
    {
      method: 'POST',
      path: '/api/MobileLogin',
      kind: 'status',
      handler: async ({ req }) => {
        const body = await readJson(req);
        const login = text(body.phone);
        // The password is taken exactly as sent, without text(). A value that is not a string
        // counts as empty and is refused below before any hashing.
        const password = typeof body.password === 'string' ? body.password : '';
        if (!login || !password) throw new Refusal('Please enter your email or phone number and your password');
        const user = users.byLogin(login);
        // a made-up hash keeps the answer time the same for unknown accounts
        const ok = await verifyPassword(password, user?.password_hash ?? DUMMY_HASH);
        // The user is checked only after the hash has been verified; returning earlier for an
        // unknown login would skip the slow step. Both cases share one message.
        if (!user || !ok) throw new Refusal('Invalid email/phone or password', 401);
        return { status: 'ok', user: userRecord(user) };
      },
    },
    {
      method: 'POST',
      path: '/api/MobileRegistration',
      kind: 'status',
      handler: async ({ req }) => {
        const body = await readJson(req);
        const phone = field(body.phone, 40, 'Phone', 'Please input your phone number');
        const name = field(body.name, 100, 'Name', 'Please input your name');
        const email = field(body.email, 254, 'Email', 'Please input your email address');
        if (!isEmail(email)) throw new Refusal('Please input a valid email address');
        if (!isPhone(phone)) throw new Refusal('Please input a valid phone number');
        const password = typeof body.password === 'string' ? body.password : '';
        // Looked up before the password rules, so someone who already has an account is told to
        // log in instead of being asked for a longer password. A match on either the email or the
        // phone is enough.
        const existing = users.byEmailOrPhone(email, phone);
        if (existing) {
          // the existing record goes only to someone who knows its password
          if (password && (await verifyPassword(password, existing.password_hash))) {
            return { status: 'You have already registered', user: userRecord(existing) };
          }
          // Returned, not thrown, so it goes out with status 200 and the app has to read `status`
          // to tell it from a new account.
          return { status: 'This email or phone number is already registered, please login' };
        }
        if (password.length < 6) throw new Refusal('Password must be at least 6 characters');
        if (password.length > 200) throw new Refusal('Password is too long');
        if (password !== body.confirmPassword) throw new Refusal('Passwords do not match');
        if (body.agreed !== true) throw new Refusal('Please agree to the Terms and Conditions');
        const referrer = field(body.ReferrerCode, 64, 'Referrer code');
        // Other requests run during this wait, so the lookup above may be out of date by the time
        // of the insert. The unique constraint caught below decides in that case.
        const hash = await hashPassword(password);
        const now = lagosTime();
        try {
          const info = sql(
            `INSERT INTO users (name, email, email_key, phone, phone_key, password_hash, referrer_code, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(name, email, emailKey(email), phone, phoneKey(phone), hash, referrer, now, now);
          // Read back from the table so the answer shows the row as stored. The row was inserted
          // just before without a wait in between, which is what the ! relies on.
          return { status: 'ok', user: userRecord(users.byId(Number(info.lastInsertRowid))!) };
        } catch (error) {
          // two registrations of the same account at once: the second finds the first
          if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
            return { status: 'This email or phone number is already registered, please login' };
          }
          throw error;
        }
      },
    },
    {
      method: 'GET',
      path: '/api/userProfile/',
      segments: 1,
      kind: 'data',
      handler: ({ segments: [userId] }) => {
        const id = idOf(userId);
        if (id === null) return { products: [], productsViewCount: 0 };
        // Has no limit, unlike the public listings, so a profile shows every item of the user.
        const products = sql(`SELECT ${PRODUCT_COLUMNS} ${PRODUCTS_FROM} WHERE p.user_id = ? ${NEWEST}`).all(id);
        // One total over all items of the user. The join ties each view to a product that still
        // exists.
        const views = sql(
          'SELECT count(*) AS n FROM product_views v JOIN products p ON p.id = v.product_id WHERE p.user_id = ?',
        ).get(id) as { n: number };
        return { products, productsViewCount: views.n };
      },
    },
    {
      method: 'POST',
      path: '/api/MobileUpdateProfile',
      kind: 'status',
      handler: async ({ req }) => {
        const body = await readJson(req);
        const user = requireUser(body.userId, 'User not found, please login again');
        const name = field(body.name, 100, 'Name', 'Please input your name');
        const email = field(body.email, 254, 'Email', 'Please input your email address');
        const phone = field(body.phone, 40, 'Phone', 'Please input your phone number');
        if (!isEmail(email)) throw new Refusal('Please input a valid email address');
        if (!isPhone(phone)) throw new Refusal('Please input a valid phone number');
        const address = field(body.address, 300, 'Address');
        // the form always carries "Home Country" and "Select State"; country and state are kept as they are
        const clash = sql('SELECT email_key, phone_key FROM users WHERE (email_key = ? OR phone_key = ?) AND id <> ?').get(
          emailKey(email),
          phoneKey(phone),
          user.id,
        ) as { email_key: string } | undefined;
        if (clash) {
          // If the row found matches on both, the email is the one named.
          throw new Refusal(
            clash.email_key === emailKey(email) ? 'This email address is used by another account' : 'This phone number is used by another account',
          );
        }
        // The keys change together with the email and phone, since the clash check above looks
        // only at keys. There is no await between that check and this update, so no other request
        // of this process can take the email or phone in between.
        sql(
          'UPDATE users SET name = ?, email = ?, email_key = ?, phone = ?, phone_key = ?, address = ?, updated_at = ? WHERE id = ?',
        ).run(name, email, emailKey(email), phone, phoneKey(phone), address, lagosTime(), user.id);
        // The home answer shows the seller's name with each item, so a new name makes it out of
        // date.
        invalidateHome();
        return { status: 'ok', user: userRecord(users.byId(user.id)!) };
      },
    },
    {
      method: 'POST',
      path: '/api/MobileResetPassword',
      kind: 'bare',
      handler: async ({ req }) => {
        const body = await readJson(req);
        const user = requireUser(body.userId, 'User not found, please login again');
        const password = typeof body.password === 'string' ? body.password : '';
        // The same length limits as at registration, so a password accepted there is accepted
        // here.
        if (password.length < 6) throw new Refusal('Password must be at least 6 characters');
        if (password.length > 200) throw new Refusal('Password is too long');
        if (password !== body.confirmPassword) throw new Refusal('Passwords do not match');
        // Hashed before the statement runs, because the hashing is asynchronous and the database
        // call is not.
        const hash = await hashPassword(password);
        sql('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(hash, lagosTime(), user.id);
        return 'ok';
      },
    },
    {
      method: 'GET',
      path: '/api/deleteItem/',
      segments: 1,
      kind: 'bare',
      handler: async ({ segments: [itemId] }) => {
        const id = idOf(itemId);
        const names = db.transaction(() => {
          if (id === null || !sql('SELECT 1 FROM products WHERE id = ?').get(id)) throw new Refusal('Item not found', 404);
          // Read before the delete and handed out of the transaction, since the files are removed
          // only once it has committed.
          const files = pictureNames(id);
          sql('DELETE FROM products WHERE id = ?').run(id);
          return files;
        })();
        invalidateHome();
        // Files go last: if the delete fails, the item still has its pictures. If the process
        // stops before this, the files are left without a row, and the sweep at the next start
        // removes them.
        await pictures.removeAll('products', names);
        return 'ok';
      },
    },
    {
      method: 'POST',
      path: '/api/recordMobileTransaction',
      kind: 'unread',
      handler: async ({ req }) => {
        const body = await readJson(req);
        const user = requireUser(body.UserId, 'User not found, please login again');
        const adType = text(body.adType);
        const amount = text(body.Amount);
        const prices = TRANSACTION_PRICES[adType];
        if (!prices) throw new Refusal('Unknown order type');
        // The amount must be one of the prices of this order type: '2000' fits 'Boosted Ad' but
        // not 'Premium User'.
        if (!prices.has(amount)) throw new Refusal('The amount does not match any plan');
        const adId = field(body.AdId, 64, 'AdId', 'Missing AdId');
        // Only a boost has to name an existing item; for 'Premium User' any AdId of 1 to 64
        // characters is recorded. A malformed id becomes 0 and finds nothing.
        if (adType === 'Boosted Ad' && !sql('SELECT 1 FROM products WHERE id = ?').get(idOf(adId) ?? 0)) {
          throw new Refusal('Item not found', 404);
        }
        // The field checks in the arguments run before the insert, so a value that is too long
        // refuses the order with nothing written.
        const info = sql(
          `INSERT INTO transactions (amount, email, user_name, user_id, user_phone, ad_title, plan, ad_type, ad_id, referrer_code, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          amount,
          field(body.email, 254, 'Email'),
          field(body.UserName, 200, 'UserName'),
          String(user.id),
          field(body.UserPhone, 40, 'UserPhone'),
          field(body.AdTitle, 100, 'AdTitle'),
          field(body.plan, 100, 'plan'),
          adType,
          adId,
          field(body.ReferrerCode, 64, 'ReferrerCode'),
          lagosTime(),
        );
        return { status: 'ok', transactionId: Number(info.lastInsertRowid) };
      },
    },
    {
      method: 'GET',
      path: '/api/loadCatAndSubcat',
      kind: 'data',
      handler: () => {
        const subs = sql('SELECT id, name, category_id FROM subcategories ORDER BY id').all() as { id: number; name: string; category_id: number }[];
        const cities = sql('SELECT id, name, state_id FROM cities ORDER BY state_id, position').all() as { id: number; name: string; state_id: number }[];
        // Grouped in memory from the lists read above, which takes one query per table instead of
        // one per category. A category without subcategories gets an empty list, and category_id
        // is left out of the answer.
        const categories = (sql('SELECT id, name FROM categories ORDER BY position').all() as { id: number; name: string }[]).map((c) => ({
          ...c,
          subcategory: subs.filter((s) => s.category_id === c.id).map(({ id, name }) => ({ id, name })),
        }));
        // The cities were read ordered by state and position, and filter keeps that order within
        // each state.
        const states = (sql('SELECT id, name FROM states ORDER BY position').all() as { id: number; name: string }[]).map((s) => ({
          ...s,
          city: cities.filter((c) => c.state_id === s.id).map(({ id, name }) => ({ id, name })),
        }));
        return { categories, states };
      },
    },
    {
      method: 'POST',
      path: '/api/sellAnItemMobile',
      kind: 'status',
      handler: async ({ req }) => {
        const form = await readMultipart(req);
        const { fields } = form;
        const user = requireUser(fields.userId, 'Please login to post an item');
        const item = itemFields(fields);
        const state = field(fields.state, 100, 'State', 'Please select the location of your item');
        // The state must be known by its exact name, because the home answer and the state
        // listings match products on that name.
        if (!sql('SELECT 1 FROM states WHERE name = ?').get(state)) throw new Refusal('Please select the location of your item');
        const files = productPictures(form);
        pictures.checkAll(files);
        // Saved before the transaction, because a better-sqlite3 transaction is synchronous and
        // cannot wait for file writes. The checks above come first so that most refused forms
        // leave no files behind.
        const names = await pictures.saveAll('products', files);
        let id: number;
        try {
          // The item and its picture rows are written together or not at all. The phone is first
          // checked in here, falling back to the account's own when empty; too long a phone rolls
          // back and the catch removes the saved files.
          id = db.transaction(() => {
            const now = lagosTime();
            const info = sql(
              `INSERT INTO products (user_id, title, description, price, phone, address, city, state, category, subcategory, product_condition, deliver_at_customer_location, created_at, updated_at)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            ).run(
              user.id,
              item.title,
              item.description,
              item.price,
              field(fields.phone, 40, 'Phone') || user.phone,
              item.address,
              item.city,
              state,
              item.category,
              item.subcategory,
              item.condition,
              item.deliver,
              now,
              now,
            );
            const productId = Number(info.lastInsertRowid);
            // Positions follow the order of the names from 0, so names[0] comes first in
            // product_Images.
            names.forEach((name, position) =>
              sql('INSERT INTO product_pictures (product_id, position, file_name) VALUES (?, ?, ?)').run(productId, position, name),
            );
            return productId;
          })();
        } catch (error) {
          // The rows were rolled back, so nothing names these files any more. The error is thrown
          // on so that a Refusal still reaches the app as one.
          await pictures.removeAll('products', names);
          throw error;
        }
        invalidateHome();
        return { status: 'ok', product: productById(id) };
      },
    },
    {
      method: 'POST',
      path: '/api/updateAnItemMobile',
      kind: 'status',
      handler: async ({ req }) => {
        const form = await readMultipart(req);
        const { fields } = form;
        const user = requireUser(fields.userId, 'Please login to change your item');
        const productId = idOf(fields.productId);
        const product = productId === null ? undefined : productById(productId);
        if (!product) throw new Refusal('Item not found', 404);
        // Checked before the form's pictures are saved, so a form for someone else's item writes
        // no files.
        if (Number(product.userId) !== user.id) throw new Refusal('You can only change your own items', 403);
        const item = itemFields(fields);
        const files = productPictures(form);
        pictures.checkAll(files);
        const names = await pictures.saveAll('products', files);
        // The old file names once new pictures have taken their place; stays empty when the form
        // brought none.
        let replaced: string[] = [];
        try {
          replaced = db.transaction(() => {
            // The state is not among the columns, so an edit leaves the item where it was posted,
            // whatever state the form carries.
            sql(
              `UPDATE products SET title = ?, description = ?, price = ?, phone = ?, address = ?, city = ?, category = ?, subcategory = ?,
               product_condition = ?, deliver_at_customer_location = ?, updated_at = ? WHERE id = ?`,
            ).run(
              item.title,
              item.description,
              item.price,
              field(fields.phone, 40, 'Phone') || user.phone,
              item.address,
              item.city,
              item.category,
              item.subcategory,
              item.condition,
              item.deliver,
              lagosTime(),
              product.id,
            );
            // without new pictures the item keeps its old ones
            if (names.length === 0) return [];
            // The old names are read, their rows deleted and the new ones inserted from position
            // 0, so new pictures replace the whole set rather than add to it: three old and one
            // new leave one.
            const old = pictureNames(product.id);
            sql('DELETE FROM product_pictures WHERE product_id = ?').run(product.id);
            names.forEach((name, position) =>
              sql('INSERT INTO product_pictures (product_id, position, file_name) VALUES (?, ?, ?)').run(product.id, position, name),
            );
            return old;
          })();
        } catch (error) {
          // Removes only the files of this form; the rollback keeps the old rows, and their files
          // are still untouched.
          await pictures.removeAll('products', names);
          throw error;
        }
        invalidateHome();
        // After the commit, when no row of this item names the old files any longer. Removing them
        // earlier would leave the item without pictures if the update failed.
        await pictures.removeAll('products', replaced);
        return { status: 'ok', product: productById(product.id) };
      },
    },
    {
      method: 'POST',
      path: '/api/postBannerAdMobile',
      kind: 'status',
      handler: async ({ req }) => {
        const form = await readMultipart(req);
        const { fields } = form;
        const user = requireUser(fields.userId, 'Please login to place an advert');
        const placement = text(fields.plan);
        // Takes the form '+30 day' and nothing else: '30 day' and '+30 days' give 0 days, which
        // has no price and is refused below.
        const duration = /^\+([0-9]{1,3}) day$/.exec(text(fields.duration));
        const days = duration ? Number(duration[1]) : 0;
        // 'Top Page' with '+90 day' finds '200000'; the Amount sent must be that same text. An
        // unknown plan or a duration that is not on offer gives undefined, so both end in the same
        // refusal.
        const price = BANNER_PRICES[placement]?.[days];
        if (!price) throw new Refusal('Please ensure to fill all the fields and also select a suitable plan');
        if (text(fields.Amount) !== price) throw new Refusal('The amount does not match the chosen plan');
        // An empty display type follows the plan; a different one is refused, so the stored order
        // cannot contradict its price.
        const displayType = text(fields.displayType) || placement;
        if (displayType !== placement) throw new Refusal('The display type does not match the chosen plan');
        const title = field(fields.title, 150, 'Title', 'Please enter the title of your advert');
        const phone = field(fields.phone, 40, 'Phone', 'Please enter a phone number for your advert');
        const email = field(fields.email, 254, 'Email');
        if (email && !isEmail(email)) throw new Refusal('Please input a valid email address');
        const files = productPictures(form, 'Please upload one picture for your advert');
        // Exactly one: none and two are both refused, before anything is saved.
        if (files.length !== 1) throw new Refusal('Please upload one picture for your advert');
        const [picture] = await pictures.saveAll('banners', files);
        try {
          // Writes an order, not a running banner: the home answer reads banner_ads, so there is
          // no need to drop its cache here. Several members are first checked in the arguments,
          // and a refusal there removes the saved picture through the catch.
          const info = sql(
            `INSERT INTO banner_orders (user_id, duration_days, placement, display_type, amount, selected_plan, title, name, email, phone, address,
             landing_page, referrer_code, category, subcategory, picture, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            user.id,
            days,
            placement,
            displayType,
            price,
            field(fields.SelectedPlan, 200, 'SelectedPlan'),
            title,
            field(fields.name, 200, 'Name'),
            email,
            phone,
            field(fields.address, 300, 'Address'),
            field(fields.LandingPage, 500, 'Landing page'),
            field(fields.ReferrerCode, 64, 'Referrer code'),
            field(fields.category, 200, 'Category'),
            field(fields.subcategory, 200, 'Subcategory'),
            picture,
            lagosTime(),
          );
          // The duration is rebuilt from the number, so '+030 day' comes back as '+30 day'. The
          // price is the one from the table, equal to the amount sent.
          return {
            status: 'ok',
            order: { id: Number(info.lastInsertRowid), plan: placement, Amount: price, duration: `+${days} day`, status: 'awaiting payment' },
          };
        } catch (error) {
          await pictures.removeAll('banners', [picture]);
          throw error;
        }
      },
    },
  ];
  return routes;
}

/**
 * Verified against when a login finds no account. It is read only while a request is handled,
 * after the module has loaded, so it may stand below the code that uses it.
 */
const DUMMY_HASH = 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

/**
 * Combines the API routes with a fallback that createListener asks only for GET and HEAD requests
 * no route took. The fallback returns true once it has dealt with the request, and false to have
 * it answered with a 404.
 */
export function marketplaceListener(db: Db, pictures: PictureStore, proPageTitle = 'Zelvo Market Pro') {
  const sql = statementCache(db);
  // Which picture folder each public address prefix stands for.
  const folders: [string, 'products' | 'banners' | 'users'][] = [
    ['/upload/images/', 'products'],
    ['/bannerAd/images/', 'banners'],
    ['/upload/UserPictures/', 'users'],
  ];
  return createListener(marketplaceRoutes(db, pictures), async (req: IncomingMessage, res: ServerResponse, pathname: string) => {
    for (const [prefix, kind] of folders) {
      if (pathname.startsWith(prefix)) {
        // The rest of the path is passed on still percent-encoded, since createListener gives the
        // fallback the raw path. True is returned whatever the outcome, so serve has to answer for
        // a missing picture itself.
        await pictures.serve(kind, pathname.slice(prefix.length), req, res);
        return true;
      }
    }
    if (pathname === '/terms') {
      sendPage(
        res,
        200,
        'Terms and Conditions - Zelvo Market',
        '<h1>Terms and Conditions</h1><p>Zelvo Market lists items posted by independent sellers. Inspect every item before you pay, and never pay in advance to a seller you have not met.</p><p>Sellers are responsible for their listings. Banner adverts and boosts become active after payment is confirmed.</p>',
      );
      return true;
    }
    if (pathname === '/pro') {
      sendPage(res, 200, proPageTitle, `<h1>${escapeHtml(proPageTitle)}</h1><p>The paid edition of the UI kit this app is built with: more screens, more components and priority support.</p>`);
      return true;
    }
    // Takes '/products/42' and '/products/42/' with anything after it, so a readable ending may
    // follow the id. '/products/42abc' does not match and ends as a 404.
    const product = /^\/products\/([0-9]{1,12})(\/|$)/.exec(pathname);
    if (product) {
      const row = sql(
        'SELECT p.title, p.price, p.description, p.city, p.state, u.name AS seller FROM products p JOIN users u ON u.id = p.user_id WHERE p.id = ?',
      ).get(Number(product[1])) as { title: string; price: string; description: string; city: string; state: string; seller: string } | undefined;
      // A well-formed address of an item that is gone gets a page, not the JSON 404, because it is
      // opened in a browser.
      if (!row) sendMissingPage(res);
      else {
        // The body is HTML, so each text from the row is escaped before it is put in; a member
        // added later needs the same. Opening this page records no view: the relatedProducts route
        // does that.
        sendPage(
          res,
          200,
          `${row.title} - Zelvo Market`,
          `<h1>${escapeHtml(row.title)}</h1><p><strong>₦${escapeHtml(row.price)}</strong> · ${escapeHtml(row.city)}, ${escapeHtml(row.state)}</p><p>${escapeHtml(row.description)}</p><p>Sold by ${escapeHtml(row.seller)} on Zelvo Market.</p>`,
        );
      }
      return true;
    }
    return false;
  });
}
