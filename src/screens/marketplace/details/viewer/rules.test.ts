/*
 * Checks the viewer's index rules as plain functions, by tables of inputs and results with the
 * edges included.
 */
import { loadsNow, photoLabel, startingIndex, stepTo } from './rules';

it.each([
  [0, 5, 'Photo 1 of 5'],
  [1, 5, 'Photo 2 of 5'],
  [4, 5, 'Photo 5 of 5'],
])('photo %i of %i reads %j', (index, count, label) => {
  expect(photoLabel(index, count)).toBe(label);
});

// The last row has no photos at all: the upper bound is held at 0, so the result is 0 and not -1.
it.each([
  [0, 1, 5, 1],
  [3, 1, 5, 4],
  [4, 1, 5, 4],
  [0, -1, 5, 0],
  [2, -1, 5, 1],
  [0, 1, 1, 0],
  [0, 1, 0, 0],
])('from %i a step of %i among %i leads to %i', (index, step, count, to) => {
  expect(stepTo(index, step, count)).toBe(to);
});

it('loads the photo shown and the next one only', () => {
  expect([0, 1, 2, 3, 4].filter((index) => loadsNow(index, 2))).toEqual([2, 3]);
  expect([0, 1, 2].filter((index) => loadsNow(index, 2))).toEqual([2]);
});

// Covers no press, an unknown name and a name listed twice, where the first match wins.
it.each([
  [['a', 'b', 'c'], 'b', 1],
  [['a', 'b', 'c'], undefined, 0],
  [['a', 'b', 'c'], 'z', 0],
  [['a', 'b', 'b'], 'b', 1],
])('among %j the press on %j opens at %i', (names, pressed, index) => {
  expect(startingIndex(names, pressed)).toBe(index);
});
