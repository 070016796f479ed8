/**
 * The three request forms the backends speak, over fetch, each read as one of a
 * few outcomes. Caching, sharing and sending again belong to the data layer
 * above (`src/query`); a read it cancels aborts its request through `signal`.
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

/** What a caller may hand a read: the data layer's signal, which aborts the request. */
export interface RequestOptions {
  signal?: AbortSignal;
}

/** What a form post sends besides the body; the upload sends the same. */
export const FORM_HEADERS = { Accept: 'application/json' };

/** Appends each value as one percent-encoded path segment: "Phones, Tablets & Accessories" stays one segment. */
export function buildUrl(base: string, path: string, ...segments: (string | number)[]): string {
  const tail = segments.map(encodeSegment).join('/');
  return base + path + tail;
}

/**
 * An empty value (a null or missing member read as text) goes as "null", as such a member reads
 * in a text value: a router with required segments refuses an empty one. "." and ".." would be
 * resolved away as path steps; their dots are encoded so they stay values.
 */
function encodeSegment(segment: string | number): string {
  const encoded = encodeURIComponent(String(segment) || 'null');
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/**
 * fetch cannot tell when a body has gone out. A refused or unreachable connection rejects
 * as offline; a post that then runs out of time, or loses its answer half read, may have
 * been received (its small body leaves with its headers), and telling so costs a needless
 * look where the other way costs a double post.
 */
async function send(url: string, init: RequestInit, secrets: readonly string[] = [], { signal }: RequestOptions = {}): Promise<Raw> {
  const controller = new AbortController();
  const clock = startRequestClock(() => controller.abort());
  const cancel = () => controller.abort();
  if (signal?.aborted) cancel();
  signal?.addEventListener('abort', cancel);
  const post = init.method === 'POST';
  let answered = false;
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    answered = true;
    clock.restart();
    return answerOf(url, await response.text(), secrets);
  } catch (error) {
    const reason: FailureReason = post && (clock.expired || answered) ? 'unanswered' : clock.expired ? 'timedOut' : 'offline';
    return failedWith(url, reason, clock.expired ? new Error(TIMEOUT_TEXT) : error);
  } finally {
    clock.stop();
    signal?.removeEventListener('abort', cancel);
  }
}

export function getRequest(url: string, options?: RequestOptions): Promise<Raw> {
  const sendOwn = () => send(url, { method: 'GET', headers: READ_HEADERS }, [], options);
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
  );
}

/** The platform writes "multipart/form-data" with its boundary itself; naming it here would drop the boundary. */
export function postFormRequest(url: string, form: FormData): Promise<Raw> {
  return send(url, { method: 'POST', headers: FORM_HEADERS, body: form });
}

export const getData = (url: string, options?: RequestOptions): Promise<DataAnswer> => getRequest(url, options).then(asData);
export const getBare = (url: string, options?: RequestOptions): Promise<BareAnswer> => getRequest(url, options).then(asBare);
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
