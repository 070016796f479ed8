/*
 * Checks when data counts as a saved copy and what the line above such a copy says. Both blocks
 * measure from one fixed moment, so the results do not depend on the day the tests run.
 */
import { isSavedCopy, savedNotice } from './savedNotice';

/**
 * Month 11 is December. Times are local, as the notice reads local hours and days.
 */
const at = (day: number, hours: number, minutes: number) => new Date(2026, 11, day, hours, minutes).getTime();
/**
 * Stands for the read's start in the first block and for the current time in the second.
 */
const opened = at(25, 14, 30);

describe('the saved copy', () => {
  // The comparison is strict: an answer stamped exactly at the read's start is fresh, one
  // millisecond earlier is saved. Zero means no answer yet.
  it.each([
    ['answered before the screen read', at(25, 14, 5), true],
    ['answered a moment before the read went out', opened - 1, true],
    ['answered for this read', opened, false],
    ['answered after the read went out', opened + 500, false],
    ['never answered', 0, false],
  ])('is data %s: %s', (_name, dataUpdatedAt, saved) => {
    expect(isSavedCopy(dataUpdatedAt, opened)).toBe(saved);
  });
});

describe('the notice', () => {
  // Being offline outranks the failure's reason, so the first row ignores 'timedOut'. The last row
  // was saved on the 24th and read on the 25th, which adds the date.
  it.each([
    ['offline, whatever the read did', at(25, 14, 5), 'failed', false, 'timedOut', 'Saved at 14:05; you are offline'],
    ['while the read is under way', at(25, 9, 0), 'loading', true, undefined, 'Saved at 09:00; getting the latest...'],
    ['after a time-out', at(25, 14, 5), 'failed', true, 'timedOut', 'Saved at 14:05; the server did not answer'],
    ['after a refused connection', at(25, 14, 5), 'failed', true, 'offline', 'Saved at 14:05; the server could not be reached'],
    ['after an error page', at(25, 14, 5), 'failed', true, 'badAnswer', "Saved at 14:05; the server's answer could not be read"],
    ['of an earlier day, with its date', at(24, 23, 59), 'loading', true, undefined, 'Saved on 24/12 at 23:59; getting the latest...'],
  ] as const)('says when it was saved and why it shows: %s', (_name, savedAt, read, online, reason, text) => {
    expect(savedNotice(savedAt, read, online, reason, opened)).toBe(text);
  });
});
