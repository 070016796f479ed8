/**
 * The three request forms the backends speak and the four kinds of answer.
 * No shared client, cache or retry: every screen issues its own requests and
 * reads the outcome as one of a few cases.
 */

import { takeEarlyRequest } from '../platform/earlyRequest';
import { isRecord, type JsonRecord } from './records';

export type { JsonRecord };

/** A request that reached no usable answer: no connection, or a body that is not JSON. */
export interface Failed {
  kind: 'failed';
  error: string;
}

/** data: a JSON object whose members the caller takes without a status test. */
export type DataAnswer = { kind: 'ok'; data: JsonRecord } | Failed;

/** status: `status` "ok" is success; any other answer is the server's refusal. */
export type StatusAnswer =
  | { kind: 'ok'; data: JsonRecord }
  | { kind: 'refused'; status: string; answer: unknown }
  | Failed;

/** A refusal as callers read it: the server's text only. */
export interface Refused {
  kind: 'refused';
  status: string;
}

/** bare: the JSON string "ok" is success; anything else is shown as text. */
export type BareAnswer = { kind: 'ok' } | { kind: 'refused'; text: string } | Failed;

/** What every read sends (the page's own early home read too). */
export const READ_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Cache-Control': 'no-cache',
};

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
 * Debug log of every answer; errors after "Error:". Request bodies are never logged,
 * and the typed `secrets` of the request are masked wherever the answer repeats them.
 */
export function logAnswer(label: string, answer: unknown, secrets: readonly string[] = []): void {
  if (__DEV__) console.log(label, withoutSecrets(withoutPasswords(answer), secrets));
}

/**
 * Every occurrence of a typed secret inside the texts of an answer, masked. Only for
 * the log: it garbles ordinary words ("a" hides in "Password"), so alerts show the text as it came.
 */
export function withoutSecrets(value: unknown, secrets: readonly string[]): unknown {
  const given = secrets.filter(Boolean);
  if (given.length === 0) return value;
  if (typeof value === 'string') return given.reduce((shown, secret) => shown.split(secret).join('••••'), value);
  if (Array.isArray(value)) return value.map((member) => withoutSecrets(member, given));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, withoutSecrets(member, given)]));
}

/** An answer that echoes a password (a proxy, a careless server) must not put it in the log. */
export function withoutPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPasswords);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [key, /password/i.test(key) ? '••••' : withoutPasswords(member)]),
  );
}

export function logError(label: string, error: unknown): void {
  if (__DEV__) console.log('Error:', label, errorText(error));
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** What came back before it is read as one of the answer kinds. */
export type Raw = { kind: 'answer'; body: unknown } | Failed;

/** The failure's text when a request ran out of time. */
export const TIMEOUT_TEXT = 'The server did not answer in time; check your connection and try again';

/**
 * How long a request may go without progress before it counts as failed. The
 * browser tests' build shortens it through a public build variable.
 */
export const REQUEST_TIMEOUT_MS = timeoutSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) ?? 30_000;

function timeoutSetting(value: string | undefined): number | undefined {
  const ms = Number(value);
  return value && Number.isFinite(ms) && ms > 0 ? ms : undefined;
}

export interface RequestClock {
  /** Progress was made (headers arrived, an upload moved on, sending ended): the full time runs again. */
  restart(): void;
  stop(): void;
  /** Whether the time ran out before `stop`. */
  readonly expired: boolean;
}

/** Calls `onExpire` once the request has gone `ms` without a restart. */
export function startRequestClock(onExpire: () => void, ms: number = REQUEST_TIMEOUT_MS): RequestClock {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expired = false;
  let stopped = false;
  const clock: RequestClock = {
    restart() {
      // a late progress event after the answer must not wind the clock up again
      if (expired || stopped) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = true;
        onExpire();
      }, ms);
    },
    stop() {
      stopped = true;
      clearTimeout(timer);
      timer = undefined;
    },
    get expired() {
      return expired;
    },
  };
  clock.restart();
  return clock;
}

async function send(url: string, init: RequestInit, secrets: readonly string[] = []): Promise<Raw> {
  const controller = new AbortController();
  const clock = startRequestClock(() => controller.abort());
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    clock.restart();
    return answerOf(url, await response.text(), secrets);
  } catch (error) {
    return failedWith(url, clock.expired ? new Error(TIMEOUT_TEXT) : error);
  } finally {
    clock.stop();
  }
}

function answerOf(url: string, text: string, secrets: readonly string[] = []): Raw {
  try {
    const body: unknown = JSON.parse(text);
    logAnswer(url, body, secrets);
    return { kind: 'answer', body };
  } catch {
    // The text itself stays out of the message: it may echo what was sent.
    return failedWith(url, new Error("The server's answer is not JSON"));
  }
}

function failedWith(url: string, error: unknown): Failed {
  logError(url, error);
  return { kind: 'failed', error: errorText(error) };
}

export function getRequest(url: string): Promise<Raw> {
  const sendOwn = () => send(url, { method: 'GET', headers: READ_HEADERS });
  const early = takeEarlyRequest(url);
  return early ? takeOver(url, early, sendOwn) : sendOwn();
}

const EXPIRED = Symbol('expired');

/**
 * Reads the answer of the same request the browser's page already started. Its
 * time-out runs from here; a request that failed before answering goes out again as our own.
 */
async function takeOver(url: string, early: Promise<string>, sendOwn: () => Promise<Raw>): Promise<Raw> {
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
  return text === EXPIRED ? failedWith(url, new Error(TIMEOUT_TEXT)) : answerOf(url, text);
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

const FORM_HEADERS = { Accept: 'application/json' };

/** The platform writes "multipart/form-data" with its boundary itself; naming it here would drop the boundary. */
export function postFormRequest(url: string, form: FormData): Promise<Raw> {
  return send(url, { method: 'POST', headers: FORM_HEADERS, body: form });
}

/** How much of a request body has gone out, from 0 to 1. */
export type UploadProgress = (sent: number) => void;

/**
 * The same form post over XMLHttpRequest, whose upload events tell how much has
 * been sent (fetch reports nothing until the answer). Parts and headers are those
 * of postFormRequest; the transport writes the boundary here too.
 */
export function postFormWithProgress(url: string, form: FormData, onProgress: UploadProgress): Promise<Raw> {
  return new Promise((resolve) => {
    const request = new XMLHttpRequest();
    // A slow upload that is still moving is never cut: each progress event, and the end
    // of sending, gives the full time again.
    const clock = startRequestClock(() => request.abort());
    const finish = (raw: Raw) => {
      clock.stop();
      resolve(raw);
    };
    request.open('POST', url);
    for (const [name, value] of Object.entries(FORM_HEADERS)) request.setRequestHeader(name, value);
    request.upload.onprogress = (event) => {
      clock.restart();
      if (event.lengthComputable && event.total > 0) onProgress(Math.min(1, event.loaded / event.total));
    };
    request.upload.onload = () => clock.restart();
    request.onload = () => finish(answerOf(url, request.responseText));
    request.onerror = () => finish(failedWith(url, new Error('Network request failed')));
    request.ontimeout = () => finish(failedWith(url, new Error(TIMEOUT_TEXT)));
    request.onabort = () =>
      finish(failedWith(url, new Error(clock.expired ? TIMEOUT_TEXT : 'The request was aborted')));
    request.send(form);
  });
}

/** A JSON answer that is not an object counts as an object without members. */
export function asData(raw: Raw): DataAnswer {
  if (raw.kind === 'failed') return raw;
  return { kind: 'ok', data: isRecord(raw.body) ? raw.body : {} };
}

export function asStatus(raw: Raw): StatusAnswer {
  if (raw.kind === 'failed') return raw;
  const body = raw.body;
  if (isRecord(body) && body.status === 'ok') return { kind: 'ok', data: body };
  const status = isRecord(body) && typeof body.status === 'string' ? body.status : answerText(body);
  return { kind: 'refused', status, answer: body };
}

export function asBare(raw: Raw): BareAnswer {
  if (raw.kind === 'failed') return raw;
  if (raw.body === 'ok') return { kind: 'ok' };
  return { kind: 'refused', text: answerText(raw.body) };
}

/** How an answer reads in an alert: a text as it is, anything else as its JSON. */
export function answerText(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

export const getData = (url: string): Promise<DataAnswer> => getRequest(url).then(asData);
export const getBare = (url: string): Promise<BareAnswer> => getRequest(url).then(asBare);
export const postJsonStatus = (url: string, body: unknown, secrets?: readonly string[]): Promise<StatusAnswer> =>
  postJsonRequest(url, body, secrets).then(asStatus);
export const postJsonBare = (url: string, body: unknown, secrets?: readonly string[]): Promise<BareAnswer> =>
  postJsonRequest(url, body, secrets).then(asBare);
export const postFormStatus = (url: string, form: FormData): Promise<StatusAnswer> =>
  postFormRequest(url, form).then(asStatus);
/** A status form post reporting its upload progress; without a listener it is the plain form post. */
export const postFormStatusWithProgress = (url: string, form: FormData, onProgress?: UploadProgress): Promise<StatusAnswer> =>
  (onProgress ? postFormWithProgress(url, form, onProgress) : postFormRequest(url, form)).then(asStatus);

/** unread: the answer is not used and every failure is ignored. */
export function postJsonUnread(url: string, body: unknown): void {
  // the request reads every failure as an answer of its own, so nothing is left to catch
  void postJsonRequest(url, body);
}

/** A status answer with its "ok" read by the caller's reader; a refusal keeps only the server's text. */
export function readStatus<T extends { kind: 'ok' }>(answer: StatusAnswer, ok: (data: JsonRecord) => T): T | Refused | Failed {
  switch (answer.kind) {
    case 'ok':
      return ok(answer.data);
    case 'refused':
      return { kind: 'refused', status: answer.status };
    case 'failed':
      return answer;
  }
}

/** A status answer whose "ok" is kept whole, for callers that read its members (such as `user`) themselves. */
export type WholeAnswer = { kind: 'ok'; answer: JsonRecord } | Refused | Failed;

export const readWhole = (answer: StatusAnswer): WholeAnswer => readStatus(answer, (data) => ({ kind: 'ok', answer: data }));

/** Every answer that did not succeed, of any kind. */
export type NotOk = Refused | Extract<BareAnswer, { kind: 'refused' }> | Failed;

export interface FailureTextOptions {
  /** A fixed text shown for any refusal instead of the server's own. */
  refusal?: string;
}

/**
 * What a screen shows for an answer that did not succeed: the server's text of a refusal,
 * the error's text of a failure, as they came (typed passwords are masked in the debug log only).
 */
export function failureText(answer: NotOk, { refusal }: FailureTextOptions = {}): string {
  if (answer.kind === 'refused' && refusal !== undefined) return refusal;
  return answer.kind === 'failed' ? answer.error : 'status' in answer ? answer.status : answer.text;
}
