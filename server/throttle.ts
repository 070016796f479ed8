import type { IncomingMessage } from 'http';
import { Refusal } from './http';

/**
 * Counts events per key over a sliding window, to bound what one client can do in a while.
 * Keys whose events have all expired are dropped as the map grows, so its size follows recent traffic.
 * Times are of the monotonic clock: a system clock set back never lengthens a window.
 */
export class WindowCounter {
  private readonly events = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  private recent(key: string, now: number): number[] {
    const times = this.events.get(key);
    if (!times) return [];
    const from = now - this.windowMs;
    while (times.length > 0 && times[0] <= from) times.shift();
    if (times.length === 0) this.events.delete(key);
    return times;
  }

  /** Milliseconds until `key` may have one more event. */
  waitMs(key: string, now = performance.now()): number {
    const times = this.recent(key, now);
    return times.length < this.limit ? 0 : times[times.length - this.limit] + this.windowMs - now;
  }

  add(key: string, now = performance.now()): void {
    if (this.events.size > 10_000) for (const old of [...this.events.keys()]) this.recent(old, now);
    const times = this.events.get(key);
    if (times) times.push(now);
    else this.events.set(key, [now]);
  }

  clear(key: string): void {
    this.events.delete(key);
  }
}

/**
 * Posts (items, comments) counted per account from each address and per address: anyone may post for
 * any account, and many users may share one address, so neither count alone bounds a client.
 */
export class PostQuota {
  private readonly byAccount: WindowCounter;
  private readonly byAddress: WindowCounter;

  constructor(
    perAccountAddress: number,
    perAddress: number,
    windowMs: number,
    private readonly refusal: string,
  ) {
    this.byAccount = new WindowCounter(perAccountAddress, windowMs);
    this.byAddress = new WindowCounter(perAddress, windowMs);
  }

  /** Refuses a post once the account's posts from this address, or this address's posts, fill the window; what it returns counts one. */
  check(req: IncomingMessage, account: number): () => void {
    const address = req.socket.remoteAddress ?? '';
    const pair = `${account}@${address}`;
    const wait = Math.max(this.byAccount.waitMs(pair), this.byAddress.waitMs(address));
    if (wait > 0) throw new Refusal(`${this.refusal} ${retryIn(wait)}`, 429);
    return () => {
      this.byAccount.add(pair);
      this.byAddress.add(address);
    };
  }
}

/** "in 3 minutes", "in a minute": when a refused client may try again. */
export function retryIn(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? 'in a minute' : `in ${minutes} minutes`;
}
