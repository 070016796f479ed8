/*
 * Renders the whole app with mocked fonts and locale, an emptied device storage and a network that
 * fails, then checks start-up, the drawer menu and the footer. Tests that need stored values write
 * them before `renderApp`, since the app reads them as it starts. `renderApp` returns once those
 * reads have landed, so later checks see the settled state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import App from './App';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'fr-FR' }] }));
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names begin with `mock`. The flag sits in an object and is read at each `useFonts` call,
 * so a test can change it before rendering.
 */
const mockFonts = { loaded: true };
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [mockFonts.loaded, null] }));

let fetchSpy: jest.SpyInstance;
beforeEach(async () => {
  mockFonts.loaded = true;
  await AsyncStorage.clear();
  // Every request is rejected, so the screens are checked without any server data.
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
});
afterEach(() => jest.restoreAllMocks());

async function renderApp() {
  // The spy has to be in place before the render, or the reads made at start-up would not be
  // recorded and could not be awaited below.
  const reads = jest.spyOn(AsyncStorage, 'getItem');
  await render(<App />);
  await screen.findByTestId(mockFonts.loaded ? 'footer' : 'fonts-loading');
  // the app starts by reading the stored flag and locale: let what they set land
  await act(async () => {
    await Promise.all(reads.mock.results.map((result) => result.value));
  });
}

/**
 * Hidden elements are included so that footers of screens covered by another one in the stack are
 * counted too.
 */
const footers = () => screen.getAllByTestId('footer', { includeHiddenElements: true });

describe('start-up', () => {
  it('builds nothing and requests nothing while the fonts load', async () => {
    mockFonts.loaded = false;
    await renderApp();
    expect(screen.getByTestId('fonts-loading')).toBeTruthy();
    expect(screen.queryByTestId('footer')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('opens on Home with the dark flag off and the device locale stored', async () => {
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await renderApp();
    expect(screen.getByTestId('footer')).toBeTruthy();
    expect(barStyle).toHaveBeenLastCalledWith('dark-content');
    // The locale is written after start-up without the render waiting for it, so the check is
    // repeated until it passes.
    await waitFor(async () => expect(await AsyncStorage.getItem('locale')).toBe('fr-FR'));
  });

  it('keeps a stored locale and follows a stored dark flag in the status bar', async () => {
    await AsyncStorage.multiSet([
      ['locale', 'en-NG'],
      ['isDark', 'true'],
    ]);
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await renderApp();
    expect(barStyle).toHaveBeenLastCalledWith('light-content');
    expect(await AsyncStorage.getItem('locale')).toBe('en-NG');
  });

  it('leaves the flag off when "isDark" is not JSON', async () => {
    // 'yes please' cannot be parsed as JSON, so the flag must keep its default and the light bar
    // style must not appear even briefly.
    await AsyncStorage.setItem('isDark', 'yes please');
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await renderApp();
    expect(barStyle).not.toHaveBeenCalledWith('light-content');
  });
});

describe('drawer menu and footer', () => {
  it('offers "Account" without a user record; Profile then asks for a login', async () => {
    await renderApp();
    expect(within(screen.getByTestId('menu-Profile')).getByText('Account')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('menu-Profile'));
    expect(await screen.findByTestId('login-phone')).toBeTruthy();
  });

  it('keeps Home active after "Sell Something", which is not selectable', async () => {
    await renderApp();
    await fireEvent.press(screen.getByTestId('menu-AddNewItem'));
    // The active entry is told by its font: semi-bold for Home, regular for the entry just
    // pressed.
    expect(within(screen.getByTestId('menu-Home')).getByText('Home')).toHaveStyle({ fontFamily: 'OpenSans-SemiBold' });
    expect(screen.getByText('Sell Something')).toHaveStyle({ fontFamily: 'OpenSans-Regular' });
  });

  it('returns to the one Home at the bottom from the footer', async () => {
    await renderApp();
    await fireEvent.press(screen.getByTestId('header-help'));
    expect(footers()).toHaveLength(2);
    // Two footers are mounted here; the last one belongs to the screen on top.
    await fireEvent.press(screen.getAllByTestId('footer-home').at(-1)!);
    // One footer left shows that Home was returned to, not pushed a second time, which would make
    // three.
    await waitFor(() => expect(footers()).toHaveLength(1));
  });

  it('returns to the one Home from the drawer menu too', async () => {
    await renderApp();
    await fireEvent.press(screen.getByTestId('header-help'));
    await fireEvent.press(screen.getByTestId('menu-Home'));
    await waitFor(() => expect(footers()).toHaveLength(1));
  });
});
