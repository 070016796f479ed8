/*
 * Pins down which keywords count as blank: nothing or spaces alone, not tabs, line breaks or
 * no-break spaces.
 */
import { isBlankKeyword } from './searchRules';

describe('isBlankKeyword', () => {
  it.each([
    ['', true],
    [' ', true],
    ['   ', true],
    ['\t', false],
    ['\n', false],
    ['\u00a0', false],
    [' phone ', false],
    ['iPhone', false],
  ])('%j is blank: %s', (keyword, blank) => {
    expect(isBlankKeyword(keyword)).toBe(blank);
  });
});
