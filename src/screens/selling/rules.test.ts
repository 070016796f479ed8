/*
 * Checks the upload text's percentage and the search for a chosen child's parent, the latter
 * against the real tables and a small made-up tree.
 */
import { serviceCategoryTable } from '../../data/serviceCategoryTable';
import { stateCityTable } from '../../data/stateCityTable';
import { chosenPair, progressText } from './rules';

describe('progress text', () => {
  // The share is clamped to 0..1 and rounded down: 0.999 gives 99.9 and reads 99 %, so 100 %
  // appears only once all is sent, and 1.2 reads 100 %. NaN counts as no report.
  it.each([
    [undefined, 'Submitting...'],
    [0, 'Submitting... 0 %'],
    [0.404, 'Submitting... 40 %'],
    [0.999, 'Submitting... 99 %'],
    [1, 'Submitting... 100 %'],
    [1.2, 'Submitting... 100 %'],
    [Number.NaN, 'Submitting...'],
  ])('%p sent reads %p', (sent, text) => {
    expect(progressText('Submitting...', sent)).toBe(text);
  });
});

describe('chosen pair', () => {
  // Both Gardener rows pass the same name with different ids and expect different parents, so
  // matching by name would fail one of them.
  it.each([
    [stateCityTable, { id: 136, name: 'Lekki' }, 'Lagos'],
    [stateCityTable, { id: 150, name: 'Area 1' }, 'Abuja'],
    [serviceCategoryTable, { id: serviceCategoryTable[3].children[2].id, name: 'Gardener' }, 'Home or Office'],
    [serviceCategoryTable, { id: serviceCategoryTable[2].children[4].id, name: 'Gardener' }, 'Laundry and Cleaning'],
  ])('finds the parent by the child id: %#', (tree, child, parent) => {
    expect(chosenPair(tree, child)).toEqual({ parent, child: child.name });
  });

  it('takes the last parent holding the id, and none gives an empty parent', () => {
    const tree = [
      { id: 1, name: 'First', children: [{ id: 9, name: 'x' }] },
      { id: 2, name: 'Second', children: [{ id: 9, name: 'y' }] },
    ];
    expect(chosenPair(tree, { id: 9, name: 'y' })).toEqual({ parent: 'Second', child: 'y' });
    // Ids are compared without conversion: the text '9' does not match the number 9, so the parent
    // is empty while the child's name is still returned.
    expect(chosenPair(tree, { id: '9', name: 'x' })).toEqual({ parent: '', child: 'x' });
  });
});
