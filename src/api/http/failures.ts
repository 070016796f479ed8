import type { FailureReason, NotOk } from './answers';

/** The failure's text when a request ran out of time. */
export const TIMEOUT_TEXT = 'The server did not answer in time; check your connection and try again';

export interface FailureSentence {
  text: string;
  /** Whether sending the same request again can help, so "Try again" is offered. */
  tryAgain: boolean;
}

/** Where a write with no place to look it up tells the user to check. */
export const BEFORE_SENDING_AGAIN = 'before sending it again';

/** What users read for each reason. */
export const FAILURE_SENTENCES: Record<FailureReason, FailureSentence> = {
  timedOut: { text: TIMEOUT_TEXT, tryAgain: true },
  offline: { text: 'There is no connection to the server; check that you are online and try again', tryAgain: true },
  badAnswer: { text: 'The server answered with something the app cannot read; please try again later', tryAgain: true },
  unreadable: { text: 'A photo could not be read from this device; choose your photos again and try again', tryAgain: true },
  // sending again could post it twice
  unanswered: { text: unansweredText(BEFORE_SENDING_AGAIN), tryAgain: false },
};

function unansweredText(check: string): string {
  return `The server did not answer in time, but it may have received what you sent; check ${check}`;
}

export interface FailureTextOptions {
  /** A fixed text shown for any refusal instead of the server's own. */
  refusal?: string;
  /**
   * Given for a write that must not arrive twice (an item, an order, a comment): where to see
   * whether an unanswered one arrived, e.g. "your profile before sending it again". Without it
   * an unanswered post reads as a plain time-out, since sending a search or a sign-in again is harmless.
   */
  checkAt?: string;
}

/**
 * What a screen shows for an answer that did not succeed: the server's text of a refusal as it
 * came (typed passwords are masked in the debug log only), the reason's sentence for a failure.
 */
export function failureText(answer: NotOk, { refusal, checkAt }: FailureTextOptions = {}): string {
  if (answer.kind === 'failed') {
    if (answer.reason !== 'unanswered') return FAILURE_SENTENCES[answer.reason].text;
    return checkAt === undefined ? FAILURE_SENTENCES.timedOut.text : unansweredText(checkAt);
  }
  if (refusal !== undefined) return refusal;
  return 'status' in answer ? answer.status : answer.text;
}
