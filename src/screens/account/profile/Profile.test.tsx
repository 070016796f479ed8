/*
 * Drives the Profile screen through real rendering, with a recording server in place of the
 * backend and platform doubles for alerts, confirmations and closing the app. Most cases seed the
 * stored user record, open the screen through a shared helper, press controls by test id and then
 * check what was shown, sent or stored. Replies and storage have to be set before rendering,
 * because the screen reads both as it opens. Cases with broken answers or records render directly,
 * since the helper waits for a figure they never deliver.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { platformDouble } from '../../../platform/doubles';
import { renderScreen } from '../../../testing/renderScreen';
import { recordingServerForFile, type Reply } from '../../../testing/recordingServer';

const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url }));
beforeEach(async () => {
  await AsyncStorage.clear();
  // A catch-all answer for paths a test does not set up, such as the transaction record, so those
  // requests still get valid JSON.
  server.reply('*', { json: {} });
});

/**
 * A null isAdmin is what makes this user an ordinary one with the upgrade button. The id 42 is
 * also part of the reply path in the helper, so a variant passed there must keep it.
 */
const ADA = { id: 42, name: 'Ada', email: 'ada@example.com', phone: '0803', address: '1 Marina', ReferrerCode: 'R1', isAdmin: null };
/**
 * The empty plan is what brings up the boost dropdown.
 */
const ITEM = { id: 5, title: 'Red bicycle', created_at: '2023-01-05 10:00:00', plan: '' };

const alerts = () => platformDouble.alerts.map((alert) => alert.message);
/**
 * Matches by prefix, so a path with a query string or a longer tail counts too.
 */
const requestsTo = (path: string) => server.requests.filter((request) => request.path.startsWith(path));

async function openProfile(user: object = ADA, products: unknown[] = [ITEM]) {
  await AsyncStorage.setItem('userData', JSON.stringify(user));
  server.reply('/api/userProfile/42', { json: { products, productsViewCount: 17 } });
  const view = await renderScreen('Profile', undefined, { below: [{ name: 'Home' }] });
  // The 17 comes from the server's answer alone, so once it shows, the items of the same answer
  // have arrived and a test can press their controls.
  await waitFor(() => expect(screen.getByTestId('figure-views')).toHaveTextContent('17'));
  return view;
}

it('shows the record, the figures and the rows, the referral code being the own id', async () => {
  await openProfile();
  expect(screen.getByText('Welcome Ada')).toBeTruthy();
  // The code shown is the id 42, not the record's ReferrerCode "R1"; the latter is what a boost
  // transaction sends.
  expect(screen.getByTestId('profile-referral-code')).toHaveTextContent('42');
  expect(screen.getByTestId('figure-items')).toHaveTextContent('1');
  expect(screen.getByText('Posted 01/05/2023 ')).toBeTruthy();
  expect(screen.getByTestId('profile-upgrade')).toBeTruthy();
  expect(requestsTo('/api/userProfile/42')).toHaveLength(1);
});

// Falsy values such as 0 and false count as well, so a plain truthiness check in the screen would
// break these cases; the null in the base record does not count.
it.each([
  ['0', 0],
  ['false', false],
  ['a text', 'yes'],
])('counts isAdmin %s as a verified dealer', async (_name, isAdmin) => {
  await openProfile({ ...ADA, isAdmin });
  expect(screen.getByTestId('profile-verified')).toBeTruthy();
  expect(screen.queryByTestId('profile-upgrade')).toBeNull();
});

it('shows the plan instead of the boost for an item that has one', async () => {
  await openProfile(ADA, [{ ...ITEM, plan: 'Gold' }]);
  expect(screen.getByText(' Gold Plan')).toBeTruthy();
  expect(screen.queryByTestId('item-boost-5')).toBeNull();
});

it('deleting the only item after confirming leaves 0 items', async () => {
  server.reply('/api/deleteItem/5', { json: 'ok' });
  await openProfile();
  await fireEvent.press(screen.getByTestId('item-delete-5'));
  // The double records the dialog instead of showing it, so nothing is deleted until the test
  // calls the recorded handler.
  const [confirm] = platformDouble.confirms;
  expect(confirm).toMatchObject({
    title: 'Confirm Delete',
    message: 'Are you sure you want to delete this item',
    confirmText: 'Yes, Delete',
    cancelText: 'Cancel',
  });
  // the user's press on the dialog's confirm button
  await act(async () => confirm.onConfirm());
  await waitFor(() => expect(screen.getByTestId('figure-items')).toHaveTextContent('0'));
  expect(screen.queryByTestId('item-5')).toBeNull();
  expect(alerts()).toEqual(['Service successfully deleted']);
});

it('keeps the row when the deletion is refused', async () => {
  // An object in place of the text "ok" is a refusal, and the alert shows that answer as JSON
  // text.
  server.reply('/api/deleteItem/5', { json: { error: 'not yours' } });
  await openProfile();
  await fireEvent.press(screen.getByTestId('item-delete-5'));
  await act(async () => platformDouble.confirms[0].onConfirm());
  // Waiting for the alert first matters: before the answer arrives the row is there anyway, and
  // the check below would prove nothing.
  await waitFor(() => expect(alerts()).toEqual(['{"error":"not yours"}']));
  expect(screen.getByTestId('item-5')).toBeTruthy();
});

it('"Gold ₦8000 - 30 Days" records "8000" as a text with plan "Standard" and opens the invoice', async () => {
  const view = await openProfile();
  // The event carries the entry's value and its position in the list; the row's handler uses the
  // value alone.
  await fireEvent(screen.getByTestId('item-boost-5'), 'valueChange', '8000', 3);
  await waitFor(() => expect(view.current()?.name).toBe('Invoice'));
  expect(view.current()?.params).toEqual({ data: 'Premium User', cost: '8000' });
  // The invoice can open before the transaction reaches the server, so the request gets its own
  // wait, and the length check also rules out a double send.
  const [request] = await waitFor(() => {
    const sent = requestsTo('/api/recordMobileTransaction');
    expect(sent).toHaveLength(1);
    return sent;
  });
  // The full body is compared: Amount stays the text "8000" while both ids stay numbers, and AdId
  // is the item's 5 rather than the user's 42.
  expect(JSON.parse(request.body)).toEqual({
    Amount: '8000',
    email: 'ada@example.com',
    UserName: 'Ada',
    UserId: 42,
    UserPhone: '0803',
    AdTitle: 'Standard',
    plan: 'Standard',
    adType: 'Boosted Ad',
    AdId: 5,
    ReferrerCode: 'R1',
  });
});

it('the ₦1000 premium line records 1000 as a number with plan "Premium"', async () => {
  const view = await openProfile();
  await fireEvent.press(screen.getByTestId('profile-upgrade'));
  await fireEvent.press(screen.getByTestId('premium-1000'));
  await waitFor(() => expect(view.current()?.name).toBe('Invoice'));
  expect(view.current()?.params).toEqual({ data: 'Premium User', cost: 1000 });
  // The first request is the profile read and the second the transaction, hence the wait for two
  // before filtering.
  const [request] = await server.waitForRequests(2).then((all) => all.filter((r) => r.path === '/api/recordMobileTransaction'));
  // A premium upgrade belongs to the account, so AdId carries the user's id 42 here, and Amount is
  // a number, unlike the text a boost sends.
  expect(JSON.parse(request.body)).toMatchObject({ Amount: 1000, plan: 'Premium', AdTitle: 'Premium', adType: 'Premium User', AdId: 42 });
});

it('"Close" leaves the store empty and closes the app without visiting Home', async () => {
  // A second key beside the user record, so the empty store checked at the end shows that
  // everything is cleared and not just the sign-in.
  await AsyncStorage.setItem('topPageAds', '[]');
  const view = await openProfile();
  await fireEvent.press(screen.getByTestId('profile-close'));
  await waitFor(() => expect(platformDouble.closedApp).toBe(1));
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  // Home lies below Profile in the stack, so a step back on closing would show up here.
  expect(view.current()?.name).toBe('Profile');
});

it('updates the profile with the whole form and shows the stored record', async () => {
  server.reply('/api/MobileUpdateProfile', { json: { status: 'ok', user: { id: 42, name: 'Ada Lovelace' } } });
  await openProfile();
  await fireEvent.press(screen.getByTestId('profile-update'));
  await fireEvent.changeText(screen.getByTestId('update-name'), 'Ada Lovelace');
  await fireEvent.press(screen.getByTestId('update-submit'));
  await waitFor(() => expect(screen.getByText('Welcome Ada Lovelace')).toBeTruthy());
  expect(alerts()).toEqual(['Profile successfully updated']);
  // The answer's record replaces the stored one without merging: phone, email and address are gone
  // because the server left them out.
  expect(await AsyncStorage.getItem('userData')).toBe('{"id":42,"name":"Ada Lovelace"}');
  const body = JSON.parse(requestsTo('/api/MobileUpdateProfile')[0].body);
  // An exact match, so it also pins the members the user never edits: the place texts, the empty
  // passwords and the user id.
  expect(body).toEqual({
    name: 'Ada Lovelace',
    phone: '0803',
    email: 'ada@example.com',
    address: '1 Marina',
    countryPhoneCode: '',
    country: 'Home Country',
    country_id: '',
    state: 'Select State',
    password: '',
    confirmPassword: '',
    userId: 42,
  });
});

it('refuses differing passwords without sending, then resets with the whole form', async () => {
  server.reply('/api/MobileResetPassword', { json: 'ok' });
  await openProfile();
  await fireEvent.press(screen.getByTestId('profile-password'));
  await fireEvent.changeText(screen.getByTestId('reset-password'), 'new_9');
  await fireEvent.changeText(screen.getByTestId('reset-confirm'), 'new_0');
  await fireEvent.press(screen.getByTestId('reset-submit'));
  // Checked without waiting, because the comparison of the two passwords happens on the device
  // before any request.
  expect(alerts()).toEqual(['Passwords do not match']);
  expect(requestsTo('/api/MobileResetPassword')).toHaveLength(0);
  await fireEvent.changeText(screen.getByTestId('reset-confirm'), 'new_9');
  await fireEvent.press(screen.getByTestId('reset-submit'));
  // The earlier refusal is still in the recorded list, so this looks for the new message among
  // them instead of comparing the whole list.
  await waitFor(() => expect(alerts()).toContain('Password reset successful'));
  expect(JSON.parse(requestsTo('/api/MobileResetPassword')[0].body)).toMatchObject({ password: 'new_9', confirmPassword: 'new_9', userId: 42 });
});

describe('survives what the profile answer holds', () => {
  // The last column says whether the read counts as failed. Only the body that cannot be parsed
  // does; valid JSON of the wrong shape is tolerated and offers no retry.
  it.each<[string, Reply, boolean]>([
    ['not JSON', { raw: '<html>' }, true],
    ['a JSON string', { json: 'oops' }, false],
    ['null', { json: null }, false],
    ['products that are not a list', { json: { products: { id: 1 }, productsViewCount: [1] } }, false],
    ['rows of the wrong types', { json: { products: [null, 3, { id: 'x', title: 7, created_at: 5, plan: null }] } }, false],
  ])('%s', async (_name, reply, failed) => {
    await AsyncStorage.setItem('userData', JSON.stringify(ADA));
    server.reply('/api/userProfile/42', reply);
    await renderScreen('Profile');
    await server.waitForRequests(1);
    // The absence of "Try again" would hold during loading as well, so the check has to come after
    // the loading text is gone.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    // a failed read says so on the page, with "Try again"
    expect(alerts()).toEqual([]);
    expect(screen.queryByText('Try again') !== null).toBe(failed);
    expect(screen.getByText('Welcome Ada')).toBeTruthy();
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON list', '[1,2]'],
    ['a JSON string', '"Ada"'],
  ])('a stored record that is %s counts as signed out', async (_name, stored) => {
    await AsyncStorage.setItem('userData', stored);
    const view = await renderScreen('Profile');
    await waitFor(() => expect(view.current()?.name).toBe('Login'));
    // The login is told which page to return to, and no request goes out for a record that cannot
    // be used.
    expect(view.current()?.params).toEqual({ intendedPage: 'Profile' });
    expect(server.requests).toHaveLength(0);
  });

  it('a record whose members have the wrong types', async () => {
    // JSON.stringify drops the undefined isAdmin, so the stored record lacks that member
    // altogether. The object id still counts as signed in, as the request below shows, and the
    // list given as a name reads as empty text.
    await AsyncStorage.setItem('userData', JSON.stringify({ id: { x: 1 }, name: ['A'], picture: 5, isAdmin: undefined }));
    await renderScreen('Profile');
    await server.waitForRequests(1);
    expect(screen.getByText('Welcome ')).toBeTruthy();
  });
});

it('shows the placeholder behind the picture until the picture has loaded', async () => {
  await openProfile({ ...ADA, picture: 'ada 1.png' });
  // The space in the file name must be encoded: "ada 1.png" becomes ada%201.png.
  expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: server.url + '/upload/UserPictures/ada%201.png' });
  expect(screen.getByTestId('profile-placeholder')).toBeTruthy();
  // No picture is really fetched in a test, so the load event is fired by hand.
  await fireEvent(screen.getByTestId('profile-picture'), 'load');
  expect(screen.queryByTestId('profile-placeholder')).toBeNull();
});

// The reset and update panels share one form, and closing a panel does not clear it.
it('a password typed for a reset travels with a later update, whose refusal leaves the store as it was', async () => {
  server.reply('/api/MobileUpdateProfile', { json: { status: 'Email taken', user: { id: 42, name: 'Other' } } });
  await openProfile();
  await fireEvent.press(screen.getByTestId('profile-password'));
  await fireEvent.changeText(screen.getByTestId('reset-password'), 'typed_9');
  await fireEvent.press(screen.getByTestId('reset-close'));
  await fireEvent.press(screen.getByTestId('profile-update'));
  await fireEvent.press(screen.getByTestId('update-submit'));
  await waitFor(() => expect(alerts()).toEqual(['Email taken']));
  // The confirmation was never typed and goes out empty, so an update does not compare the two
  // passwords as a reset does.
  expect(JSON.parse(requestsTo('/api/MobileUpdateProfile')[0].body)).toMatchObject({ name: 'Ada', password: 'typed_9', confirmPassword: '' });
  // The refused answer carried a record named "Other"; a status different from "ok" keeps it out
  // of the store.
  expect(JSON.parse((await AsyncStorage.getItem('userData'))!)).toEqual(ADA);
  expect(screen.getByText('Welcome Ada')).toBeTruthy();
});

it('reads the record and the items again each time it regains focus', async () => {
  const view = await openProfile();
  await fireEvent.press(screen.getByTestId('item-view-5'));
  expect(view.current()).toMatchObject({ name: 'ProductDetails', params: { data: ITEM } });
  // Changed while another screen is on top, so the new name can appear only if returning reads the
  // store again.
  await AsyncStorage.setItem('userData', JSON.stringify({ ...ADA, name: 'Ada L' }));
  await act(async () => view.navigation.goBack());
  await waitFor(() => expect(screen.getByText('Welcome Ada L')).toBeTruthy());
  // One request from opening and one from coming back.
  await waitFor(() => expect(requestsTo('/api/userProfile/42')).toHaveLength(2));
});
