/*
 * Checks the browser tab's title and its fallbacks.
 */
import { screenTitle } from './documentTitle';

// With no usable header title the route name is split at capitals: `searchResults` becomes `search
// Results`, then `Search Results`.
it.each([
  ['Product Details', 'ProductDetails', 'Product Details'],
  ['', 'UpdateUserInfo', 'Update User Info'],
  [undefined, 'Login', 'Login'],
  [undefined, 'searchResults', 'Search Results'],
  [undefined, undefined, 'Zelvo Market'],
])('header title %j on %s reads %j', (header, route, expected) => {
  expect(screenTitle(header, route)).toBe(expected);
});
