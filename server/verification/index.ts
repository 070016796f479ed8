/*
 * Opens the store of issued codes on the given database, joins it with the sender in the phone
 * verification routes and wraps those in one listener.
 */
import type { Db } from '../db';
import { createListener } from '../http';
import { openCodes } from './codes';
import { verifyPhoneRoutes, type CodeSender } from './verifyPhone';

export { CODE_SENT, RESEND_AFTER_MS, SENDS_PER_HOUR, TOO_MANY_CODES, TRIES_SPENT, WAIT_FOR_CODE, type CodeSender } from './verifyPhone';

/**
 * `now` drives code expiry and the resend limits, so a caller can pass its own clock; times stored
 * through `lagosTime` do not follow it.
 */
export function verificationListener(db: Db, sendCode: CodeSender, now: () => number = Date.now) {
  return createListener(verifyPhoneRoutes(openCodes(db, now), sendCode));
}
