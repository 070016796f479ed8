import { createHash, randomInt, timingSafeEqual } from 'crypto';
import { phoneKey, userQueries } from './accounts';
import { lagosTime, statementCache, type Db } from './db';
import { createListener, idOf, readJson, Refusal, text, type Route } from './http';

const CODE_TTL_MS = 10 * 60_000;
const MAX_ATTEMPTS = 5;
/** A new code at most once a minute, and a few an hour per account and per number: a code cannot be out-guessed. */
export const RESEND_AFTER_MS = 60_000;
export const SENDS_PER_HOUR = 5;
const HOUR_MS = 3600_000;

export const CODE_SENT = 'A verification code has been sent to your phone, please enter it';
export const TRIES_SPENT = 'Too many wrong codes, please wait a minute and try again for a new code';
export const WAIT_FOR_CODE = 'A code was sent less than a minute ago, please enter it or wait a minute for a new one';
export const TOO_MANY_CODES = 'Too many codes were requested for this phone number, please try again in an hour';

/** Hands a fresh code to whatever delivers it (an SMS gateway in production, the log in development). */
export type CodeSender = (phone: string, code: string) => void;

const digest = (code: string) => createHash('sha256').update(code).digest();

interface CodeRow {
  id: number;
  code_hash: string;
  attempts: number;
  expires_at: number;
}

/**
 * A phone is verified in two steps on the one endpoint: a request for a phone with no live code
 * issues one (and is refused, asking for it); the next request with that code verifies the phone.
 */
export function verificationListener(db: Db, sendCode: CodeSender, now: () => number = Date.now) {
  const sql = statementCache(db);
  const users = userQueries(db);

  const sendsSince = (column: 'user_id' | 'phone_key', value: number | string, since: number) =>
    sql(`SELECT count(*) AS n, max(sent_at) AS last FROM verification_sends WHERE ${column} = ? AND sent_at > ?`).get(value, since) as {
      n: number;
      last: number | null;
    };

  /** Why no code may be issued now, or null when one may. */
  const issueRefusal = (userId: number, key: string, spent: boolean): string | null => {
    const at = now();
    const byUser = sendsSince('user_id', userId, at - HOUR_MS);
    if (byUser.last !== null && at - byUser.last < RESEND_AFTER_MS) return spent ? TRIES_SPENT : WAIT_FOR_CODE;
    if (byUser.n >= SENDS_PER_HOUR || sendsSince('phone_key', key, at - HOUR_MS).n >= SENDS_PER_HOUR) return TOO_MANY_CODES;
    return null;
  };

  const issue = (userId: number, key: string, phone: string) => {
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
    sendCode(phone, code);
  };

  const routes: Route[] = [
    {
      method: 'POST',
      path: '/mobile/verifyPhone',
      kind: 'status',
      handler: async ({ req }) => {
        const body = await readJson(req);
        const id = idOf(body.userId);
        const phone = text(body.phone);
        const user = id === null ? undefined : users.byId(id);
        if (!user || !phone || user.phone_key !== phoneKey(phone)) throw new Refusal('This phone number does not belong to the account', 404);
        if (user.phone_verified_at) return { status: 'ok', verified: true };

        const live = sql(
          'SELECT id, code_hash, attempts, expires_at FROM verification_codes WHERE user_id = ? AND phone_key = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1',
        ).get(user.id, user.phone_key) as CodeRow | undefined;
        if (!live || live.expires_at < now() || live.attempts >= MAX_ATTEMPTS) {
          const refusal = issueRefusal(user.id, user.phone_key, live !== undefined && live.attempts >= MAX_ATTEMPTS);
          if (refusal) throw new Refusal(refusal, 429);
          issue(user.id, user.phone_key, user.phone);
          return { status: CODE_SENT };
        }

        const code = text(body.verificationCode).replace(/\s/g, '');
        const given = digest(code);
        const expected = Buffer.from(live.code_hash, 'hex');
        if (!/^[0-9]{6}$/.test(code) || !timingSafeEqual(given, expected)) {
          sql('UPDATE verification_codes SET attempts = attempts + 1 WHERE id = ?').run(live.id);
          const left = MAX_ATTEMPTS - live.attempts - 1;
          return { status: left > 0 ? `Wrong verification code, ${left} attempt${left === 1 ? '' : 's'} left` : TRIES_SPENT };
        }
        db.transaction(() => {
          const at = lagosTime();
          sql('UPDATE verification_codes SET used_at = ? WHERE id = ?').run(at, live.id);
          sql('UPDATE users SET phone_verified_at = ?, updated_at = ? WHERE id = ?').run(at, at, user.id);
        })();
        return { status: 'ok', verified: true };
      },
    },
  ];
  return createListener(routes);
}
