import { answerOf, failedWith, type Raw } from './answers';
import { startRequestClock } from './clock';
import { TIMEOUT_TEXT } from './failures';

const EXPIRED = Symbol('expired');

/**
 * Reads the answer of the same request the browser's page already started. Its
 * time-out runs from here; a request that failed before answering goes out again as our own.
 */
export async function takeOver(url: string, early: Promise<string>, sendOwn: () => Promise<Raw>): Promise<Raw> {
  let expire = () => {};
  const expired = new Promise<typeof EXPIRED>((resolve) => {
    expire = () => resolve(EXPIRED);
  });
  const clock = startRequestClock(() => expire());
  let text: string | typeof EXPIRED;
  try {
    text = await Promise.race([early, expired]);
  } catch {
    return sendOwn();
  } finally {
    clock.stop();
  }
  return text === EXPIRED ? failedWith(url, 'timedOut', new Error(TIMEOUT_TEXT)) : answerOf(url, text);
}
