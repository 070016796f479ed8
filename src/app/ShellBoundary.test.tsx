import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from './App';
import { BACK_HOME, BROKEN_TEXT } from './navigation/ScreenBoundary';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));
// the shell breaks while the flag is up (React draws a failed part twice before giving up)
const mockShell = { broken: true };
jest.mock('./navigation/DrawerShell', () => {
  const { createElement } = jest.requireActual('react');
  const real = jest.requireActual('./navigation/DrawerShell');
  return {
    DrawerShell: () => {
      if (mockShell.broken) throw new Error('shell broke');
      return createElement(real.DrawerShell);
    },
  };
});

beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
  // React reports every error a boundary caught; the app's own log is what is checked here
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('draws a broken shell as a message, logs it, and builds it afresh on Home from "Back to Home"', async () => {
  await render(<App />);
  expect(await screen.findByText(BROKEN_TEXT)).toBeTruthy();
  expect(console.log).toHaveBeenCalledWith('Error:', 'navigation', 'shell broke');

  mockShell.broken = false;
  await act(async () => fireEvent.press(screen.getByText(BACK_HOME)));
  expect(await screen.findByTestId('footer')).toBeTruthy();
  expect(screen.queryByText(BROKEN_TEXT)).toBeNull();
});
