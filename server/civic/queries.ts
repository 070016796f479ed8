import type { IncomingMessage } from 'http';
import { userQueries, type UserRow } from '../accounts';
import { BoundedCache } from '../boundedCache';
import type { Limits } from '../config';
import { lagosTime, statementCache, type Db } from '../db';
import { SharedAnswer } from '../http';
import { listPieces, PIECE_BYTES, SharedBytes } from '../sharedAnswer';
import { PostQuota } from '../throttle';
import { pollingUnitNames } from './pollingUnits';

export const TOO_MANY_COMMENTS = 'You have posted many comments in a short time, please try again';

/** A comment as the app reads it, built by SQLite as JSON text. */
const COMMENT_JSON = `json_object('id', id, 'comment', comment, 'commenterName', commenter_name, 'userId', user_id, 'newsId', news_id, 'created_at', created_at)`;
const ANSWER_START = Buffer.from('{"status":"ok","comments":[');
const ANSWER_END = Buffer.from(']}');
/** Comment answers kept at most, in bytes; the newest is kept whatever its size, so loads of it share one copy. */
const MAX_KEPT_BYTES = 64 * 1024 * 1024;

/** An article's whole comment answer as pieces: the start, the comments (each piece a run of them), the end. */
interface CommentList {
  pieces: Buffer[];
  answer: SharedBytes;
}

/** What the civic server's route modules share: the accounts and the queries over news, comments and places. */
export type Civic = ReturnType<typeof openCivic>;

export function openCivic(db: Db, limits: Limits) {
  const sql = statementCache(db);
  const comments = new BoundedCache<number, CommentList>(MAX_KEPT_BYTES, (list) => list.answer.length);
  const commentQuota = new PostQuota(limits.commentsPerAccountAddress, limits.commentsPerAddress, limits.commentWindowMs, TOO_MANY_COMMENTS);

  const buildComments = (newsId: number): CommentList => {
    const records = sql(`SELECT ${COMMENT_JSON} FROM article_comments WHERE news_id = ? ORDER BY id`).pluck().iterate(newsId) as Iterable<string>;
    const pieces = [ANSWER_START, ...listPieces(records), ANSWER_END];
    return { pieces, answer: new SharedBytes(pieces) };
  };

  /** The kept list with one more comment: only the last piece of comments is copied, and the compressed forms are made anew. */
  const withComment = ({ pieces }: CommentList, record: string): CommentList => {
    const body = pieces.slice(0, -1);
    const last = body.length > 1 ? body[body.length - 1] : undefined;
    if (last === undefined) body.push(Buffer.from(record));
    else if (last.length < PIECE_BYTES) body[body.length - 1] = Buffer.concat([last, Buffer.from(`,${record}`)]);
    else body.push(Buffer.from(`,${record}`));
    body.push(ANSWER_END);
    return { pieces: body, answer: new SharedBytes(body) };
  };

  /** A ward's units are made on its first request and kept, so they never change afterwards. */
  const pollingUnits = db.transaction((wardId: number) => {
    if (!sql('SELECT 1 FROM polling_wards WHERE ward_id = ?').get(wardId)) {
      sql('INSERT INTO polling_wards (ward_id, generated_at) VALUES (?, ?)').run(wardId, lagosTime());
      pollingUnitNames(wardId).forEach((name, i) =>
        sql('INSERT INTO polling_units (ward_id, position, code, name) VALUES (?, ?, ?, ?)').run(wardId, i, `${wardId}-${String(i + 1).padStart(3, '0')}`, name),
      );
    }
    return sql('SELECT id, name, code, ward_id AS wardId FROM polling_units WHERE ward_id = ? ORDER BY position').all(wardId);
  });

  return {
    users: userQueries(db),

    /** The whole answer of an article's comments, oldest first, built once per change and shared by every load. */
    comments: (newsId: number): SharedAnswer => {
      let list = comments.get(newsId);
      if (list === undefined) {
        list = buildComments(newsId);
        // an article without comments is cheap to answer, and any id can be asked for: only lists are kept
        if (list.pieces.length > 2) comments.set(newsId, list);
      }
      return new SharedAnswer(list.answer, '');
    },
    /** Refuses a comment once the account's comments from this address, or this address's, fill the window. */
    checkCommentQuota: (req: IncomingMessage, userId: number) => commentQuota.check(req, userId),
    /** Blog comments send the post's id, news comments the news item's. */
    articleExists: (id: number) => sql('SELECT 1 FROM news WHERE id = ? UNION ALL SELECT 1 FROM blog_posts WHERE id = ?').get(id, id) !== undefined,
    addComment: (newsId: number, user: UserRow, comment: string) => {
      const { lastInsertRowid } = sql('INSERT INTO article_comments (news_id, user_id, commenter_name, comment, created_at) VALUES (?, ?, ?, ?, ?)').run(
        newsId,
        user.id,
        user.name,
        comment,
        lagosTime(),
      );
      const kept = comments.get(newsId);
      if (kept !== undefined) {
        const record = sql(`SELECT ${COMMENT_JSON} FROM article_comments WHERE id = ?`).pluck().get(lastInsertRowid) as string;
        comments.set(newsId, withComment(kept, record));
      }
    },
    newsOfTag: (tag: string) =>
      sql(
        `SELECT n.id, n.title, n.detail, t.name AS tag, n.created_at FROM news n
         JOIN news_tag_links l ON l.news_id = n.id JOIN news_tags t ON t.id = l.tag_id
         WHERE t.name = ? ORDER BY n.created_at DESC, n.id DESC`,
      ).all(tag),
    tags: () => sql('SELECT id, name FROM news_tags ORDER BY id').all(),

    setCountry: (userId: number, place: { country: string; countryId: string; callingCode: string; state: string }) =>
      sql('UPDATE users SET country = ?, country_id = ?, country_phone_code = ?, state = ?, updated_at = ? WHERE id = ?').run(
        place.country,
        place.countryId,
        place.callingCode,
        place.state,
        lagosTime(),
        userId,
      ),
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
