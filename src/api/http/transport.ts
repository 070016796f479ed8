/**
 * The three request forms the backends speak, over fetch. No shared client, cache
 * or retry: every screen issues its own requests and reads the outcome as one of a few cases.
 */

import { takeEarlyRequest } from '../../platform/earlyRequest';
import { answerOf, asBare, asData, asStatus, failedWith, type BareAnswer, type DataAnswer, type FailureReason, type Raw, type StatusAnswer } from './answers';
import { startRequestClock } from './clock';
import { takeOver } from './earlyTakeover';
import { TIMEOUT_TEXT } from './failures';

/** What every read sends (the page's own early home read too). */
export const READ_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Cache-Control': 'no-cache',
};

/** What a form post sends besides the body; the upload sends the same. */
export const FORM_HEADERS = { Accept: 'application/json' };

/** Appends each value as one percent-encoded path segment: "Phones, Tablets & Accessories" stays one segment. */
export function buildUrl(base: string, path: string, ...segments: (string | number)[]): string {
  const tail = segments.map(encodeSegment).join('/');
  return base + path + tail;
}

/** "." and ".." would be resolved away as path steps; their dots are encoded so they stay values. */
function encodeSegment(segment: string | number): string {
  const encoded = encodeURIComponent(String(segment));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/**
 * `timeOut`: what a time-out means. A post's small JSON or form body goes out with its
 * headers once the connection is made (a connection that cannot be made fails at once
 * as offline), so a post that times out may well have been received.
 */
async function send(url: string, init: RequestInit, secrets: readonly string[] = [], timeOut: FailureReason = 'timedOut'): Promise<Raw> {
  const controller = new AbortController();
  const clock = startRequestClock(() => controller.abort());
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    clock.restart();
    return answerOf(url, await response.text(), secrets);
  } catch (error) {
    return clock.expired ? failedWith(url, timeOut, new Error(TIMEOUT_TEXT)) : failedWith(url, 'offline', error);
  } finally {
    clock.stop();
  }
}

export function getRequest(url: string): Promise<Raw> {
  const sendOwn = () => send(url, { method: 'GET', headers: READ_HEADERS });
  const early = takeEarlyRequest(url);
  return early ? takeOver(url, early, sendOwn) : sendOwn();
}

/** `secrets`: what the body carries that the log must not repeat (typed passwords). */
export function postJsonRequest(url: string, body: unknown, secrets?: readonly string[]): Promise<Raw> {
  return send(
    url,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    },
    secrets,
    'unanswered',
  );
}

/** The platform writes "multipart/form-data" with its boundary itself; naming it here would drop the boundary. */
export function postFormRequest(url: string, form: FormData): Promise<Raw> {
  return send(url, { method: 'POST', headers: FORM_HEADERS, body: form }, [], 'unanswered');
}

export const getData = (url: string): Promise<DataAnswer> => getRequest(url).then(asData);
export const getBare = (url: string): Promise<BareAnswer> => getRequest(url).then(asBare);
export const postJsonStatus = (url: string, body: unknown, secrets?: readonly string[]): Promise<StatusAnswer> =>
  postJsonRequest(url, body, secrets).then(asStatus);
export const postJsonBare = (url: string, body: unknown, secrets?: readonly string[]): Promise<BareAnswer> =>
  postJsonRequest(url, body, secrets).then(asBare);
export const postFormStatus = (url: string, form: FormData): Promise<StatusAnswer> =>
  postFormRequest(url, form).then(asStatus);

/** unread: the answer is not used and every failure is ignored. */
export function postJsonUnread(url: string, body: unknown): void {
  // the request reads every failure as an answer of its own, so nothing is left to catch
  void postJsonRequest(url, body);
}
