import type { Db } from './db';
import { rekeyEmails, rekeyPhones } from './accounts';

/**
 * The database's shape, as numbered steps. `PRAGMA user_version` holds how many have run; a start runs
 * the rest in order, each in one transaction with the version it brings, so a kill at any point leaves
 * the folder at a step the next start goes on from. A new change of shape is a new step at the end;
 * a step once landed never changes.
 *
 * A folder made before the steps were numbered is at version 0 whatever its shape, so the first steps
 * look at what is there before changing it.
 */
export interface Migration {
  /** What the step brings. */
  name: string;
  /** Run with foreign keys off: dropping a table to rebuild it would delete the rows that name it. */
  rebuildsTables?: boolean;
  /** A long step is a generator that yields between pieces of its work, so the servers answer meanwhile. */
  run(db: Db): void | Iterable<unknown>;
}

/** Rows per piece of a long step: a few tens of milliseconds of work. */
const ROWS_PER_PIECE = 2000;

/** Every table, as today's steps leave it. `CREATE ... IF NOT EXISTS`: the first step adds what a former folder lacks. */
const TABLES = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  email_key TEXT NOT NULL UNIQUE,
  phone TEXT NOT NULL,
  phone_key TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  address TEXT NOT NULL DEFAULT '',
  picture TEXT,
  is_admin INTEGER,
  referrer_code TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  country_id TEXT NOT NULL DEFAULT '',
  country_phone_code TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  lga TEXT NOT NULL DEFAULT '',
  ward TEXT NOT NULL DEFAULT '',
  polling_unit TEXT NOT NULL DEFAULT '',
  phone_verified_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS subcategories (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  UNIQUE (category_id, name)
);
CREATE TABLE IF NOT EXISTS states (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS cities (
  id INTEGER PRIMARY KEY,
  state_id INTEGER NOT NULL REFERENCES states(id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  price TEXT NOT NULL,
  phone TEXT NOT NULL,
  address TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  category TEXT NOT NULL,
  subcategory TEXT NOT NULL,
  product_condition TEXT NOT NULL,
  deliver_at_customer_location TEXT NOT NULL,
  plan TEXT NOT NULL DEFAULT '',
  -- the rows of product_views, counted as they are written: counting them per request grows with every view
  view_count INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS product_pictures (
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  file_name TEXT NOT NULL,
  PRIMARY KEY (product_id, position)
);
CREATE TABLE IF NOT EXISTS product_views (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  viewed_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS product_reactions (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('like', 'dislike')),
  liked_by TEXT NOT NULL,
  owner_identifier TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS banner_ads (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  placement TEXT NOT NULL CHECK (placement IN ('Top', 'Middle', 'ContentArea')),
  picture TEXT NOT NULL,
  other_pictures TEXT,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  address TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  landing_page TEXT NOT NULL DEFAULT '',
  active_until TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS ad_events (
  id INTEGER PRIMARY KEY,
  linking_page TEXT NOT NULL,
  viewed_by TEXT NOT NULL,
  action_type TEXT NOT NULL CHECK (action_type IN ('seen', 'click')),
  ad_id TEXT,
  viewer_id TEXT NOT NULL,
  received_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY,
  sender_id TEXT NOT NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  feedback TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS transactions (
  id INTEGER PRIMARY KEY,
  amount TEXT NOT NULL,
  email TEXT NOT NULL,
  user_name TEXT NOT NULL,
  user_id TEXT NOT NULL,
  user_phone TEXT NOT NULL,
  ad_title TEXT NOT NULL,
  plan TEXT NOT NULL,
  ad_type TEXT NOT NULL,
  ad_id TEXT NOT NULL,
  referrer_code TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'awaiting payment',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS banner_orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  duration_days INTEGER NOT NULL,
  placement TEXT NOT NULL,
  display_type TEXT NOT NULL,
  amount TEXT NOT NULL,
  selected_plan TEXT NOT NULL,
  title TEXT NOT NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  address TEXT NOT NULL,
  landing_page TEXT NOT NULL,
  referrer_code TEXT NOT NULL,
  category TEXT NOT NULL,
  subcategory TEXT NOT NULL,
  picture TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'awaiting payment',
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS services (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  category TEXT NOT NULL,
  subcategory TEXT NOT NULL,
  state TEXT NOT NULL,
  city TEXT NOT NULL,
  ad_owner_name TEXT NOT NULL,
  ad_owner_phone TEXT NOT NULL,
  plan TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS service_pictures (
  service_id INTEGER NOT NULL REFERENCES services(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  file_name TEXT NOT NULL,
  PRIMARY KEY (service_id, position)
);
CREATE TABLE IF NOT EXISTS direct_ads (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  picture TEXT NOT NULL,
  status TEXT NOT NULL,
  mail TEXT NOT NULL,
  category TEXT NOT NULL,
  subcategory TEXT NOT NULL,
  phone TEXT NOT NULL,
  landing_page TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS blog_posts (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  picture TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS news_tags (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE COLLATE NOCASE
);
CREATE TABLE IF NOT EXISTS news (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  detail TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS news_tag_links (
  news_id INTEGER NOT NULL REFERENCES news(id) ON DELETE CASCADE,
  tag_id INTEGER NOT NULL REFERENCES news_tags(id) ON DELETE CASCADE,
  PRIMARY KEY (tag_id, news_id)
);
CREATE TABLE IF NOT EXISTS article_comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  news_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id),
  commenter_name TEXT NOT NULL,
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS polling_wards (
  ward_id INTEGER PRIMARY KEY,
  generated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS polling_units (
  id INTEGER PRIMARY KEY,
  ward_id INTEGER NOT NULL REFERENCES polling_wards(ward_id),
  position INTEGER NOT NULL,
  code TEXT NOT NULL,
  name TEXT NOT NULL,
  UNIQUE (ward_id, position)
);

CREATE TABLE IF NOT EXISTS verification_codes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  phone_key TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  expires_at INTEGER NOT NULL,
  used_at TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS verification_sends (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  phone_key TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
`;

const INDEXES = `
-- one index per listing, holding its WHERE columns and then its order, so a listing reads its rows in order and stops
DROP INDEX IF EXISTS products_category;
DROP INDEX IF EXISTS products_state;
DROP INDEX IF EXISTS products_user;
DROP INDEX IF EXISTS products_subcategory;
CREATE INDEX IF NOT EXISTS products_latest ON products (created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS products_by_category ON products (category, created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS products_by_state ON products (state, created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS products_by_state_category ON products (state, category, created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS products_by_user ON products (user_id, created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS products_by_subcategory ON products (subcategory, created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS products_by_subcategory_state ON products (subcategory, state, created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS product_views_product ON product_views (product_id);
CREATE INDEX IF NOT EXISTS product_reactions_product ON product_reactions (product_id, kind);
CREATE INDEX IF NOT EXISTS ad_events_ad ON ad_events (ad_id, action_type);
CREATE INDEX IF NOT EXISTS services_search ON services (subcategory, city);
CREATE INDEX IF NOT EXISTS article_comments_news ON article_comments (news_id, id);
CREATE INDEX IF NOT EXISTS verification_codes_phone ON verification_codes (user_id, phone_key);
CREATE INDEX IF NOT EXISTS verification_sends_user ON verification_sends (user_id, sent_at);
CREATE INDEX IF NOT EXISTS verification_sends_phone ON verification_sends (phone_key, sent_at);
`;

const SEARCH_INDEX = `
-- the keyword search's trigram index over the searched texts, kept in step by triggers
CREATE VIRTUAL TABLE IF NOT EXISTS products_fts USING fts5(
  title, description, subcategory, content = 'products', content_rowid = 'id', tokenize = 'trigram'
);
CREATE TRIGGER IF NOT EXISTS products_fts_insert AFTER INSERT ON products BEGIN
  INSERT INTO products_fts (rowid, title, description, subcategory) VALUES (new.id, new.title, new.description, new.subcategory);
END;
CREATE TRIGGER IF NOT EXISTS products_fts_delete AFTER DELETE ON products BEGIN
  INSERT INTO products_fts (products_fts, rowid, title, description, subcategory) VALUES ('delete', old.id, old.title, old.description, old.subcategory);
END;
CREATE TRIGGER IF NOT EXISTS products_fts_update AFTER UPDATE OF title, description, subcategory ON products BEGIN
  INSERT INTO products_fts (products_fts, rowid, title, description, subcategory) VALUES ('delete', old.id, old.title, old.description, old.subcategory);
  INSERT INTO products_fts (rowid, title, description, subcategory) VALUES (new.id, new.title, new.description, new.subcategory);
END;
`;

export const MIGRATIONS: Migration[] = [
  { name: 'tables', run: (db) => statements(db, TABLES) },
  { name: 'view counts kept per item', run: countViewsOnce },
  { name: 'ids never handed out twice', rebuildsTables: true, run: countIds },
  { name: 'listing indexes', run: (db) => statements(db, INDEXES) },
  { name: 'search index', run: buildSearchIndex },
  { name: 'phone keys', run: (db) => rekeyPhones(db) },
  { name: 'e-mail keys', run: (db) => rekeyEmails(db) },
];

/**
 * Brings the database to the last step. Between the pieces of a long step the event loop turns, so the
 * servers answer that they are starting rather than hang. `onStep` hears each step inside its
 * transaction, before the commit, and after the commit (start-up tests stop there).
 */
export async function migrate(db: Db, onStep?: (step: string) => void): Promise<void> {
  const from = db.pragma('user_version', { simple: true }) as number;
  if (from > MIGRATIONS.length) {
    throw new Error(`the database is at schema step ${from}, which a newer server made; this one knows ${MIGRATIONS.length}`);
  }
  for (let version = from + 1; version <= MIGRATIONS.length; version++) {
    const step = MIGRATIONS[version - 1];
    // foreign keys cannot be switched inside a transaction
    if (step.rebuildsTables) db.pragma('foreign_keys = OFF');
    db.exec('BEGIN IMMEDIATE');
    try {
      const pieces = step.run(db)?.[Symbol.iterator]();
      while (pieces && !pieces.next().done) await new Promise((turn) => setImmediate(turn));
      db.pragma(`user_version = ${version}`);
      onStep?.(`migrating ${version}`);
      db.exec('COMMIT');
    } catch (error) {
      if (db.inTransaction) db.exec('ROLLBACK');
      throw error;
    } finally {
      if (step.rebuildsTables) db.pragma('foreign_keys = ON');
    }
    onStep?.(`migrated ${version}`);
  }
}

/** Runs each statement of a text of CREATE and DROP statements (no triggers) as a piece of its own. */
function* statements(db: Db, sql: string): Generator<void> {
  for (const statement of sql.split(';')) {
    if (statement.replace(/--.*$/gm, '').trim() === '') continue;
    db.exec(statement);
    yield;
  }
}

/** Runs `sql`, which takes a range of ids (`from` exclusive, `to` inclusive), over all of `table`'s ids a piece at a time. */
function* byIdRange(db: Db, table: string, sql: string): Generator<void> {
  const top = Number(db.prepare(`SELECT max(id) FROM ${table}`).pluck().get() ?? 0);
  const run = db.prepare(sql);
  for (let from = 0; from < top; from += ROWS_PER_PIECE) {
    run.run({ from, to: from + ROWS_PER_PIECE });
    yield;
  }
}

/** A folder from before items counted their views: the column and its counts in one commit, so a kill never leaves them zero. */
function* countViewsOnce(db: Db): Generator<void> {
  const columns = db.prepare("SELECT name FROM pragma_table_info('products')").pluck().all();
  if (columns.includes('view_count')) return;
  db.exec('ALTER TABLE products ADD COLUMN view_count INTEGER NOT NULL DEFAULT 0');
  yield* byIdRange(db, 'products', `UPDATE products SET view_count = (SELECT count(*) FROM product_views v WHERE v.product_id = products.id) WHERE id > :from AND id <= :to`);
}

/** Sets every item's view count from its recorded views. */
export function countViews(db: Db): void {
  db.exec('UPDATE products SET view_count = (SELECT count(*) FROM product_views v WHERE v.product_id = products.id)');
}

/**
 * The index, its triggers and its contents in one commit: an index made and filled in two could be
 * left empty by a kill and then taken as built. A former folder may hold such an index; it is filled
 * again all the same.
 */
function* buildSearchIndex(db: Db): Generator<void> {
  db.exec(SEARCH_INDEX);
  db.exec("INSERT INTO products_fts (products_fts) VALUES ('delete-all')");
  yield* byIdRange(
    db,
    'products',
    'INSERT INTO products_fts (rowid, title, description, subcategory) SELECT id, title, description, subcategory FROM products WHERE id > :from AND id <= :to',
  );
}

/**
 * Tables whose ids leave the database (shared links, orders naming an item, comments): an id is
 * never handed out twice, or a freed one would come back naming someone else's row.
 */
const COUNTED = ['users', 'products', 'banner_ads', 'banner_orders', 'article_comments'] as const;

/**
 * The highest id each table's rows are still named by elsewhere. Before ids were counted, an id
 * freed by a deletion left only these traces. Only columns the server checked on writing count:
 * free texts (a like's "LikedBy", an ad report's id) could push a counter anywhere.
 */
const NAMED: Record<(typeof COUNTED)[number], string[]> = {
  users: [
    'SELECT max(user_id) FROM products',
    'SELECT max(user_id) FROM banner_orders',
    'SELECT max(user_id) FROM article_comments',
    'SELECT max(CAST(user_id AS INTEGER)) FROM transactions',
    'SELECT max(user_id) FROM verification_codes',
    'SELECT max(user_id) FROM verification_sends',
  ],
  products: [
    'SELECT max(product_id) FROM product_pictures',
    'SELECT max(product_id) FROM product_views',
    'SELECT max(product_id) FROM product_reactions',
    "SELECT max(CAST(ad_id AS INTEGER)) FROM transactions WHERE ad_type = 'Boosted Ad'",
  ],
  banner_ads: [],
  banner_orders: [],
  article_comments: [],
};

/**
 * Rebuilds each table whose ids were not yet counted with AUTOINCREMENT (SQLite cannot add it to a
 * table in place), keeping every row and id, and starts its counter above every id still named anywhere.
 * The rebuilt tables come without their indexes and triggers: the steps after this one make them.
 */
function* countIds(db: Db): Generator<void> {
  const schemaOf = (table: string) => db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?").pluck().get(table) as string;
  const uncounted = COUNTED.filter((table) => !/\bAUTOINCREMENT\b/i.test(schemaOf(table)));
  if (uncounted.length === 0) return;
  const brokenBefore = (db.pragma('foreign_key_check') as unknown[]).length;
  for (const table of uncounted) {
    const definition = new RegExp(`CREATE TABLE IF NOT EXISTS ${table} \\([\\s\\S]*?\\n\\);`).exec(TABLES)![0];
    const columns = (db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all(table) as string[]).map((name) => `"${name}"`).join(', ');
    db.exec(definition.replace(`IF NOT EXISTS ${table} (`, `${table}_counted (`));
    yield* byIdRange(db, table, `INSERT INTO ${table}_counted (${columns}) SELECT ${columns} FROM ${table} WHERE id > :from AND id <= :to`);
    db.exec(`DROP TABLE ${table}`);
    // references from other tables name the table, so they hold the rebuilt one after the rename
    db.exec(`ALTER TABLE ${table}_counted RENAME TO ${table}`);
    const top = Math.max(0, ...[`SELECT max(id) FROM ${table}`, ...NAMED[table]].map((query) => Number(db.prepare(query).pluck().get() ?? 0)));
    db.prepare('DELETE FROM sqlite_sequence WHERE name = ?').run(table);
    db.prepare('INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)').run(table, top);
  }
  const broken = (db.pragma('foreign_key_check') as unknown[]).length - brokenBefore;
  if (broken > 0) throw new Error(`rebuilding ${uncounted.join(', ')} would break ${broken} references`);
}
