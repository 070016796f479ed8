import { createHash, randomInt } from 'crypto';
import { userQueries } from '../accounts';
import { lagosTime, statementCache, type Db } from '../db';

export const CODE_TTL_MS = 10 * 60_000;
export const HOUR_MS = 3600_000;

export interface CodeRow {
  id: number;
  code_hash: string;
  attempts: number;
  expires_at: number;
}

/** Codes are kept only as digests. */
export const digest = (code: string) => createHash('sha256').update(code).digest();

/** What the verification route shares: the accounts, the issued codes and the record of sends. */
export type Codes = ReturnType<typeof openCodes>;

export function openCodes(db: Db, now: () => number) {
  const sql = statementCache(db);

  return {
    users: userQueries(db),
    now,

    /** How many codes went to an account or a number since `since`, and when the last one went. */
    sendsSince: (column: 'user_id' | 'phone_key', value: number | string, since: number) =>
      sql(`SELECT count(*) AS n, max(sent_at) AS last FROM verification_sends WHERE ${column} = ? AND sent_at > ?`).get(value, since) as {
        n: number;
        last: number | null;
      },

    /** The account's newest unused code for its number, live or not. */
    latestCode: (userId: number, key: string) =>
      sql(
        'SELECT id, code_hash, attempts, expires_at FROM verification_codes WHERE user_id = ? AND phone_key = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1',
      ).get(userId, key) as CodeRow | undefined,

    /** Stores a fresh code for the account's number and records the send; the code itself is returned for delivery. */
    issue: (userId: number, key: string): string => {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const at = now();
      db.transaction(() => {
        // one live code per account; older codes and sends past the hour are of no more use
        sql('DELETE FROM verification_codes WHERE user_id = ?').run(userId);
        sql('DELETE FROM verification_sends WHERE sent_at <= ?').run(at - HOUR_MS);
        sql('INSERT INTO verification_codes (user_id, phone_key, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)').run(
          userId,
          key,
          digest(code).toString('hex'),
          at + CODE_TTL_MS,
          lagosTime(),
        );
        sql('INSERT INTO verification_sends (user_id, phone_key, sent_at) VALUES (?, ?, ?)').run(userId, key, at);
      })();
      return code;
    },

    countWrongTry: (codeId: number) => sql('UPDATE verification_codes SET attempts = attempts + 1 WHERE id = ?').run(codeId),

    markVerified: db.transaction((codeId: number, userId: number) => {
      const at = lagosTime();
      sql('UPDATE verification_codes SET used_at = ? WHERE id = ?').run(at, codeId);
      sql('UPDATE users SET phone_verified_at = ?, updated_at = ? WHERE id = ?').run(at, at, userId);
    }),
  };
}
