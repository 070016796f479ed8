import type { IncomingMessage } from 'http';
import type { Limits } from '../config';
import { Refusal } from '../http';
import { PostQuota, retryIn, WindowCounter } from '../throttle';
import { FormSlots } from '../uploads';

export const TOO_MANY_LOGINS = 'Too many failed sign-ins, please try again';
export const TOO_MANY_POSTS = 'You have posted many items in a short time, please try again';
export const TOO_MANY_RESETS = 'You have changed the password many times in a short time, please try again';

/** What one client may use up of the marketplace: form slots, item posts, password resets and failed sign-ins. */
export function marketLimits(limits: Limits) {
  const forms = new FormSlots(limits);
  const posts = new PostQuota(limits.postsPerAccountAddress, limits.postsPerAddress, limits.postWindowMs, TOO_MANY_POSTS);
  // each reset is a password hash: bounded as posts are, per account from each address and per address
  const resets = new PostQuota(limits.resetsPerAccountAddress, limits.resetsPerAddress, limits.resetWindowMs, TOO_MANY_RESETS);
  // failed sign-ins per account from each address, so guessing from elsewhere never locks the owner out, and per address
  const loginsByAccount = new WindowCounter(limits.loginFailuresPerAccountAddress, limits.loginWindowMs);
  const loginsByAddress = new WindowCounter(limits.loginFailuresPerAddress, limits.loginWindowMs);

  return {
    forms,
    /**
     * Refuses a sign-in once the failures for this account from this address fill the window; what
     * it returns records how the attempt went. The address's own count is what everyone behind it
     * did (a carrier puts many users behind one address), so it never refuses a correct password:
     * once full, it refuses the wrong ones only.
     */
    checkLogin: (req: IncomingMessage, account: string) => {
      const address = req.socket.remoteAddress ?? '';
      const pair = `${account}@${address}`;
      const accountWait = loginsByAccount.waitMs(pair);
      if (accountWait > 0) throw new Refusal(`${TOO_MANY_LOGINS} ${retryIn(accountWait)}`, 429);
      return (ok: boolean) => {
        if (ok) {
          loginsByAccount.clear(pair);
          return;
        }
        loginsByAccount.add(pair);
        const addressWait = loginsByAddress.waitMs(address);
        if (addressWait > 0) throw new Refusal(`${TOO_MANY_LOGINS} ${retryIn(addressWait)}`, 429);
        loginsByAddress.add(address);
      };
    },

    /** Refuses a post once the account's posts from this address, or this address's posts, fill the window. */
    checkPostQuota: (req: IncomingMessage, userId: number) => posts.check(req, userId),

    /** Refuses a password reset once the account's resets from this address, or this address's, fill the window. */
    checkReset: (req: IncomingMessage, userId: number) => resets.check(req, userId),
  };
}
