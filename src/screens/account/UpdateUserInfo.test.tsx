/*
 * Drives the country form through its rendered inputs against a recording server that plays both
 * the geolocation service and the civic API. Most cases start from the same route parameters, let
 * the detected location succeed or fail, type or pick, and then read the saved request, the
 * alerts, the stored user and the current route. The country tables load separately from the
 * screen, so a case that checks hints has to wait for them or type again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { countryTable } from '../../data/countryTable';
import { platformDouble } from '../../platform/doubles';
import { renderScreen } from '../../testing/renderScreen';
import { memberOrder, recordingServerForFile } from '../../testing/recordingServer';
import { textOf } from '../../testing/text';
import { loadLookups } from './civic/lookups';

/**
 * Both services point at one server, so `server.requests` holds the geolocation request as well as
 * the save, and counts have to allow for it.
 */
const server = recordingServerForFile((url) => ({ civicBaseUrl: url, geoIpUrl: url + '/json' }));
// `update()` waits for the first alert and some cases expect an empty store, so neither may carry
// over from the test before.
beforeEach(async () => {
  platformDouble.reset();
  await AsyncStorage.clear();
});

/**
 * Ghana and "288" differ from the detected Nigeria and "566", which lets a test tell a kept
 * parameter from a replaced one.
 */
const PARAMS = { country: 'Ghana', country_id: '288', state: 'Accra', userId: 42 };
const NIGERIA = { json: { country_name: 'Nigeria', country_calling_code: '+234', ip: '127.0.0.1' } };
const alerts = () => platformDouble.alerts.map((alert) => alert.message);
/**
 * `queryAll` gives an empty array when no list is shown, so a hidden list and an empty one look
 * the same here.
 */
const hints = (id: string) => screen.queryAllByTestId(`${id}-item`).map(textOf);
const valueOf = (id: string) => screen.getByTestId(id).props.value;

/** The country tables come in a chunk of their own; the screen offers hints once it is in. */
const tablesLoaded = () =>
  act(async () => {
    await loadLookups();
  });

/** Presses "Update" and waits for its outcome, an alert either way. */
async function update() {
  await fireEvent.press(screen.getByTestId('country-update'));
  await waitFor(() => expect(platformDouble.alerts.length).toBeGreaterThan(0));
  // The first matching request is returned; the `!` relies on the press having sent one before its
  // alert came.
  return server.requests.find((request) => request.path === '/mobile/updateCountryMobile')!;
}

describe('UpdateUserInfo', () => {
  it('shows "Nigeria" and "Lagos" from the device\'s address and saves them with id "566"', async () => {
    server.reply('/json', NIGERIA);
    server.reply('/mobile/updateCountryMobile', { json: { status: 'ok', user: { id: 42, country: 'Nigeria' } } });
    const view = await renderScreen('UpdateUserInfo', PARAMS);
    // The state is the last thing to change: name and phone code are set first, then the tables
    // load, then `selectCountry` sets id and state together. Once "Lagos" shows, "566" is in the
    // form too.
    await waitFor(() => expect(valueOf('state-input')).toBe('Lagos'));
    expect(valueOf('country-input')).toBe('Nigeria');

    const saved = await update();
    expect(saved.method).toBe('POST');
    // Parsing and `toEqual` ignore the order of members, so the order in the body text is checked
    // separately.
    expect(memberOrder(saved.body)).toEqual(['name', 'phone', 'email', 'countryPhoneCode', 'country', 'country_id', 'state', 'userId']);
    expect(JSON.parse(saved.body)).toEqual({ name: '', phone: '', email: '', countryPhoneCode: '+234', country: 'Nigeria', country_id: '566', state: 'Lagos', userId: 42 });
    await waitFor(() => expect(view.current()?.name).toBe('Profile'));
    expect(alerts()).toEqual(['Country and state info successfully updated']);
    expect(JSON.parse((await AsyncStorage.getItem('userData'))!)).toEqual({ id: 42, country: 'Nigeria' });
  });

  it('saves once for presses while the save is unanswered, and stores its record though the screen closed meanwhile', async () => {
    server.reply('/json', NIGERIA);
    server.reply('/mobile/updateCountryMobile', { json: { status: 'ok', user: { id: 42, country: 'Nigeria' } } });
    const release = server.hold('/mobile/updateCountryMobile');
    const view = await renderScreen('UpdateUserInfo', PARAMS, { below: [{ name: 'Home' }] });
    await waitFor(() => expect(valueOf('state-input')).toBe('Lagos'));
    await fireEvent.press(screen.getByTestId('country-update'));
    await fireEvent.press(screen.getByTestId('country-update'));
    // Two requests are the geolocation and one save. Waiting for them makes sure the save is under
    // way before the screen closes.
    await server.waitForRequests(2);
    await act(() => view.navigation.goBack());

    release();
    // Until the record is written `getItem` gives null; the text 'null' then parses to null, which
    // fails the comparison and makes `waitFor` try again.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('userData')) ?? 'null')).toEqual({ id: 42, country: 'Nigeria' }));
    expect(server.requests.filter((request) => request.path === '/mobile/updateCountryMobile')).toHaveLength(1);
    expect(view.stack()).toEqual(['Home']);
  });

  it('offers countries holding the typed letters in any case, and sends a typed name with the previous id', async () => {
    // An unreadable location ends the effect in its `catch`, so the form keeps the route's values
    // and an empty phone code.
    server.reply('/json', { raw: 'no geolocation' });
    await renderScreen('UpdateUserInfo', PARAMS);
    await server.waitForRequests(1);
    // Without the tables `typeCountry` sets an empty list, and their later arrival does not
    // recompute it; they have to be in before typing.
    await tablesLoaded();
    await fireEvent.changeText(screen.getByTestId('country-input'), 'nIG');
    // The trailing space comes from `Suggestions`, which appends one to each name.
    expect(hints('country-input-hints')).toEqual(['Niger ', 'Nigeria ']);
    // typing a state before any country is chosen offers only the first three
    await fireEvent.changeText(screen.getByTestId('state-input'), 'a');
    expect(hints('state-input-hints')).toEqual(['Abia ', 'Kaduna ', 'Ibadan ']);
    await fireEvent.changeText(screen.getByTestId('country-input'), 'Nigerian Republic');
    // Typing changes only the name. `country_id` moves when a country is picked or detected, so
    // "288" still goes out beside "Nigerian Republic".
    const saved = await update();
    expect(JSON.parse(saved.body)).toMatchObject({ country: 'Nigerian Republic', country_id: '288', state: 'a', countryPhoneCode: '' });
  });

  it('offers every matching country, not a first page of them', async () => {
    server.reply('/json', { raw: 'no geolocation' });
    await renderScreen('UpdateUserInfo', PARAMS);
    await server.waitForRequests(1);
    const all = countryTable.filter((row) => row.name.toLowerCase().includes('a')).map((row) => row.name + ' ');
    expect(all.length).toBeGreaterThan(100);
    // Hints are computed at the moment of typing, so a letter typed before the tables arrive
    // leaves an empty list. Typing again on each attempt gets the full list once they are in.
    await waitFor(async () => {
      await fireEvent.changeText(screen.getByTestId('country-input'), 'A');
      expect(hints('country-input-hints')).toEqual(all);
    });
  });

  it('picking a country selects it: its states replace the list and the first becomes the state', async () => {
    server.reply('/json', { json: { country_name: 'Atlantis', country_calling_code: '+0' } });
    await renderScreen('UpdateUserInfo', PARAMS);
    // a detected country outside the table changes the name and code only
    await waitFor(() => expect(valueOf('country-input')).toBe('Atlantis'));
    expect(valueOf('state-input')).toBe('Accra');
    await tablesLoaded();
    await fireEvent.changeText(screen.getByTestId('country-input'), 'nigeria');
    expect(hints('country-input-hints')).toEqual(['Nigeria ']);
    await fireEvent.press(screen.getAllByTestId('country-input-hints-item')[0]);
    // Picking passes the country's id to `selectCountry`, which takes the first entry of its state
    // list, here "Lagos", over the earlier "Accra".
    expect(valueOf('state-input')).toBe('Lagos');
    expect(screen.queryByTestId('country-input-hints')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('state-input'), 'riv');
    // Neither name is among the three starting states, so these matches show that the list now
    // belongs to Nigeria.
    expect(hints('state-input-hints')).toEqual(['Cross River ', 'Rivers ']);
    await fireEvent.press(screen.getAllByTestId('state-input-hints-item')[0]);
    // a country without states leaves an empty list and an empty state, and the screen stands
    await fireEvent.changeText(screen.getByTestId('country-input'), 'ghana');
    await fireEvent.press(screen.getAllByTestId('country-input-hints-item')[0]);
    // Ghana's list is empty here, so `list[0]?.name ?? ''` gives an empty text, which also
    // replaces the "Cross River" just picked.
    expect(valueOf('state-input')).toBe('');
    const saved = await update();
    // Picking leaves the phone code alone, so "+0" from the detected Atlantis is sent with Ghana.
    expect(JSON.parse(saved.body)).toMatchObject({ country: 'Ghana', country_id: '288', state: '', countryPhoneCode: '+0' });
  });

  it.each([
    ['a refusal shows the server\'s text', { json: { status: 'Please select your country of origin' } }, 'Please select your country of origin'],
    ['a failure shows the error', { raw: 'oops' }, 'The server answered with something the app cannot read; please try again later'],
  ])('%s and stores nothing', async (_name, reply, shown) => {
    server.reply('/mobile/updateCountryMobile', reply);
    const view = await renderScreen('UpdateUserInfo', PARAMS);
    await update();
    await waitFor(() => expect(alerts()).toEqual([shown]));
    // `onSaved` runs only after an "ok" with a record; in both cases the user stays on the form.
    expect(view.current()?.name).toBe('UpdateUserInfo');
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });
});
