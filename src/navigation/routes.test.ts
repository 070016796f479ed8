/*
 * Pins where the header title is cut: 35 characters stay whole, 36 become 34 and three dots, a
 * non-string gives an empty title.
 */
import { blogDetailsTitle } from './routes';

describe('blogDetails title', () => {
  const of = (length: number) => 'x'.repeat(length);
  it.each([
    ['a short title', 'Vote wisely', 'Vote wisely'],
    ['exactly 35 characters', of(35), of(35)],
    ['36 characters', of(36), of(34) + '...'],
    ['a long title', of(80), of(34) + '...'],
    ['no title', undefined, ''],
    ['a number', 42, ''],
  ])('%s', (_name, title, shown) => {
    expect(blogDetailsTitle(title)).toBe(shown);
  });
});
