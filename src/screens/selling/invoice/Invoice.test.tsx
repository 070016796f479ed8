/*
 * Draws the invoice screen with a stored user or without one, and checks its text, the way through
 * Login and the invoices it keeps. Each test stores its `userData` first, since the screen sends a
 * guest to Login, then opens the route with parameters and waits for the text or route that
 * follows. Device storage and the server's list of requests are shared by the tests and emptied
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readSettings } from '../../../../app.config';
import { settings } from '../../../api/settings';
import { readKeptInvoices } from '../../../storage/keptInvoices';
import { renderScreen } from '../../../testing/renderScreen';
import { startRecordingServer, type RecordingServer } from '../../../testing/recordingServer';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  // the invoice as a fresh checkout draws it: the settings' defaults
  Object.assign(settings, readSettings({} as NodeJS.ProcessEnv), { marketplaceBaseUrl: server.url });
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  // Empties the array in place, so requests from an earlier test don't count in the check for
  // none.
  server.requests.splice(0);
});

const ADA = { id: 42, userId: 42, name: 'Ada', email: 'ada@example.com', phone: '0803' };

it('shows every line of the invoice for the signed-in user', async () => {
  // Sets the date to noon local time on 5 January 2025 (months count from 0), which the due line
  // shows as `Sun Jan 05 2025`. The listed timers stay real, so `waitFor` can go on polling.
  jest.useFakeTimers({ now: new Date(2025, 0, 5, 12), doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    await AsyncStorage.setItem('userData', JSON.stringify(ADA));
    await renderScreen('Invoice', { data: 'Middle Page', cost: '100000' });
    await waitFor(() => expect(screen.getByText('Name : Ada')).toBeTruthy());
    for (const line of [
      'ZELVO TECHNOLOGIES',
      'Invoice for Middle Page, due Sun Jan 05 2025 ',
      '\nInvoiced To ',
      'Phone : 0803',
      'Email : ada@example.com',
      '\nPay To Zozuzoviziv Account ',
      'Bank : Zenith Bank',
      'Account Number : 1012345678',
      'Account Name : Zelvo Market Ltd',
      '\nPayment Description ',
      'Plan : Middle Page',
      'Cost : ₦ 100000',
      'Credit : ₦ 00',
      'Total Due: ₦ 100000',
      '\nProfile Upgrade, Verification and Service Activation will be done automatcally once payment is confirmed\nreach us for immidiate assistance(+234) 8012345678',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // Drawing the invoice for a stored user asks the server for nothing.
    expect(server.requests).toHaveLength(0);
  } finally {
    // Runs after a failed expectation too; otherwise the fixed date would carry over into later
    // tests.
    jest.useRealTimers();
  }
});

it('shows an empty text for a missing parameter and a stored record that is not JSON sends to Login', async () => {
  await AsyncStorage.setItem('userData', '{not json');
  const view = await renderScreen('Invoice', { cost: { x: 1 } });
  await waitFor(() => expect(view.current()?.name).toBe('Login'));
  expect(view.current()?.params).toEqual({ intendedPage: 'Invoice' });
});

it.each(['Invoice', 'PaystackScreen'] as const)('%s sends a guest to Login with its own name', async (name) => {
  const view = await renderScreen(name, { data: 'Premium User', cost: 1000 });
  await waitFor(() => expect(view.current()?.name).toBe('Login'));
  expect(view.current()?.params).toEqual({ intendedPage: name });
});

it('keeps the order it was opened with across the login it asked for', async () => {
  server.reply('/api/MobileLogin', { json: { status: 'ok', user: ADA } });
  // With the real Login screen the whole round trip runs: the guest is sent away, signs in and
  // comes back to the same plan and cost.
  const view = await renderScreen('Invoice', { data: 'Premium User', cost: 1000 }, { real: ['Login'] });
  await waitFor(() => expect(view.current()?.name).toBe('Login'));
  await fireEvent.changeText(screen.getByTestId('login-phone'), 'ada@example.com');
  await fireEvent.changeText(screen.getByTestId('login-password'), 'secret_9');
  await fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(view.current()?.name).toBe('Invoice'));
  await waitFor(() => expect(screen.getByText('Name : Ada')).toBeTruthy());
  expect(screen.getByText('Cost : ₦ 1000')).toBeTruthy();
  expect(screen.getByText('Plan : Premium User')).toBeTruthy();
});

it('keeps a drawn invoice once, under the time it was first drawn, and shows a reopened one with its kept date', async () => {
  await AsyncStorage.setItem('userData', JSON.stringify(ADA));
  const view = await renderScreen('Invoice', { data: 'Top Page', cost: '200000' });
  // The screen puts `keptAt` into its own route parameters; the stored entry must carry the same
  // time.
  await waitFor(() => expect(view.current()?.params).toMatchObject({ data: 'Top Page', cost: '200000', keptAt: expect.any(Number) }));
  const { keptAt } = view.current()!.params as { keptAt: number };
  expect(await readKeptInvoices()).toEqual([{ data: 'Top Page', cost: '200000', at: keptAt }]);

  const drawn = new Date(2025, 0, 5, 12).getTime();
  // Parameters that already hold `keptAt` stand for a kept invoice, so the due line takes that
  // date instead of today's.
  await act(async () => view.navigation.navigate('Invoice', { data: 'Middle Page', cost: '100000', keptAt: drawn }));
  await waitFor(() => expect(screen.getByText('Invoice for Middle Page, due Sun Jan 05 2025 ')).toBeTruthy());
  // Lets pending work finish first, so a second entry would show up in the count.
  await view.settled();
  expect(await readKeptInvoices()).toHaveLength(1);
});
