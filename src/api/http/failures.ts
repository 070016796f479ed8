import type { NotOk } from './answers';

/** The failure's text when a request ran out of time. */
export const TIMEOUT_TEXT = 'The server did not answer in time; check your connection and try again';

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
