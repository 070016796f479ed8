/*
 * Checks the pure banner rules: which placement a scroll offset reports, how stored text becomes
 * adverts, and how lists are shuffled.
 */
import { adsFromStoredText, seenPlacement, shuffled, type SeenFlags } from './rules';

const clear: SeenFlags = { Top: false, Middle: false, ContentArea: false };

describe('seen bands', () => {
  it.each([
    [0, 'Top'],
    [100, 'Top'],
    [101, undefined],
    [121, undefined],
    [122, 'Middle'],
    [650, 'Middle'],
    [651, undefined],
    [1449, undefined],
    [1450, 'ContentArea'],
    [90000, 'ContentArea'],
    [-5, undefined],
  ])('offset %p reports %p', (y, expected) => {
    expect(seenPlacement(y, clear)).toBe(expected);
  });

  it('reports nothing for a band whose flag is set', () => {
    expect(seenPlacement(50, { ...clear, Top: true })).toBeUndefined();
    expect(seenPlacement(2000, { ...clear, ContentArea: true })).toBeUndefined();
  });
});

describe('cached lists', () => {
  // Entries that are not plain records are dropped one by one; the rest keep their order.
  it.each([
    [null, []],
    ['not json', []],
    ['"a string"', []],
    ['{"id":1}', []],
    ['[]', []],
    ['[{"id":1},2,null,[3],{"id":4}]', [{ id: 1 }, { id: 4 }]],
  ])('%p reads as %p', (text, expected) => {
    expect(adsFromStoredText(text)).toEqual(expected);
  });

  it('shuffles a copy, keeping every entry', () => {
    const list = [1, 2, 3, 4];
    // With `random` fixed at 0, `j` is always 0: swapping index 3, 2, then 1 with index 0 gives
    // [4,2,3,1], [3,2,4,1], [2,3,4,1].
    const order = shuffled(list, () => 0);
    expect(order).toEqual([2, 3, 4, 1]);
    expect(list).toEqual([1, 2, 3, 4]);
    // Sorting removes the effect of the real random order.
    expect(shuffled(list).sort()).toEqual(list);
  });
});
