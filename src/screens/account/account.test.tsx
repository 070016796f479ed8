/*
 * Exercises login, registration and logout through rendered screens, with a recording server
 * answering for the marketplace API. Each flow is judged from outside: the requests sent, the
 * alerts shown, the navigation stack and the `userData` entry in storage. Held replies keep a
 * request open so that repeated presses and closed screens can be tried in between. One case
 * builds its own navigator to check how the stored dark flag reaches the icons.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DataProvider } from '../../storage/DataProvider';
import { light } from '../../theme';
import Login from './Login';
import { platformDouble } from '../../platform/doubles';
import { QueryWrapper } from '../../testing/QueryWrapper';
import { renderScreen } from '../../testing/renderScreen';
import { recordingServerForFile, type Reply } from '../../testing/recordingServer';

const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url }));
// The store has to start empty: a leftover `userData` would count as a signed-in user and break
// the cases that expect null.
beforeEach(async () => {
  await AsyncStorage.clear();
  // A general reply for paths a test does not care about; each test sets the answer of the path it
  // checks.
  server.reply('*', { json: {} });
});

/**
 * `id` and `userId` differ on purpose of the checks: the route parameters expect "u42", the
 * referral code 42. The null in `isAdmin` survives the JSON round trip through storage.
 */
const ADA = { id: 42, userId: 'u42', name: 'Ada', email: 'ada@example.com', phone: '08031234567', address: '1 Marina', isAdmin: null };

const storedUser = async () => AsyncStorage.getItem('userData');
/**
 * Compares by prefix, so a path followed by a query string is counted too.
 */
const requestsTo = (path: string) => server.requests.filter((request) => request.path.startsWith(path));
const alerts = () => platformDouble.alerts.map((alert) => alert.message);

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

/**
 * Presses submit once itself, so a `press('login-submit')` after it is already the second press.
 * The phone field takes an e-mail address as well.
 */
async function logInAs(phone: string, password: string) {
  await type('login-phone', phone);
  await type('login-password', password);
  await press('login-submit');
}

describe('Login', () => {
  it('returns to the gated screen that sent the user, with userId and phone added', async () => {
    server.reply('/api/MobileLogin', { json: { status: 'ok', user: ADA } });
    const view = await renderScreen('Profile', undefined, { real: ['Login'], below: [{ name: 'Home' }] });
    // With no stored user the gated screen hands over to Login and passes its own name along as
    // `intendedPage`.
    await waitFor(() => expect(view.current()?.name).toBe('Login'));
    expect(view.current()?.params).toEqual({ intendedPage: 'Profile' });

    await logInAs('ada@example.com', 'secret_9');
    await waitFor(() => expect(view.current()?.name).toBe('Profile'));
    // the profile's own read has ended
    await waitFor(() => expect(screen.queryByTestId('LoadingBlock')).toBeNull());
    // Login is gone from the stack and Profile is there once, so going back from Profile leads to
    // Home and not to the login form.
    expect(view.stack()).toEqual(['Home', 'Profile']);
    expect(view.current()?.params).toEqual({ userId: 'u42', phone: '08031234567' });
    expect(alerts()).toEqual(['Login Successful']);
    expect(JSON.parse((await storedUser())!)).toEqual(ADA);
    // An e-mail address typed into the field still travels under the name `phone`.
    expect(JSON.parse(requestsTo('/api/MobileLogin')[0].body)).toEqual({ phone: 'ada@example.com', password: 'secret_9' });
    await waitFor(() => expect(screen.getByTestId('profile-referral-code')).toHaveTextContent('42'));
  });

  // Route names are compared exactly: "profile" is not "Profile" and is treated like an unknown
  // name.
  it.each([
    ['nobody asked for a return', undefined],
    ['the return named no route of the app', { intendedPage: 'NoSuchScreen' }],
    ['the return named a route in another case', { intendedPage: 'profile' }],
  ])('ends on Home when %s', async (_name, params) => {
    server.reply('/api/MobileLogin', { json: { status: 'ok', user: ADA } });
    const view = await renderScreen('Login', params);
    await logInAs('08031234567', 'secret_9');
    await waitFor(() => expect(view.current()?.name).toBe('Home'));
  });

  it('sends nothing while a field fails its pattern, though the button is pressable', async () => {
    await renderScreen('Login');
    // The password is the one that passes in the other cases, so it is the eight-digit number that
    // holds the form back.
    await logInAs('12345678', 'secret_9');
    await press('login-submit');
    expect(server.requests).toHaveLength(0);
  });

  it('sends one login for every press while the first is unanswered', async () => {
    server.reply('/api/MobileLogin', { json: { status: 'ok', user: ADA } });
    const release = server.hold('/api/MobileLogin');
    const view = await renderScreen('Login');
    await logInAs('ada@example.com', 'secret_9');
    // This press comes before the server is known to have the request, the next one while it is
    // surely pending. With the press inside `logInAs` that makes three, for one request.
    await press('login-submit');
    await server.waitForRequests(1);
    await press('login-submit');

    release();
    await waitFor(() => expect(view.current()?.name).toBe('Home'));
    expect(requestsTo('/api/MobileLogin')).toHaveLength(1);
    expect(alerts()).toEqual(['Login Successful']);
  });

  it('keeps the record of a login answered after its screen closed, and moves nobody', async () => {
    server.reply('/api/MobileLogin', { json: { status: 'ok', user: ADA } });
    const release = server.hold('/api/MobileLogin');
    const view = await renderScreen('Login', { intendedPage: 'Profile' }, { below: [{ name: 'Home' }] });
    await logInAs('ada@example.com', 'secret_9');
    // The screen may close only once the request is out; otherwise the case would not cover an
    // answer arriving late.
    await server.waitForRequests(1);
    await act(() => view.navigation.goBack());
    expect(view.stack()).toEqual(['Home']);

    release();
    // 'null' stands in while nothing is stored, so the comparison fails and is tried again until
    // the record is there.
    await waitFor(async () => expect(JSON.parse((await storedUser()) ?? 'null')).toEqual(ADA));
    // Although `intendedPage` was Profile, the late answer neither opens it nor shows an alert.
    expect(view.stack()).toEqual(['Home']);
    expect(alerts()).toEqual([]);
  });

  // The last column is the alert. A text answer or a text status is shown as it is, a status of
  // another type as the JSON of the whole answer, and "ok" counts only with a record that is an
  // object.
  it.each<[string, Reply, string]>([
    ['a refusal', { json: { status: 'Wrong password' } }, 'Wrong password'],
    ['an answer that is not JSON', { raw: '<html>oops</html>' }, 'The server answered with something the app cannot read; please try again later'],
    ['a JSON string', { json: 'nope' }, 'nope'],
    ['a status that is not a text', { json: { status: 1 } }, '{"status":1}'],
    ['"ok" without a record', { json: { status: 'ok' } }, "The server's answer holds no user record"],
    ['"ok" with a record that is a text', { json: { status: 'ok', user: 'Ada' } }, "The server's answer holds no user record"],
  ])('keeps an earlier user signed in after %s', async (_name, reply, shown) => {
    // Stored before the screen renders, so any write made by the failed login would replace it.
    await AsyncStorage.setItem('userData', JSON.stringify({ id: 1, name: 'Earlier' }));
    server.reply('/api/MobileLogin', reply);
    const view = await renderScreen('Login', { intendedPage: 'Profile' });
    await logInAs('ada@example.com', 'secret_9');
    await waitFor(() => expect(alerts()).toEqual([shown]));
    // Compares the raw text, so even a rewrite with the members in another order would be noticed.
    expect(await storedUser()).toBe('{"id":1,"name":"Earlier"}');
    expect(view.current()?.name).toBe('Login');
    expect(screen.queryByText('Processing....')).toBeNull();
  });
});

// The third column is the expected `tintColor`; undefined means that the icon's style sets none.
it.each([
  ['on', 'true', light.colors.icon],
  ['off', 'false', undefined],
])('with the dark flag %s the top buttons\' icons are tinted with "icon" or left as drawn', async (_name, stored, tint) => {
  // Written before rendering, because the flag is read from storage once the provider is mounted.
  await AsyncStorage.setItem('isDark', stored);
  const Stack = createStackNavigator();
  await render(
    <DataProvider>
      <QueryWrapper>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Login" component={Login} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryWrapper>
    </DataProvider>,
  );
  // `flatten` merges a nested style array into one object and gives undefined for no style, hence
  // the `?.`.
  const tintOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.tintColor;
  // the stored flag arrives after the first frames
  await waitFor(() => expect(tintOf('auth-home-icon')).toBe(tint));
  expect(tintOf('auth-back-icon')).toBe(tint);
  expect(tintOf('auth-register-icon')).toBe(tint);
});

describe("the server's text reaches the alert as it is, whatever the typed password", () => {
  // masking the password inside the text garbled ordinary words; only the debug log masks it
  it('on Login', async () => {
    server.reply('/api/MobileLogin', { json: { status: 'Invalid email/phone or password' } });
    await renderScreen('Login');
    // The typed password is itself a word of the reply. Masked, the alert would read "Invalid
    // email/phone or ••••".
    await logInAs('ada@example.com', 'password');
    await waitFor(() => expect(alerts()).toEqual(['Invalid email/phone or password']));
  });

  it('on Register', async () => {
    server.reply('/api/MobileRegistration', { json: { status: 'Password must be at least 6 characters' } });
    await renderScreen('Register');
    await type('register-name', 'Ada');
    await type('register-email', 'ada@example.com');
    await type('register-phone', '08031234567');
    // A single letter is the extreme case: "a" occurs five times in the reply, so masking would
    // break up "Password", "at", "least" and "characters". The form lets such a short password
    // through, and the refusal comes from the server.
    await type('register-password', 'a');
    await type('register-confirm', 'a');
    await press('register-agreed');
    await press('register-submit');
    await waitFor(() => expect(alerts()).toEqual(['Password must be at least 6 characters']));
  });

  it('while the debug log masks the typed password wherever the answer repeats it', async () => {
    // The replacement records the calls and keeps them out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      server.reply('/api/MobileLogin', { json: { status: 'bad login for secret_9', echo: { secret: 'secret_9' } } });
      await renderScreen('Login');
      await logInAs('ada@example.com', 'secret_9');
      await waitFor(() => expect(alerts()).toEqual(['bad login for secret_9']));
      // Turning all calls into one text finds the password at any depth, such as in the nested
      // `echo.secret`, and in whatever else was logged.
      const logged = JSON.stringify(log.mock.calls);
      expect(logged).toContain('bad login for ••••');
      expect(logged).not.toContain('secret_9');
    } finally {
      // In `finally`, so that a failed expectation does not leave `console.log` replaced for the
      // tests that follow.
      log.mockRestore();
    }
  });
});

describe('Register', () => {
  // Leaves the agreement unticked; each test presses it itself, since a second press would take it
  // back.
  async function fill(password: string, confirm: string) {
    await type('register-name', 'Ada');
    await type('register-email', 'ada@example.com');
    await type('register-phone', '08031234567');
    await type('register-password', password);
    await type('register-confirm', confirm);
  }

  it('sends nothing for differing passwords and needs an edit before the next try', async () => {
    await renderScreen('Register');
    await fill('secret_9', 'secret_0');
    await press('register-agreed');
    await press('register-submit');
    expect(alerts()).toEqual(['Passwords do not match']);
    await press('register-submit');
    // The list still holds one entry: the second press did nothing, as no field had changed since
    // the mismatch.
    expect(alerts()).toEqual(['Passwords do not match']);
    expect(server.requests).toHaveLength(0);

    await type('register-confirm', 'secret_9');
    await press('register-submit');
    const [request] = await server.waitForRequests(1);
    // Country and state go out with their initial texts when the user has chosen neither.
    expect(JSON.parse(request.body)).toMatchObject({ agreed: true, country: 'Home Country', state: 'Select State', password: 'secret_9' });
    // Waits for the answer to be handled, so that no state update is left running when the test
    // ends.
    await waitFor(() => expect(screen.queryByText('Processing....')).toBeNull());
  });

  it('marks both password fields in danger after "Passwords do not match", until the next edit', async () => {
    await renderScreen('Register');
    await fill('secret_9', 'secret_0');
    await press('register-agreed');
    // A function rather than a value, so each call reads the props of the latest render. The
    // colour of the placeholder serves as the sign of danger.
    const inDanger = () =>
      ['register-password', 'register-confirm'].map(
        (id) => screen.getByTestId(id).props.placeholderTextColor === light.colors.danger,
      );
    expect(inDanger()).toEqual([false, false]);
    await press('register-submit');
    expect(inDanger()).toEqual([true, true]);
    // The edit is in the name field: any change to the form lifts the mark from both passwords,
    // not just a change to the passwords.
    await type('register-name', 'Ada O.');
    expect(inDanger()).toEqual([false, false]);
  });

  it('cannot be sent without the agreement', async () => {
    await renderScreen('Register');
    await fill('secret_9', 'secret_9');
    await press('register-submit');
    await press('register-agreed');
    // The agreement toggles, so two presses end where they began. Both submits therefore happen
    // without it, the first before it was given and the second after it was withdrawn.
    await press('register-agreed');
    await press('register-submit');
    expect(server.requests).toHaveLength(0);
  });

  // Both statuses sign the user in when a record comes along; "ok" gets the app's own text, the
  // other is shown as the server sent it.
  it.each([
    ['ok', 'Registration successful'],
    ['You have already registered', 'You have already registered'],
  ])('signs in on "%s" with the returned record and goes Home', async (status, shown) => {
    server.reply('/api/MobileRegistration', { json: { status, user: ADA } });
    const view = await renderScreen('Register', undefined, { below: [{ name: 'Home' }] });
    await fill('secret_9', 'secret_9');
    await press('register-agreed');
    await press('register-submit');
    await waitFor(() => expect(view.current()?.name).toBe('Home'));
    expect(view.stack()).toEqual(['Home']);
    expect(alerts()).toEqual([shown]);
    expect(JSON.parse((await storedUser())!)).toEqual(ADA);
  });

  // The first case carries a full record and still stores nothing: the status decides before the
  // record is looked at. The last one has an accepted status but nothing to sign in with.
  it.each<[string, Reply, string]>([
    ['a missing phone', { json: { status: 'Please input your phone number', user: ADA } }, 'Please input your phone number'],
    ['any other text', { json: { status: 'Name taken' } }, 'Name taken'],
    ['an answer that is not JSON', { raw: 'oops' }, 'The server answered with something the app cannot read; please try again later'],
    ['an existing account without a record', { json: { status: 'You have already registered' } }, "The server's answer holds no user record"],
  ])('stores nothing on %s', async (_name, reply, shown) => {
    server.reply('/api/MobileRegistration', reply);
    const view = await renderScreen('Register');
    await fill('secret_9', 'secret_9');
    await press('register-agreed');
    await press('register-submit');
    await waitFor(() => expect(alerts()).toEqual([shown]));
    // the form's overlay goes once the answer is handled
    await waitFor(() => expect(screen.queryByText('Processing....')).toBeNull());
    expect(await storedUser()).toBeNull();
    expect(view.current()?.name).toBe('Register');
  });

  it('opens the terms page in the browser', async () => {
    await renderScreen('Register');
    await press('register-terms');
    // The address is built on the configured marketplace base, which is the test server here.
    expect(platformDouble.opened).toEqual([server.url + '/terms']);
  });
});

it('Logout clears the whole store, goes Home and closes the app', async () => {
  // Besides the user, the entries include cached ads, the language and the dark flag, to show that
  // logout does not spare settings.
  await AsyncStorage.multiSet([
    ['userData', JSON.stringify(ADA)],
    ['topPageAds', '[]'],
    ['locale', 'en'],
    ['isDark', 'true'],
  ]);
  const view = await renderScreen('Logout', undefined, { below: [{ name: 'Home' }] });
  // Closing the app is what the test waits for; by then the store must be empty and Home the
  // current screen.
  await waitFor(() => expect(platformDouble.closedApp).toBe(1));
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(view.current()?.name).toBe('Home');
});
