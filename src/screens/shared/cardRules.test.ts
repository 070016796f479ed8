/*
 * Pins down which image values yield a cover and how words are capitalised; an unusable first
 * entry gives no cover even when a good name follows it.
 */
import { capitalizeWords, coverName } from './cardRules';

describe('cover picture', () => {
  it.each([
    ['["a.jpg","b.jpg"]', 'a.jpg'],
    [['c.jpg'], 'c.jpg'],
    ['[]', undefined],
    ['not json', undefined],
    ['"a.jpg"', undefined],
    ['{"0":"a.jpg"}', undefined],
    ['[null,"b.jpg"]', undefined],
    ['[""]', undefined],
    [null, undefined],
    [42, undefined],
  ])('%p gives %p', (images, expected) => {
    expect(coverName(images)).toBe(expected);
  });
});

describe('words', () => {
  it('capitalises the first letter of each word only', () => {
    // The double space and the capital inside "iPhone" must come through unchanged.
    expect(capitalizeWords('cross river iPhone  deals')).toBe('Cross River IPhone  Deals');
  });
});
