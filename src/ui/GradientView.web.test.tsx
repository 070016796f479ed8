/*
 * Checks the CSS text that `gradientImage` builds: its angle for several point pairs and view
 * sizes, then the order and placing of its colour stops.
 */
import { gradientImage } from './GradientView.web';

/**
 * Text that does not match gives NaN, which fails the closeness check. For 396 by 48, 90 +
 * atan2(-48, 396) in degrees is about 83.09.
 */
const angleOf = (css: string) => Number(/^linear-gradient\(([-\d.]+)deg/.exec(css)?.[1]);

describe('a gradient drawn in the browser as the phone draws it', () => {
  it.each<[string, Parameters<typeof gradientImage>, number]>([
    ['left to right, at any size', [['#a', '#b'], null, { x: 0, y: 0 }, { x: 1, y: 0 }, 396, 48], 90],
    ['top to bottom by default', [['#a', '#b'], null, undefined, undefined, 120, 40], 180],
    ['a wide button, bottom-left to top-right: nearly level', [['#a', '#b'], null, { x: 0, y: 1 }, { x: 1, y: 0 }, 396, 48], 83.09],
    ['the same on a square: the diagonal', [['#a', '#b'], null, { x: 0, y: 1 }, { x: 1, y: 0 }, 48, 48], 45],
    ['points given as pairs, right to left', [['#a', '#b'], null, [1, 0], [0, 0], 200, 10], 270],
  ])('%s', (_name, args, angle) => {
    expect(angleOf(gradientImage(...args))).toBeCloseTo(angle, 1);
  });

  it('keeps the colours in order, at their locations when given and clamped to the view', () => {
    expect(gradientImage(['#a', '#b', '#c'], null, [0, 0], [1, 0], 10, 10)).toBe('linear-gradient(90deg, #a, #b, #c)');
    // The location -0.5 is clamped to 0%, while 0.25 becomes 25%.
    expect(gradientImage(['#a', '#b'], [-0.5, 0.25], [0, 0], [1, 0], 10, 10)).toBe('linear-gradient(90deg, #a 0%, #b 25%)');
  });
});
