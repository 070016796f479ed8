/*
 * Drives the voting location screen through its inputs against a recording server and the real LGA
 * and ward tables. Each test puts a user record in storage (or none), renders the screen, types or
 * picks entries, then checks input values, suggestion lists, alerts, requests and the stored
 * record. Expected wards are looked up in the same tables the screen uses, so ids are not written
 * out. Server replies are set up before the step that triggers the request, because a pick fetches
 * polling units without further input.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lgaTable } from '../../data/lgaTable';
import { loadWardTable, type WardRow } from '../../data/wardTable';
import { platformDouble } from '../../platform/doubles';
import { renderScreen } from '../../testing/renderScreen';
import { memberOrder, recordingServerForFile } from '../../testing/recordingServer';
import { textOf } from '../../testing/text';
import { loadLookups } from './civic/lookups';

/**
 * The server's own address becomes the civic base URL, so the screen's requests land here and are
 * recorded.
 */
const server = recordingServerForFile((url) => ({ civicBaseUrl: url }));

/**
 * The ward table loads asynchronously, so it is read once before the tests and shared; it is
 * read-only.
 */
let wards: readonly WardRow[];
beforeAll(async () => {
  wards = await loadWardTable();
});
// Storage, dialogs and replies start afresh for each test. The catch-all reply is an "ok" with no
// units, so a test that does not care about units gets an empty list instead of a failure.
beforeEach(async () => {
  platformDouble.reset();
  await AsyncStorage.clear();
  server.reply('*', { json: { status: 'ok', pollingUnits: [] } });
});

/**
 * The state id is needed because LGA names repeat between states: SURULERE exists in both Oyo and
 * Lagos. The assertion relies on the pair being in the table.
 */
const lgaNamed = (name: string, stateID: string) => lgaTable.find((lga) => lga.name === name && lga.stateID === stateID)!;
const wardsOf = (lgaId: string) => wards.filter((ward) => ward.LGAID === lgaId);
/**
 * Builds an "ok" answer with ids counted from 1: units('A', 'B') gives A id 1 and B id 2.
 */
const units = (...names: string[]) => ({ json: { status: 'ok', pollingUnits: names.map((name, i) => ({ id: i + 1, name })) } });
const alerts = () => platformDouble.alerts.map((alert) => alert.message);
const valueOf = (id: string) => screen.getByTestId(id).props.value;
/**
 * A hidden list gives an empty array instead of throwing. Each line is rendered as the name plus a
 * space, hence the trailing spaces in the expected texts.
 */
const hints = (id: string) => screen.queryAllByTestId(`${id}-item`).map(textOf);
/**
 * Leaves out saves and keeps the order in which the requests arrived, which the tests on picking
 * rely on.
 */
const unitRequests = () => server.requests.filter((request) => request.path.startsWith('/mobile/FetchPollingUnits/')).map((request) => request.path);

/**
 * The record must be in storage before rendering, because the screen builds its form from it on
 * focus.
 */
async function open(user: Record<string, unknown>) {
  await AsyncStorage.setItem('userData', JSON.stringify(user));
  return renderScreen('UpdateStateLGAandWardInfo', undefined, { below: [{ name: 'Home' }] });
}

describe('UpdateStateLGAandWardInfo', () => {
  it('sends a signed-out user to Login with its own route name', async () => {
    const view = await renderScreen('UpdateStateLGAandWardInfo', undefined, { below: [{ name: 'Home' }] });
    await waitFor(() => expect(view.current()?.name).toBe('Login'));
    expect(view.current()?.params).toEqual({ intendedPage: 'UpdateStateLGAandWardInfo' });
    expect(server.requests).toHaveLength(0);
  });

  // Neither record yields a state the table can find, so both take the fallback to Abia.
  it.each([
    ['a record without a state', {}],
    ['a state the table does not hold', { state: 'Select State' }],
  ])('opens %s on "Abia" with the LGAs of Abia', async (_name, record) => {
    await open({ id: 42, ...record });
    await waitFor(() => expect(valueOf('vote-state')).toBe('Abia'));
    // loadLookups hands out the same cached promise the screen waits on, so awaiting it within act
    // lets the updates that hang on it settle before typing.
    await act(async () => {
      await loadLookups();
    });
    await fireEvent.changeText(screen.getByTestId('vote-lga'), 'aba');
    expect(hints('vote-lga-hints')).toEqual(['ABA NORTH ', 'ABA SOUTH ']);
  });

  it('keeps the stored levels on focus and asks for the stored ward\'s units without replacing the unit', async () => {
    const surulere = lgaNamed('SURULERE', '2344');
    // The second ward and, below, the second unit are stored on purpose: had the restore filled
    // levels with first entries, as a pick does, both values would differ.
    const ward = wardsOf(surulere.id)[1];
    server.reply(`/mobile/FetchPollingUnits/${ward.id}`, units('FIRST UNIT', 'SECOND UNIT'));
    await open({ id: 42, state: 'Oyo', LGA: 'SURULERE', ward: ward.name, pollingUnit: 'SECOND UNIT' });
    await waitFor(() => expect(unitRequests()).toEqual([`/mobile/FetchPollingUnits/${ward.id}`]));
    expect([valueOf('vote-state'), valueOf('vote-lga'), valueOf('vote-ward'), valueOf('vote-unit')]).toEqual(['Oyo', 'SURULERE', ward.name, 'SECOND UNIT']);
    // the ward list is Oyo's SURULERE's, found by id, not Lagos' of the same name
    await fireEvent.changeText(screen.getByTestId('vote-ward'), '');
    expect(hints('vote-ward-hints')).toEqual(wardsOf(surulere.id).map((row) => row.name + ' '));
    // the units are the answer's: the app logs it as it reads it
    await waitFor(() => expect(console.log).toHaveBeenCalledWith(expect.stringContaining(`/mobile/FetchPollingUnits/${ward.id}`), expect.anything()));
    await fireEvent.changeText(screen.getByTestId('vote-unit'), 'unit');
    expect(hints('vote-unit-hints')).toEqual(['FIRST UNIT ', 'SECOND UNIT ']);
  });

  it('a pick fills every level below with its first entry; typing changes nothing below', async () => {
    const agege = lgaNamed('AGEGE', '2330');
    const firstWard = wardsOf(agege.id)[0];
    server.reply(`/mobile/FetchPollingUnits/${firstWard.id}`, units('AGEGE UNIT 1', 'AGEGE UNIT 2'));
    await open({ id: 42, state: 'Abia' });
    await waitFor(() => expect(valueOf('vote-state')).toBe('Abia'));

    // Mixed case shows that matching ignores case; only Lagos contains these letters.
    await fireEvent.changeText(screen.getByTestId('vote-state'), 'LaG');
    expect(hints('vote-state-hints')).toEqual(['Lagos ']);
    await fireEvent.press(screen.getAllByTestId('vote-state-hints-item')[0]);
    // The unit is filled last, after state, LGA and ward, so once it shows the levels above can be
    // checked without waiting.
    await waitFor(() => expect(valueOf('vote-unit')).toBe('AGEGE UNIT 1'));
    expect([valueOf('vote-state'), valueOf('vote-lga'), valueOf('vote-ward')]).toEqual(['Lagos', 'AGEGE', firstWard.name]);
    expect(screen.queryByTestId('vote-state-hints')).toBeNull();

    // Typing edits just this level: the ward and unit still belong to AGEGE until an entry is
    // picked.
    await fireEvent.changeText(screen.getByTestId('vote-lga'), 'IKEJ');
    expect([valueOf('vote-lga'), valueOf('vote-ward'), valueOf('vote-unit')]).toEqual(['IKEJ', firstWard.name, 'AGEGE UNIT 1']);

    const ikeja = lgaNamed('IKEJA', '2330');
    const ikejaWard = wardsOf(ikeja.id)[0];
    server.reply(`/mobile/FetchPollingUnits/${ikejaWard.id}`, units('IKEJA UNIT'));
    await fireEvent.press(screen.getAllByTestId('vote-lga-hints-item')[0]);
    await waitFor(() => expect(valueOf('vote-unit')).toBe('IKEJA UNIT'));
    expect([valueOf('vote-lga'), valueOf('vote-ward')]).toEqual(['IKEJA', ikejaWard.name]);
  });

  // A refusal shows the server's own status text, while an unreadable body shows the app's fixed
  // message.
  it.each([
    ['a refusal', { json: { status: 'Unknown ward' } }, 'Unknown ward'],
    ['a failure', { raw: 'oops' }, 'The server answered with something the app cannot read; please try again later'],
  ])('keeps the units and the unit after %s for a picked ward, with its alert', async (_name, reply, shown) => {
    const agege = lgaNamed('AGEGE', '2330');
    const [first, second] = wardsOf(agege.id);
    server.reply(`/mobile/FetchPollingUnits/${first.id}`, units('KEPT UNIT'));
    server.reply(`/mobile/FetchPollingUnits/${second.id}`, reply);
    await open({ id: 42, state: 'Lagos', LGA: 'AGEGE', ward: first.name, pollingUnit: 'KEPT UNIT' });
    // Waits for the restore's own request first, so the ward list is filled before typing and the
    // failing reply belongs to the pick.
    await waitFor(() => expect(unitRequests()).toHaveLength(1));
    await fireEvent.changeText(screen.getByTestId('vote-ward'), second.name);
    await fireEvent.press(screen.getAllByTestId('vote-ward-hints-item')[0]);
    await waitFor(() => expect(alerts()).toEqual([shown]));
    expect(valueOf('vote-unit')).toBe('KEPT UNIT');
  });

  it("shows ward B's units after picking A then B, and drops A's read", async () => {
    const agege = lgaNamed('AGEGE', '2330');
    // The first ward is skipped; A and B are the second and third of AGEGE.
    const [, wardA, wardB] = wardsOf(agege.id);
    const paths = { A: `/mobile/FetchPollingUnits/${wardA.id}`, B: `/mobile/FetchPollingUnits/${wardB.id}` };
    server.reply(paths.A, units('UNIT OF A'));
    server.reply(paths.B, units('UNIT OF B'));
    // A ward the table lacks makes the restore ask for no units, so the recorded requests begin
    // with A's.
    await open({ id: 42, state: 'Lagos', LGA: 'AGEGE', ward: 'no such ward' });
    await waitFor(() => expect(valueOf('vote-lga')).toBe('AGEGE'));
    // A's answer is held and never released, so both reads are pending when B is picked. Only B's
    // release function is kept.
    server.hold(paths.A);
    const releaseB = server.hold(paths.B);

    for (const ward of [wardA, wardB]) {
      await fireEvent.changeText(screen.getByTestId('vote-ward'), ward.name);
      await fireEvent.press(screen.getAllByTestId('vote-ward-hints-item')[0]);
    }
    await waitFor(() => expect(unitRequests()).toEqual([paths.A, paths.B]));
    // nothing shows A's units any more: its request is aborted, and its late answer can never land
    await server.waitForAbandoned(paths.A);
    releaseB();
    await waitFor(() => expect(valueOf('vote-unit')).toBe('UNIT OF B'));
    expect(valueOf('vote-ward')).toBe(wardB.name);
    await fireEvent.changeText(screen.getByTestId('vote-unit'), 'unit');
    expect(hints('vote-unit-hints')).toEqual(['UNIT OF B ']);
    // The superseded read ends in a cancellation, which selectWard swallows instead of reporting
    // it as a failure.
    expect(alerts()).toEqual([]);
    jest.restoreAllMocks();
  });

  it('saves the form whole, stores the new record and opens Profile', async () => {
    const saved = { id: 42, state: 'Lagos', LGA: 'AGEGE', ward: 'W', pollingUnit: 'typed unit' };
    server.reply('/mobile/mobileUpdateStateLGAandWardInfo', { json: { status: 'ok', user: saved } });
    const view = await open({ id: 42, state: 'Lagos', LGA: 'AGEGE', ward: 'W' });
    await waitFor(() => expect(valueOf('vote-state')).toBe('Lagos'));
    await fireEvent.changeText(screen.getByTestId('vote-unit'), 'typed unit');
    await fireEvent.press(screen.getByTestId('vote-submit'));
    await waitFor(() => expect(view.current()?.name).toBe('Profile'));
    const request = server.requests.find((entry) => entry.path === '/mobile/mobileUpdateStateLGAandWardInfo')!;
    expect(request.method).toBe('POST');
    // toEqual ignores member order, so the order in the sent body is checked separately.
    expect(memberOrder(request.body)).toEqual(['state', 'LGA', 'ward', 'pollingUnit', 'userId']);
    expect(JSON.parse(request.body)).toEqual({ state: 'Lagos', LGA: 'AGEGE', ward: 'W', pollingUnit: 'typed unit', userId: 42 });
    expect(alerts()).toEqual(['Info successfully updated']);
    // What is stored is the server's user record, with its id, not the submitted form, which
    // carries userId.
    expect(JSON.parse((await AsyncStorage.getItem('userData'))!)).toEqual(saved);
  });

  it('shows a refused save and keeps the stored record', async () => {
    server.reply('/mobile/mobileUpdateStateLGAandWardInfo', { json: { status: 'Please select the state where you vote' } });
    const view = await open({ id: 42, state: 'Lagos' });
    await waitFor(() => expect(valueOf('vote-state')).toBe('Lagos'));
    await fireEvent.press(screen.getByTestId('vote-submit'));
    await waitFor(() => expect(alerts()).toEqual(['Please select the state where you vote']));
    expect(view.current()?.name).toBe('UpdateStateLGAandWardInfo');
    // A refused save yields no record to store, so the one from before the submit must be
    // unchanged.
    expect(JSON.parse((await AsyncStorage.getItem('userData'))!)).toEqual({ id: 42, state: 'Lagos' });
  });
});
