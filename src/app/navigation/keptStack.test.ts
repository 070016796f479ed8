/*
 * Checks how a stack is written to text by keptText, read back by restoredState and cut short by
 * stackDownTo. rootState imitates the container's state, a drawer whose one scene holds the stack,
 * and the time is passed in, so no clock has to be faked. The tests cover the round trip, the age
 * window, text that must be refused, the address check and the size bound.
 */
import type { NavigationState } from '@react-navigation/native';

import { KEPT_STACK_LIMIT, keptText, PHONE_RESTORE_WINDOW_MS } from './keptStack';
import { restoredState, stackDownTo } from './restoreStack';

const NOW = Date.UTC(2027, 0, 4, 9);
const ITEM = { id: 7, title: 'Tecno Spark' };

/** The container's state as the drawer holds the stack. */
function rootState(routes: { name: string; params?: object }[]): NavigationState {
  // index points at the last route, the one on top; stackRoutes would drop routes lying above it.
  const stack = { key: 'stack', index: routes.length - 1, routes: routes.map((route, i) => ({ key: `${route.name}-${i}`, ...route })) };
  return { key: 'drawer', index: 0, routes: [{ key: 'Screens', name: 'Screens', state: stack }] } as unknown as NavigationState;
}

const DETAILS = rootState([{ name: 'Home' }, { name: 'CategoryProducts', params: { categoryName: 'Phones' } }, { name: 'ProductDetails', params: { data: ITEM } }]);
/**
 * Switches off the age and address checks, so a refusal can only come from the text itself.
 */
const anywhere = { now: NOW, maxAge: Infinity, opensAt: () => true };

it('opens the kept screens again with their parameters, under fresh keys', () => {
  expect(restoredState(keptText(DETAILS, NOW)!, anywhere)).toEqual({
    routes: [
      {
        name: 'Screens',
        state: {
          index: 2,
          routes: [{ name: 'Home' }, { name: 'CategoryProducts', params: { categoryName: 'Phones' } }, { name: 'ProductDetails', params: { data: ITEM } }],
        },
      },
    ],
  });
});

// The window is 30 * 60_000 = 1,800,000 ms and includes its end: 30 minutes still restores, 31
// (1,860,000 ms) does not.
it.each([
  [29, true],
  [30, true],
  [31, false],
])('the phone restores a stack kept %i minutes ago: %s', (minutes, restored) => {
  const text = keptText(DETAILS, NOW - minutes * 60_000)!;
  const state = restoredState(text, { now: NOW, maxAge: PHONE_RESTORE_WINDOW_MS, opensAt: () => true });
  expect(state !== undefined).toBe(restored);
});

/**
 * Builds the text by hand, so that a row can break one thing while the version and time stay
 * valid.
 */
const kept = (routes: unknown, v: unknown = 1) => JSON.stringify({ v, at: NOW, routes });

it.each([
  ['no kept stack', null],
  ['text that is not JSON', '{"v":1,'],
  ['another version', kept([{ name: 'Home' }], 2)],
  ['no date', JSON.stringify({ v: 1, routes: [{ name: 'Home' }] })],
  ['a route that is gone', kept([{ name: 'Home' }, { name: 'OldScreen' }])],
  ['parameters that are a list', kept([{ name: 'Home' }, { name: 'ProductDetails', params: [ITEM] }])],
  ['parameters that are a text', kept([{ name: 'Home' }, { name: 'ProductDetails', params: 'x' }])],
  ['a route that is not a record', kept(['Home'])],
  ['routes that are not a list', kept({ name: 'Home' })],
  ['no routes', kept([])],
  ['Logout', kept([{ name: 'Home' }, { name: 'Logout' }])],
])('a kept stack that does not read opens as the address says: %s', (_, text) => {
  expect(restoredState(text, anywhere)).toBeUndefined();
});

it('is used only when the address loaded is that of its top screen', () => {
  const opensAt = jest.fn((top: string) => top === 'CategoryProducts');
  // CategoryProducts is in the stack but below the top, so its match does not count.
  expect(restoredState(keptText(DETAILS, NOW)!, { ...anywhere, opensAt })).toBeUndefined();
  expect(opensAt).toHaveBeenCalledWith('ProductDetails');
});

it('keeps no stack that signs out or is past its bound', () => {
  expect(keptText(rootState([{ name: 'Home' }, { name: 'Logout' }]), NOW)).toBeUndefined();
  // The titles alone make 100 * 2100 = 210,000 characters, over the limit of 204,800; the 90
  // records used below make 189,000 and leave room for the rest of the JSON.
  const products = Array.from({ length: 100 }, (_, id) => ({ id, title: 'x'.repeat(2100) }));
  expect(keptText(rootState([{ name: 'Home' }, { name: 'searchResults', params: { products } }]), NOW)).toBeUndefined();
  const fitting = products.slice(0, 90);
  expect(keptText(rootState([{ name: 'Home' }, { name: 'searchResults', params: { products: fitting } }]), NOW)!.length).toBeLessThanOrEqual(KEPT_STACK_LIMIT);
});

it('goes down the stack to the last screen of a route below the top', () => {
  const state = stackDownTo(DETAILS, '/CategoryProducts');
  // The routes keep their keys here, unlike those of a restored stack.
  expect(state?.routes[0].state).toEqual({
    index: 1,
    routes: [
      { key: 'Home-0', name: 'Home' },
      { key: 'CategoryProducts-1', name: 'CategoryProducts', params: { categoryName: 'Phones' } },
    ],
  });
  // ProductDetails is already on top and Blog is not in the stack, so there is nothing to go down
  // to.
  expect(stackDownTo(DETAILS, '/ProductDetails')).toBeUndefined();
  expect(stackDownTo(DETAILS, '/Blog')).toBeUndefined();
  expect(stackDownTo(DETAILS, '/')?.routes[0].state?.routes).toEqual([{ key: 'Home-0', name: 'Home' }]);
});
