/** Where the page keeps the request it started before the bundle: its address and the promise of its text. */
export const EARLY_REQUEST_GLOBAL = '__homeData';

interface EarlyRequest {
  url: string;
  text: Promise<string>;
}

function isEarlyRequest(value: unknown): value is EarlyRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { url, text } = value as Partial<EarlyRequest>;
  // a thenable rather than instanceof: the page's promise may come from another realm
  return typeof url === 'string' && typeof text?.then === 'function';
}

/**
 * The text of the page's own request for `url`, handed over once: a second read
 * of the same address, or a read of any other, goes out as a request of its own.
 */
export function takeEarlyRequest(url: string): Promise<string> | undefined {
  if (typeof window === 'undefined') return undefined;
  const holder = window as unknown as Record<string, unknown>;
  const early = holder[EARLY_REQUEST_GLOBAL];
  if (!isEarlyRequest(early) || early.url !== url) return undefined;
  delete holder[EARLY_REQUEST_GLOBAL];
  return early.text;
}
