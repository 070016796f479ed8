/** The four kinds of answer, read from what came back. */

import { isRecord, type JsonRecord } from '../records';
import { logAnswer, logError, errorText } from './log';

export type { JsonRecord };

/**
 * Why a request reached no usable answer, read from what happened, never from the HTTP status:
 * - timedOut: no answer in time (a read, or a post whose body may not have gone out);
 * - unanswered: a post's body went out but no answer came in time, so it may have been received;
 * - offline: the connection failed or was refused, no network;
 * - badAnswer: the body is not JSON (a proxy's or server's error page);
 * - unreadable: nothing went out, the app could not read what it was to send (a photo gone from the device).
 */
export type FailureReason = 'timedOut' | 'unanswered' | 'offline' | 'badAnswer' | 'unreadable';

/** A request that reached no usable answer. `error` is the technical text, for the debug log only. */
export interface Failed {
  kind: 'failed';
  reason: FailureReason;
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

/** What came back before it is read as one of the answer kinds. */
export type Raw = { kind: 'answer'; body: unknown } | Failed;

/** The body's text read as JSON; anything else is a failure. */
export function answerOf(url: string, text: string, secrets: readonly string[] = []): Raw {
  try {
    const body: unknown = JSON.parse(text);
    logAnswer(url, body, secrets);
    return { kind: 'answer', body };
  } catch {
    // The text itself stays out of the message: it may echo what was sent.
    return failedWith(url, 'badAnswer', new Error("The server's answer is not JSON"));
  }
}

export function failedWith(url: string, reason: FailureReason, error: unknown): Failed {
  logError(url, error);
  return { kind: 'failed', reason, error: errorText(error) };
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
