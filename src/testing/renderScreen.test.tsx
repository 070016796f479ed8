/*
 * Checks that renderScreen starts with the given stack, and that navigating to a route already
 * below returns to it instead of adding a second copy.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from './renderScreen';

it('mounts a screen in a stack whose other routes are stubs', async () => {
  const view = await renderScreen('HowToUse', undefined, { below: [{ name: 'Home' }] });
  expect(view.stack()).toEqual(['Home', 'HowToUse']);
  await act(async () => {
    view.navigation.navigate('Home', {});
  });
  expect(screen.getByTestId('route-Home')).toBeTruthy();
  expect(view.stack()).toEqual(['Home']);
});
