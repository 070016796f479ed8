/*
 * Drives the update notice through a platform double that announces a new version on demand and
 * counts the updates taken up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { platformDouble } from '../platform/doubles';
import { ThemeProvider } from '../theme';
import { UpdateNotice } from './UpdateNotice';

const renderNotice = () => render(<ThemeProvider><UpdateNotice /></ThemeProvider>);

it('shows nothing until a newer version is ready, then takes it up on "Reload"', async () => {
  await renderNotice();
  expect(screen.queryByTestId('update-notice')).toBeNull();
  // The announcement comes from outside React, so `act` lets the state change be drawn before the
  // check.
  await act(async () => platformDouble.announceUpdate());
  expect(screen.getByText('A newer version of Zelvo Market is ready.')).toBeTruthy();
  await fireEvent.press(screen.getByText('Reload'));
  expect(platformDouble.updatesApplied).toBe(1);
});

it('goes away on "Later" and stops listening once gone', async () => {
  const view = await renderNotice();
  await act(async () => platformDouble.announceUpdate());
  await fireEvent.press(screen.getByText('Later'));
  expect(screen.queryByTestId('update-notice')).toBeNull();
  expect(platformDouble.updatesApplied).toBe(0);
  // "Later" only hides the notice; the component stays mounted and listening. Unmounting runs the
  // effect's cleanup, which must leave no listener behind.
  await view.unmount();
  expect(platformDouble.updateListeners.size).toBe(0);
});
