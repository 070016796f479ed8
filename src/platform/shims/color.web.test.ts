/*
 * Holds the small colour helper to the real `color` package, which serves as the oracle: no
 * expected value is written down here. The first group runs every input through every call on both
 * and compares the answers, then checks that both refuse the same texts. The second group reads
 * the installed navigation packages' source, collects the method names chained onto a colour, and
 * checks that the helper has them.
 */
import Color, { type ColorValue } from './color.web';

// the package it stands in for, as the navigation packages call it
const Real = jest.requireActual<(value: string) => ColorValue>('color');

const INPUTS = [
  '#252F40', '#fff', '#FFFFFF80', '#abcd', 'rgba(0,0,0,0)', 'rgba(0, 0, 0, 0.5)', 'rgb(255 0 0 / 50%)', 'rgb(10%, 20%, 30%)',
  'transparent', 'black', 'white', 'rebeccapurple', 'lightgoldenrodyellow', 'hsl(200, 50%, 40%)', 'hsla(120deg, 100%, 25%, 0.3)', 'rgb(300, -5, 12)',
];

/**
 * Each entry ends in a number, a boolean or a text, so the two sides compare by value and not by
 * how their objects are built.
 */
const CALLS: [string, (color: ColorValue) => unknown][] = [
  ['alpha', (color) => color.alpha()],
  ['alpha(0.68).rgb().string()', (color) => color.alpha(0.68).rgb().string()],
  ['alpha(0.5).string()', (color) => color.alpha(0.5).string()],
  ['rgb().string()', (color) => color.rgb().string()],
  ['toString', (color) => color.toString()],
  ['isLight', (color) => color.isLight()],
  ['isDark', (color) => color.isDark()],
  ['fade(0.85).string()', (color) => color.fade(0.85).string()],
  ['darken(0.71).string()', (color) => color.darken(0.71).string()],
];

describe('the colour helper of the browser build', () => {
  it.each(INPUTS)('reads %s and answers every call as the color package does', (input) => {
    for (const [, call] of CALLS) expect(call(Color(input))).toEqual(call(Real(input)));
  });

  it.each(['nocolour', 'burntsienna', 'Red', '#12', 'rgb(1, 2)', ''])('refuses %p as the package does', (input) => {
    // Checked on the package too, so the list fails if the package begins to accept one of these.
    expect(() => Real(input)).toThrow();
    expect(() => Color(input)).toThrow();
  });
});

describe('the navigation packages, as installed', () => {
  // a newer release calling something this helper lacks would fail in the browser only
  it('call nothing on a colour that the helper does not answer', () => {
    const { readdirSync, readFileSync } = jest.requireActual<typeof import('fs')>('fs');
    const { dirname, join } = jest.requireActual<typeof import('path')>('path');
    // Two steps up from the package file is the folder holding all packages of that scope.
    const packages = join(dirname(require.resolve('@react-navigation/native/package.json')), '..');
    const called = new Set<string>();
    for (const name of readdirSync(packages)) {
      const folder = join(packages, name, 'lib', 'module');
      const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js'));
      for (const file of files) {
        const code = readFileSync(join(folder, file), 'utf8');
        if (!/from 'color'/.test(code)) continue;
        // Takes the calls chained straight onto `Color(...)`, whose arguments may hold one level
        // of inner brackets: `Color(pick(x)).alpha(0.5).string()` yields alpha and string.
        for (const chain of code.matchAll(/Color\([^()]*(?:\([^()]*\)[^()]*)*\)((?:\.\w+\([^()]*\))+)/g)) {
          for (const call of chain[1].matchAll(/\.(\w+)\(/g)) called.add(call[1]);
        }
      }
    }
    // Without this, a pattern that no longer matched anything would leave the set empty and let
    // the last check pass.
    expect(called.size).toBeGreaterThan(3);
    const sample = Color('#252F40') as unknown as Record<string, unknown>;
    expect([...called].filter((method) => typeof sample[method] !== 'function')).toEqual([]);
  });
});
