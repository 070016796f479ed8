import { createHash, randomInt, timingSafeEqual } from 'crypto';
import { phoneKey, userQueries } from './accounts';
import { lagosTime, statementCache, type Db } from './db';
import { createListener, idOf, readJson, Refusal, text, type Route } from './http';

const CODE_TTL_MS = 10 * 60_000;
const MAX_ATTEMPTS = 5;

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

  const issue = (userId: number, phone: string) => {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    db.transaction(() => {
      sql('UPDATE verification_codes SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(lagosTime(), userId);
      sql('INSERT INTO verification_codes (user_id, phone_key, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)').run(
        userId,
        phoneKey(phone),
        digest(code).toString('hex'),
        now() + CODE_TTL_MS,
        lagosTime(),
      );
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
          issue(user.id, user.phone);
          return { status: 'A verification code has been sent to your phone, please enter it' };
        }

        const code = text(body.verificationCode).replace(/\s/g, '');
        const given = digest(code);
        const expected = Buffer.from(live.code_hash, 'hex');
        if (!/^[0-9]{6}$/.test(code) || !timingSafeEqual(given, expected)) {
          sql('UPDATE verification_codes SET attempts = attempts + 1 WHERE id = ?').run(live.id);
          const left = MAX_ATTEMPTS - live.attempts - 1;
          return {
            status: left > 0 ? `Wrong verification code, ${left} attempt${left === 1 ? '' : 's'} left` : 'Wrong verification code, send again for a new code',
          };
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
