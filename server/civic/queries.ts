/*
 * Holds the SQL behind the civic routes as one object of functions that share a connection and a
 * statement cache. Reads return plain rows whose column aliases are the names sent to the app.
 * Writes stamp their rows with Lagos time. Polling units are the one read that may write first,
 * which is why it runs in a transaction.
 */
import { userQueries, type UserRow } from '../accounts';
import { lagosTime, statementCache, type Db } from '../db';
import { pollingUnitNames } from './pollingUnits';

/** What the civic server's route modules share: the accounts and the queries over news, comments and places. */
export type Civic = ReturnType<typeof openCivic>;

export function openCivic(db: Db) {
  const sql = statementCache(db);

  /** A ward's units are made on its first request and kept, so they never change afterwards. */
  const pollingUnits = db.transaction((wardId: number) => {
    // The row in `polling_wards` marks a ward as generated, so later requests skip straight to the
    // SELECT.
    if (!sql('SELECT 1 FROM polling_wards WHERE ward_id = ?').get(wardId)) {
      // The ward goes in first because `polling_units` refers to it by foreign key. For ward 12
      // the first unit then gets position 0 and code "12-001".
      sql('INSERT INTO polling_wards (ward_id, generated_at) VALUES (?, ?)').run(wardId, lagosTime());
      pollingUnitNames(wardId).forEach((name, i) =>
        sql('INSERT INTO polling_units (ward_id, position, code, name) VALUES (?, ?, ?, ?)').run(wardId, i, `${wardId}-${String(i + 1).padStart(3, '0')}`, name),
      );
    }
    return sql('SELECT id, name, code, ward_id AS wardId FROM polling_units WHERE ward_id = ? ORDER BY position').all(wardId);
  });

  return {
    users: userQueries(db),

    comments: (newsId: number) =>
      sql(
        'SELECT id, comment, commenter_name AS commenterName, user_id AS userId, news_id AS newsId, created_at FROM article_comments WHERE news_id = ? ORDER BY id',
      ).all(newsId),
    /** Blog comments send the post's id, news comments the news item's. */
    articleExists: (id: number) => sql('SELECT 1 FROM news WHERE id = ? UNION ALL SELECT 1 FROM blog_posts WHERE id = ?').get(id, id) !== undefined,
    // The name is copied into the comment, so a later change of the user's name leaves old
    // comments as they were.
    addComment: (newsId: number, user: UserRow, comment: string) =>
      sql('INSERT INTO article_comments (news_id, user_id, commenter_name, comment, created_at) VALUES (?, ?, ?, ?, ?)').run(
        newsId,
        user.id,
        user.name,
        comment,
        lagosTime(),
      ),
    // The name column is declared NOCASE, so the tag matches whatever the case of its ASCII
    // letters. News of the same second is ordered by id, newest first.
    newsOfTag: (tag: string) =>
      sql(
        `SELECT n.id, n.title, n.detail, t.name AS tag, n.created_at FROM news n
         JOIN news_tag_links l ON l.news_id = n.id JOIN news_tags t ON t.id = l.tag_id
         WHERE t.name = ? ORDER BY n.created_at DESC, n.id DESC`,
      ).all(tag),
    tags: () => sql('SELECT id, name FROM news_tags ORDER BY id').all(),

    // Replaces all four values at once; an id without a user changes nothing.
    setCountry: (userId: number, place: { country: string; countryId: string; callingCode: string; state: string }) =>
      sql('UPDATE users SET country = ?, country_id = ?, country_phone_code = ?, state = ?, updated_at = ? WHERE id = ?').run(
        place.country,
        place.countryId,
        place.callingCode,
        place.state,
        lagosTime(),
        userId,
      ),
    // Writes the same `state` column as `setCountry`, so the later of the two calls decides its
    // value.
    setVotingLocation: (userId: number, place: { state: string; lga: string; ward: string; pollingUnit: string }) =>
      sql('UPDATE users SET state = ?, lga = ?, ward = ?, polling_unit = ?, updated_at = ? WHERE id = ?').run(
        place.state,
        place.lga,
        place.ward,
        place.pollingUnit,
        lagosTime(),
        userId,
      ),
    pollingUnits,
  };
}
