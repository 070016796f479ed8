import Database from 'better-sqlite3';
import path from 'path';
import { migrate } from './schema';

/**
 * Lets other modules type the connection without importing the database library themselves.
 */
export type Db = Database.Database;

/** The database's file in the data folder. */
export const DB_FILE = 'zelvo.sqlite3';

/** Opens the folder's database and brings its schema to the last step. */
export async function openDatabase(dataDir: string, onStep?: (step: string) => void): Promise<Db> {
  const db = new Database(path.join(dataDir, DB_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  try {
    await migrate(db, onStep);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/** The names of the pictures that rows name, per picture folder; any other file there is left over. */
export function namedPictures(db: Db): Record<'products' | 'banners' | 'users' | 'services' | 'blog' | 'directAds', Set<string>> {
  // Reads the first column of each row. Null means a row without a picture, as `users.picture`
  // allows, and a name used by several rows appears once in the set.
  const names = (query: string) => new Set((db.prepare(query).pluck().all() as (string | null)[]).filter((name) => name !== null));
  // A new column that stores picture names must be added here, or its files would count as left
  // over. Banners have three sources: the ad, the order and the ad's further pictures, a JSON
  // array that `json_each` turns into one row per name. An ad with null there adds no rows from
  // that part, but its main picture is still found by the first SELECT.
  return {
    products: names('SELECT file_name FROM product_pictures'),
    banners: names(
      `SELECT picture FROM banner_ads UNION SELECT picture FROM banner_orders
       UNION SELECT j.value FROM banner_ads b, json_each(coalesce(b.other_pictures, '[]')) j`,
    ),
    users: names('SELECT picture FROM users'),
    services: names('SELECT file_name FROM service_pictures'),
    blog: names('SELECT picture FROM blog_posts'),
    directAds: names('SELECT picture FROM direct_ads'),
  };
}

/** Prepared statements, made once per text and reused. */
export function statementCache(db: Db) {
  // Lives as long as the returned function and never drops an entry. Values should be bound
  // through "?" rather than written into the text, or each new value would add another statement.
  const cache = new Map<string, Database.Statement>();
  // A statement is prepared on its first use, so a mistake in the SQL or a missing table shows up
  // when the query is first called, not when the cache is made.
  return (sql: string): Database.Statement => {
    let statement = cache.get(sql);
    if (!statement) {
      // If this throws, nothing is stored, and the next call with the same text tries again.
      statement = db.prepare(sql);
      cache.set(sql, statement);
    }
    return statement;
  };
}

/** Date and time as the app shows them ("2026-01-05 14:03:00"), in Lagos time (UTC+1, no summer time). */
export function lagosTime(at: number = Date.now()): string {
  // `toISOString` writes UTC, so one hour in milliseconds is added first and the UTC digits then
  // read as Lagos time. 13:03:00 UTC becomes "2026-01-05T14:03:00.000Z", is cut to 19 characters,
  // and gets a space for the "T". A time after 23:00 UTC moves on to the next date. The fixed
  // width makes these texts sort in time order, which the listings' ORDER BY on `created_at`
  // relies on.
  return new Date(at + 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}
