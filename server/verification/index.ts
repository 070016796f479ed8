import type { Db } from '../db';
import { createListener } from '../http';
import { openCodes } from './codes';
import { sendCodeIfDue, verifyPhoneRoutes, type CodeSender } from './verifyPhone';

export { CODE_SENT, RESEND_AFTER_MS, SENDS_PER_HOUR, TOO_MANY_CODES, TRIES_SPENT, WAIT_FOR_CODE, type CodeSender } from './verifyPhone';

/**
 * `now` drives code expiry and the resend limits, so a caller can pass its own clock; times stored
 * through `lagosTime` do not follow it.
 */
export function verificationListener(db: Db, sendCode: CodeSender, now: () => number = Date.now) {
  return createListener(verifyPhoneRoutes(openCodes(db, now), sendCode));
}

/** What the marketplace calls when an account's number needs a code: one is sent, if the bounds allow. */
export type PhoneToVerify = (userId: number) => void;

export function phoneVerifier(db: Db, sendCode: CodeSender, now: () => number = Date.now): PhoneToVerify {
  const codes = openCodes(db, now);
  return (userId) => sendCodeIfDue(codes, sendCode, userId);
}
