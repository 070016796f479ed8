import { timingSafeEqual } from 'crypto';
import { phoneKey } from '../accounts';
import { idOf, readJson, Refusal, text, type RequestContext, type Route } from '../http';
import { handlersOf } from '../routes';
import { CODE_TTL_MS, digest, HOUR_MS, type Codes } from './codes';

const MAX_ATTEMPTS = 5;
/** A new code at most once a minute, and a few an hour per account and per number: a code cannot be out-guessed. */
export const RESEND_AFTER_MS = 60_000;
export const SENDS_PER_HOUR = 5;

export const CODE_SENT = 'A verification code has been sent to your phone, please enter it';
export const TRIES_SPENT = 'Too many wrong codes, please wait a minute and try again for a new code';
export const WAIT_FOR_CODE = 'A code was sent less than a minute ago, please enter it or wait a minute for a new one';
export const TOO_MANY_CODES = 'Too many codes were requested for this phone number, please try again in an hour';

/** Hands a fresh code to whatever delivers it (an SMS gateway in production, the log in development). */
export type CodeSender = (phone: string, code: string) => void;

/**
 * A phone is verified in two steps on the one endpoint: a request for a phone with no live code
 * issues one (and is refused, asking for it); the next request with that code verifies the phone.
 */
export function verifyPhoneRoutes(codes: Codes, sendCode: CodeSender): Route[] {
  const on = handlersOf({ codes, sendCode });
  return [{ method: 'POST', path: '/mobile/verifyPhone', kind: 'status', handler: on(verifyPhone) }];
}

/** Why no code may be issued now, or null when one may. */
function issueRefusal(codes: Codes, userId: number, key: string, spent: boolean): string | null {
  const at = codes.now();
  const byUser = codes.sendsSince('user_id', userId, at - HOUR_MS);
  if (byUser.last !== null && at - byUser.last < RESEND_AFTER_MS) return spent ? TRIES_SPENT : WAIT_FOR_CODE;
  if (byUser.n >= SENDS_PER_HOUR || codes.sendsSince('phone_key', key, at - HOUR_MS).n >= SENDS_PER_HOUR) return TOO_MANY_CODES;
  return null;
}

/**
 * Sends a code to an account's number when it has none verified (after registering, after a change of
 * number), so the verification screen works the first time; within the bounds on sends, else silent.
 */
export function sendCodeIfDue(codes: Codes, sendCode: CodeSender, userId: number): void {
  const user = codes.users.byId(userId);
  if (!user || user.phone_verified_at || issueRefusal(codes, user.id, user.phone_key, false)) return;
  sendCode(user.phone, codes.issue(user.id, user.phone_key));
}

async function verifyPhone({ codes, sendCode }: { codes: Codes; sendCode: CodeSender }, { req }: RequestContext) {
  const body = await readJson(req);
  const id = idOf(body.userId);
  const phone = text(body.phone);
  const user = id === null ? undefined : codes.users.byId(id);
  if (!user || !phone || user.phone_key !== phoneKey(phone)) throw new Refusal('This phone number does not belong to the account', 404);
  if (user.phone_verified_at) return { status: 'ok', verified: true };

  const live = codes.latestCode(user.id, user.phone_key);
  // a code's lifetime is kept in wall-clock time; one made "in the future" (the clock was set back since) has outlived it
  const expired = live !== undefined && (live.expires_at < codes.now() || live.expires_at - CODE_TTL_MS > codes.now());
  if (!live || expired || live.attempts >= MAX_ATTEMPTS) {
    const refusal = issueRefusal(codes, user.id, user.phone_key, live !== undefined && live.attempts >= MAX_ATTEMPTS);
    if (refusal) throw new Refusal(refusal, 429);
    sendCode(user.phone, codes.issue(user.id, user.phone_key));
    return { status: CODE_SENT };
  }

  const code = text(body.verificationCode).replace(/\s/g, '');
  const given = digest(code);
  const expected = Buffer.from(live.code_hash, 'hex');
  if (!/^[0-9]{6}$/.test(code) || !timingSafeEqual(given, expected)) {
    codes.countWrongTry(live.id);
    const left = MAX_ATTEMPTS - live.attempts - 1;
    return { status: left > 0 ? `Wrong verification code, ${left} attempt${left === 1 ? '' : 's'} left` : TRIES_SPENT };
  }
  codes.markVerified(live.id, user.id);
  return { status: 'ok', verified: true };
}
