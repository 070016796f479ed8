/*
 * Checks the sentences users get for answers that did not succeed. A failure's sentence is chosen
 * by its reason, while a refusal brings its own text under status or text. The unanswered reason
 * is the special case: its wording depends on whether the caller passes checkAt.
 */
import type { NotOk } from './answers';
import { BEFORE_SENDING_AGAIN, FAILURE_SENTENCES, failureText, TIMEOUT_TEXT } from './failures';

/**
 * Each failure carries the same technical error, which a later test looks for in what users would
 * read.
 */
const failed = (reason: Extract<NotOk, { kind: 'failed' }>['reason']): NotOk => ({ kind: 'failed', reason, error: 'Failed to fetch' });

describe('what users read', () => {
  // The last column is the tryAgain flag of the reason's sentence; refusals have no such entry,
  // hence undefined. Without checkAt an unanswered post reads as a plain time-out, yet its flag
  // stays false.
  it.each<[string, NotOk, string, boolean | undefined]>([
    ['a read that timed out', failed('timedOut'), TIMEOUT_TEXT, true],
    ['no connection', failed('offline'), 'There is no connection to the server; check that you are online and try again', true],
    ['an error page', failed('badAnswer'), 'The server answered with something the app cannot read; please try again later', true],
    ['a photo gone', failed('unreadable'), 'A photo could not be read from this device; choose your photos again and try again', true],
    // a search or a sign-in sent again does no harm
    ['a post sent but unanswered', failed('unanswered'), TIMEOUT_TEXT, false],
    ['a refusal', { kind: 'refused', status: 'Wrong password' }, 'Wrong password', undefined],
    ['a bare refusal', { kind: 'refused', text: 'Item not found' }, 'Item not found', undefined],
  ])('%s', (_name, answer, text, tryAgain) => {
    expect(failureText(answer)).toBe(text);
    if (answer.kind === 'failed') expect(FAILURE_SENTENCES[answer.reason].tryAgain).toBe(tryAgain);
  });

  it('never shows the technical text of a failure', () => {
    // Looping over the table's own keys covers a newly added reason without a change here.
    for (const reason of Object.keys(FAILURE_SENTENCES) as (keyof typeof FAILURE_SENTENCES)[]) {
      expect(failureText(failed(reason))).not.toMatch(/Failed to fetch/);
    }
  });

  it('says an unanswered write may have arrived, and where to check', () => {
    expect(failureText(failed('unanswered'), { checkAt: BEFORE_SENDING_AGAIN })).toBe(
      'The server did not answer in time, but it may have received what you sent; check before sending it again',
    );
    // The table's sentence is built with the same BEFORE_SENDING_AGAIN, so both routes must give
    // one text.
    expect(failureText(failed('unanswered'), { checkAt: BEFORE_SENDING_AGAIN })).toBe(FAILURE_SENTENCES.unanswered.text);
    // a write that timed out before its body went out failed plainly
    expect(failureText(failed('timedOut'), { checkAt: BEFORE_SENDING_AGAIN })).toBe(TIMEOUT_TEXT);
  });

  it('names where to check an unanswered post, and a fixed refusal text only for refusals', () => {
    expect(failureText(failed('unanswered'), { checkAt: 'your profile before posting it again' })).toBe(
      'The server did not answer in time, but it may have received what you sent; check your profile before posting it again',
    );
    // Failures return before the refusal option is looked at, so offline keeps its own sentence.
    expect(failureText(failed('offline'), { refusal: 'No Matches found' })).toBe(FAILURE_SENTENCES.offline.text);
    expect(failureText({ kind: 'refused', status: 'x' }, { refusal: 'No Matches found' })).toBe('No Matches found');
  });
});
