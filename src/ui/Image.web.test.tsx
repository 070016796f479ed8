/*
 * Checks how `pictureOf` turns each kind of source into an address and size, or null. Bundled
 * pictures are looked up in a global registry, so a small one is put there for these tests and the
 * earlier value restored afterwards.
 */
import { pictureOf } from './Image.web';

const REGISTRY = Symbol.for('react-native-web.AssetRegistry');
const registry = globalThis as unknown as Record<symbol, unknown[]>;

describe('the address a picture is drawn from in the browser', () => {
  const before = registry[REGISTRY];
  beforeAll(() => {
    // Numeric sources count from one: 1 is the menu picture, 2 the logo, and 9 finds nothing.
    registry[REGISTRY] = [
      { httpServerLocation: '/assets/src/assets/icons', name: 'menu', type: 'png', scales: [1, 2, 3], width: 24, height: 24 },
      { httpServerLocation: '/assets/src/assets', name: 'logo', type: 'png', scales: [2], width: 120, height: 40 },
    ];
  });
  afterAll(() => {
    registry[REGISTRY] = before;
  });

  it.each<[string, Parameters<typeof pictureOf>, ReturnType<typeof pictureOf>]>([
    ['an address', [{ uri: 'http://127.0.0.1:4101/images/a b.jpg' }, 2], { uri: 'http://127.0.0.1:4101/images/a b.jpg' }],
    ['an address with its size', [{ uri: 'x.png', width: 10, height: 20 }, 1], { uri: 'x.png', width: 10, height: 20 }],
    ['the first of several', [[{ uri: 'first.png' }, { uri: 'second.png' }], 1], { uri: 'first.png' }],
    ['a bundled picture at the screen density', [1, 2], { uri: '/assets/src/assets/icons/menu@2x.png', width: 24, height: 24 }],
    ['a bundled picture on a plain screen', [1, 1], { uri: '/assets/src/assets/icons/menu.png', width: 24, height: 24 }],
    ['the nearest density there is', [2, 3], { uri: '/assets/src/assets/logo@2x.png', width: 120, height: 40 }],
    ['a bundled picture the registry does not know', [9, 2], null],
    ['an empty address', [{ uri: '' }, 2], null],
    ['no source', [undefined, 2], null],
  ])('%s', (_case, args, picture) => {
    expect(pictureOf(...args)).toEqual(picture);
  });
});
