/*
 * Serves the civic part of the app over HTTP: article comments, news by tag, the user's country
 * and voting place, and the polling units of a ward. The routes share one statement cache and the
 * user queries over the same database. Routes that write read the JSON body first, then find the
 * account it names, check the fields, and answer with the stored result read back. Polling units
 * are invented from the ward id by a seeded generator and saved on first request, after which the
 * database is the source.
 */
import { unlessPlaceholder, userQueries, userRecord } from './accounts';
import { lagosTime, statementCache, type Db } from './db';
import { createListener, idOf, readJson, Refusal, type Route } from './http';
import { field } from './rules';

/** Ward ids run from 1 to about 8,800; a little headroom for later tables. */
export const MAX_WARD_ID = 9000;

/**
 * The order and length of both lists are part of the generator: changing either gives other names
 * to wards not yet requested, while wards already saved keep theirs.
 */
const PLACES = ['L.G.E.A. Primary School', 'Town Hall', 'Market Square', 'Village Square', 'Health Centre', 'Community Secondary School', 'Open Space', 'Motor Park', "Chief's Compound", 'Civic Centre', 'Junction', 'Mosque Area', 'Church Premises', 'Islamiyya School', 'Water Works'];
const NAMES = ['Ogbe', 'Ahmadu', 'Ebute', 'Isale', 'Ungwan', 'Oke', 'Amaeze', 'Nkwo', 'Sabon Gari', 'Tudun Wada', 'Idi', 'Umuoji', 'Gidan', 'Obalende', 'Ekwulu', 'Kofar', 'Agbado', 'Iyana', 'Ugwu', 'Anguwan'];

/** A small fixed random sequence per ward, so every data folder generates the same units. */
function sequence(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain `*` would exceed 2^53 and round them
    // away, giving another sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing the unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so the list indexes made from it stay in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Gives a ward 4 to 15 names, the same ones for the same id. The draws must stay in this order,
 * count first and then place and name for each unit. A count draw of 0.5 gives 4 + 6 = 10 units;
 * if the next two draws are also 0.5, the first is "IDI MOTOR PARK 001". The number at the end
 * keeps names apart when place and name repeat.
 */
export function pollingUnitNames(wardId: number): string[] {
  const next = sequence(wardId * 2654435761);
  const count = 4 + Math.floor(next() * 12);
  return Array.from({ length: count }, (_, i) => {
    const place = PLACES[Math.floor(next() * PLACES.length)];
    const name = NAMES[Math.floor(next() * NAMES.length)];
    return `${name} ${place} ${String(i + 1).padStart(3, '0')}`.toUpperCase();
  });
}

export function civicListener(db: Db) {
  const sql = statementCache(db);
  const users = userQueries(db);

  // A value that is no id and an id without an account are refused alike, with the caller's own
  // message and status 404.
  const requireUser = (value: unknown, refusal: string) => {
    const id = idOf(value);
    const user = id === null ? undefined : users.byId(id);
    if (!user) throw new Refusal(refusal, 404);
    return user;
  };
  const commentsOf = (newsId: number) =>
    sql(
      'SELECT id, comment, commenter_name AS commenterName, user_id AS userId, news_id AS newsId, created_at FROM article_comments WHERE news_id = ? ORDER BY id',
    ).all(newsId);

  /** A ward's units are made on its first request and kept, so they never change afterwards. */
  const unitsOf = db.transaction((wardId: number) => {
    // The ward row marks the units as made. Both are written in one transaction, so a failed
    // insert also takes back the mark and the next request starts over instead of finding half a
    // list.
    if (!sql('SELECT 1 FROM polling_wards WHERE ward_id = ?').get(wardId)) {
      sql('INSERT INTO polling_wards (ward_id, generated_at) VALUES (?, ?)').run(wardId, lagosTime());
      // Position counts from 0 and the code from 1: the third unit of ward 12 has position 2 and
      // code "12-003".
      pollingUnitNames(wardId).forEach((name, i) =>
        sql('INSERT INTO polling_units (ward_id, position, code, name) VALUES (?, ?, ?, ?)').run(wardId, i, `${wardId}-${String(i + 1).padStart(3, '0')}`, name),
      );
    }
    return sql('SELECT id, name, code, ward_id AS wardId FROM polling_units WHERE ward_id = ? ORDER BY position').all(wardId);
  });

  const routes: Route[] = [
    {
      method: 'GET',
      path: '/mobile/loadNewsComments/',
      segments: 1,
      kind: 'status',
      handler: ({ segments: [newsId] }) => {
        const id = idOf(newsId);
        // Only a malformed id is refused here; a well-formed one without comments gets an empty
        // list.
        if (id === null) throw new Refusal('Unknown article', 404);
        return { status: 'ok', comments: commentsOf(id) };
      },
    },
    {
      method: 'POST',
      path: '/mobile/saveNewsComment',
      kind: 'status',
      handler: async ({ req }) => {
        const body = await readJson(req);
        const user = requireUser(body.userId, 'Please login to comment');
        const newsId = idOf(body.newsId);
        // blog comments send the post's id, news comments the news item's
        if (newsId === null || !sql('SELECT 1 FROM news WHERE id = ? UNION ALL SELECT 1 FROM blog_posts WHERE id = ?').get(newsId, newsId)) {
          throw new Refusal('Unknown article', 404);
        }
        const comment = field(body.comment, 2000, 'Comment');
        if (!comment) throw new Refusal('Please type in your comment');
        // The name is copied into the comment, so a later change to the account's name leaves
        // earlier comments as they were.
        sql('INSERT INTO article_comments (news_id, user_id, commenter_name, comment, created_at) VALUES (?, ?, ?, ?, ?)').run(
          newsId,
          user.id,
          user.name,
          comment,
          lagosTime(),
        );
        return { status: 'ok', comments: commentsOf(newsId) };
      },
    },
    {
      method: 'GET',
      path: '/mobile/news/',
      segments: 1,
      kind: 'data',
      // The tag must match its stored name exactly, and an unknown one gives an empty list. News
      // of the same time is ordered by id, newest first, so the order stays stable.
      handler: ({ segments: [tag] }) => ({
        news: sql(
          `SELECT n.id, n.title, n.detail, t.name AS tag, n.created_at FROM news n
           JOIN news_tag_links l ON l.news_id = n.id JOIN news_tags t ON t.id = l.tag_id
           WHERE t.name = ? ORDER BY n.created_at DESC, n.id DESC`,
        ).all(tag),
      }),
    },
    {
      // not used by the app yet: the tags its news screen is opened with
      method: 'GET',
      path: '/mobile/newsTags',
      kind: 'data',
      handler: () => ({ tags: sql('SELECT id, name FROM news_tags ORDER BY id').all() }),
    },
    {
      method: 'POST',
      path: '/mobile/updateCountryMobile',
      kind: 'status',
      handler: async ({ req }) => {
        const body = await readJson(req);
        const user = requireUser(body.userId, 'User not found, please login again');
        // The app's "Home Country" text becomes empty here, so it is refused like a missing
        // country.
        const country = unlessPlaceholder(field(body.country, 100, 'Country'));
        if (!country) throw new Refusal('Please select your country of origin');
        const countryId = field(body.country_id, 10, 'Country id');
        // The country id may be left empty, but otherwise has to be one to four digits.
        if (countryId && !/^[0-9]{1,4}$/.test(countryId)) throw new Refusal('Unknown country');
        sql('UPDATE users SET country = ?, country_id = ?, country_phone_code = ?, state = ?, updated_at = ? WHERE id = ?').run(
          country,
          countryId,
          field(body.countryPhoneCode, 20, 'Calling code'),
          unlessPlaceholder(field(body.state, 100, 'State')),
          lagosTime(),
          user.id,
        );
        // Read again after the update, because `user` still holds the old values and the app
        // should get the new ones.
        return { status: 'ok', user: userRecord(users.byId(user.id)!) };
      },
    },
    {
      method: 'GET',
      path: '/mobile/FetchPollingUnits/',
      segments: 1,
      kind: 'status',
      handler: ({ segments: [wardId] }) => {
        const id = idOf(wardId);
        // The upper limit matters because asking for a ward writes it: without it, any large
        // number would add a ward and up to 15 units to the database.
        if (id === null || id > MAX_WARD_ID) throw new Refusal('Unknown ward', 404);
        return { status: 'ok', pollingUnits: unitsOf(id) };
      },
    },
    {
      method: 'POST',
      path: '/mobile/mobileUpdateStateLGAandWardInfo',
      kind: 'status',
      handler: async ({ req }) => {
        const body = await readJson(req);
        const user = requireUser(body.userId, 'User not found, please login again');
        const state = unlessPlaceholder(field(body.state, 100, 'State'));
        if (!state) throw new Refusal('Please select the state where you vote');
        // Only the state is required. All four place columns are overwritten together, so the old
        // LGA, ward and polling unit do not linger beside a new state.
        sql('UPDATE users SET state = ?, lga = ?, ward = ?, polling_unit = ?, updated_at = ? WHERE id = ?').run(
          state,
          field(body.LGA, 100, 'LGA'),
          field(body.ward, 150, 'Ward'),
          field(body.pollingUnit, 200, 'Polling unit'),
          lagosTime(),
          user.id,
        );
        return { status: 'ok', user: userRecord(users.byId(user.id)!) };
      },
    },
  ];
  return createListener(routes);
}
