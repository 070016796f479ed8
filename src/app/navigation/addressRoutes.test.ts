/*
 * Checks that stateForAddress turns a listed address into a stack of Home with the named screen
 * above it, and gives undefined for the rest.
 */
import { stateForAddress } from './addressRoutes';

const opens = (name: string) => ({ routes: [{ name: 'Screens', state: { index: 1, routes: [{ name: 'Home' }, { name }] } }] });

describe('the stack an address opens', () => {
  it.each([
    ['/Blog', 'Blog'],
    ['/services', 'services'],
    ['/HowToUse', 'HowToUse'],
    ['/Products?ref=share', 'Products'],
    ['/Feedback/', 'Feedback'],
    ['Login', 'Login'],
    ['/Register#top', 'Register'],
    ['/Components', 'Components'],
    ['/AddNewItem', 'AddNewItem'],
    ['/Profile', 'Profile'],
  ])('%s opens %s on top of Home', (path, name) => {
    expect(stateForAddress(path)).toEqual(opens(name));
  });

  // The slash and the empty address name Home, which is not in the list; the cut-off escape makes
  // decodeURIComponent throw, which is caught; /blog fails because names match by case.
  it.each(['/', '', '/Logout', '/ProductDetails', '/UpdateUserInfo', '/PhoneVerification', '/newsTag', '/NewsDetails', '/ServiceDetails', '/EditItem', '/Invoice', '/blog', '/%E0%A4%A', '/Home', '/constructor'])(
    '%s opens no screen of its own',
    (path) => {
      expect(stateForAddress(path)).toBeUndefined();
    },
  );
});
