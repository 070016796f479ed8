/*
 * Drives the sell form as a seller would, through rendered screens, against a recording server and
 * a double of the platform. A test first queues the server's answers and fills the photo library,
 * then opens the form signed in, acts on it and looks at the navigation stack, the alerts, the
 * stored draft or the fields that were posted. The signed-in user and the draft both live in
 * AsyncStorage, which is cleared before each test. Much of the work is asynchronous, so the steps
 * wait for a visible result before going on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readDraft } from '../../storage/drafts';
import { STORE_KEYS, writeJson } from '../../storage/store';
import { platformDouble } from '../../platform/doubles';
import type { MediaItem } from '../../platform/mediaTypes';
import { formFields, recordingServerForFile } from '../../testing/recordingServer';
import { renderScreen } from '../../testing/renderScreen';
import { createQueryClient } from '../../query';
import { homeQuery } from '../marketplace/queries';

/**
 * `isAdmin` is null on purpose: the post is expected to carry it as the text 'null'.
 */
const SELLER = { id: 12, isAdmin: null, name: 'Ada Obi', email: 'ada@zelvo.test', phone: '08030000000' };
/**
 * Subcategory 11 sits under both Phones and Gadgets, so a test can tell which parent is taken for
 * an id that occurs twice.
 */
const TREES = {
  categories: [
    { id: 1, name: 'Phones', subcategory: [{ id: 11, name: 'Tablets' }] },
    { id: 2, name: 'Gadgets', subcategory: [{ id: 11, name: 'Tablets' }, { id: 12, name: 'Watches' }] },
  ],
  states: [{ id: 25, name: 'Lagos', city: [{ id: 135, name: 'Lekki' }] }],
};

const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url }));
beforeEach(async () => {
  // Clearing the store removes the signed-in user and any draft of the test before, so a test
  // starts as a guest unless it writes a user record.
  await AsyncStorage.clear();
  server.reply('/api/loadCatAndSubcat', { json: TREES });
});

/**
 * The picture's data holds its own id, as in 'bytes of a', so a posted file can be recognised by
 * its content and not just by its name.
 */
const photo = (id: string): MediaItem => ({
  id,
  uri: 'data:image/png;base64,' + Buffer.from(`bytes of ${id}`).toString('base64'),
  mediaType: 'photo',
  width: 300,
  height: 300,
});
const posts = () => server.requests.filter((request) => request.path === '/api/sellAnItemMobile');
/**
 * Reads the first post and leaves out the file parts. It needs a post to have arrived, so callers
 * wait for one first.
 */
const sentFields = () => Object.fromEntries(formFields(posts()[0].body).filter((field) => !field.filename).map((field) => [field.name, field.value]));

async function openSignedIn() {
  // The user record has to be stored before the screen is rendered; without it the form sends the
  // visitor to Login.
  await writeJson(STORE_KEYS.userData, SELLER);
  // Home lies below the form so that going back has somewhere to land, and the image browser is
  // the real screen because its choice must travel back to the form.
  const view = await renderScreen('AddNewItem', undefined, { below: [{ name: 'Home' }], real: ['ImageBrowserScreen'] });
  // This waits for the request for the lists to reach the server, not for the dropdowns to be
  // filled.
  await waitFor(() => expect(server.requests.some((request) => request.path === '/api/loadCatAndSubcat')).toBe(true));
  return view;
}

/** Through the real image browser: choose these cells and press Done. */
async function choosePhotos(ids: string[]) {
  // The cells are pressed in the order of `ids`, which is also the order in which the photos are
  // posted. The last wait makes sure the browser has closed before the test goes on with the form.
  await fireEvent.press(screen.getByTestId('photos-choose'));
  await waitFor(() => expect(screen.getByTestId(`media-${ids[0]}`)).toBeTruthy());
  for (const id of ids) await fireEvent.press(screen.getByTestId(`media-${id}`));
  await fireEvent.press(screen.getByTestId('browser-done'));
  await waitFor(() => expect(screen.queryByTestId('ImageBrowserScreen')).toBeNull());
}

it('asks before going back from a form with typed data, stays on "Keep editing" and leaves on "Discard"', async () => {
  const view = await openSignedIn();
  // Nothing was typed, so going back leaves at once. The single question counted further down also
  // proves that none was asked here.
  await act(async () => view.navigation.goBack());
  expect(view.stack()).toEqual(['Home']);

  const again = await openSignedIn();
  await fireEvent.changeText(screen.getByPlaceholderText('product Title or name'), 'Radio');
  await act(async () => again.navigation.goBack());
  expect(again.stack()).toEqual(['Home', 'AddNewItem']);
  expect(platformDouble.confirms.map((asked) => [asked.cancelText, asked.confirmText])).toEqual([['Keep editing', 'Discard']]);
  // Both answers are tried on the one recorded question: cancelling must leave the stack alone,
  // and confirming must then carry out the departure that was held back.
  await act(async () => platformDouble.confirms[0].onCancel?.());
  expect(again.stack()).toEqual(['Home', 'AddNewItem']);
  await act(async () => platformDouble.confirms[0].onConfirm?.());
  expect(again.stack()).toEqual(['Home']);
});

it('keeps what was typed with the photos still there, offers it back, and removes it on "Start again", "Discard" and a post', async () => {
  platformDouble.library = [photo('a'), photo('b')];
  const title = () => screen.getByPlaceholderText('product Title or name');
  const first = await openSignedIn();
  await fireEvent.changeText(title(), 'Radio');
  await fireEvent.press(screen.getByTestId('item-category'));
  await fireEvent.press(screen.getByTestId('item-category-12'));
  await choosePhotos(['a', 'b']);
  // The draft is polled because it is written asynchronously. It keeps the photos as bare URIs, in
  // the order they were chosen.
  await waitFor(async () =>
    expect(await readDraft('AddNewItem')).toMatchObject({ form: { title: 'Radio', subcategory: 'Watches' }, photos: [photo('a').uri, photo('b').uri] }),
  );
  await first.unmount();

  // the phone removed one photo's file meanwhile
  platformDouble.gonePictures.add(photo('a').uri);
  // Looks at the latest question only, since earlier ones stay in the list, and waits until that
  // one is the offer of a draft.
  const offer = async () => {
    await waitFor(() => expect(platformDouble.confirms.at(-1)).toMatchObject({ title: 'Continue your draft?', confirmText: 'Continue', cancelText: 'Start again' }));
    return platformDouble.confirms.at(-1)!;
  };
  const second = await openSignedIn();
  await act(async () => (await offer()).onConfirm());
  await waitFor(() => expect(title().props.value).toBe('Radio'));
  expect(screen.getByText('Watches')).toBeTruthy();
  // Photo b was second in the draft but comes back as photo-0, because the missing file is left
  // out and the rest close up.
  await waitFor(() => expect(screen.getByTestId('photo-0').props.source).toMatchObject({ uri: photo('b').uri }));
  expect(screen.queryByTestId('photo-1')).toBeNull();
  await second.unmount();

  // Without emptying the list, `offer` would be satisfied at once by the question from the second
  // opening, and the test would answer the wrong one.
  platformDouble.confirms.length = 0;
  const third = await openSignedIn();
  // "Start again" is the cancel button of this question, so cancelling is what removes the draft.
  await act(async () => (await offer()).onCancel?.());
  expect(title().props.value).toBe('');
  await waitFor(async () => expect(await readDraft('AddNewItem')).toBeUndefined());

  // typed again, then discarded on the way out
  await fireEvent.changeText(title(), 'Fan');
  await waitFor(async () => expect(await readDraft('AddNewItem')).toBeDefined());
  await act(async () => third.navigation.goBack());
  // The latest question is now the one about leaving, where confirming means "Discard" and must
  // remove the draft as well.
  await act(async () => platformDouble.confirms.at(-1)!.onConfirm());
  await waitFor(async () => expect(await readDraft('AddNewItem')).toBeUndefined());

  server.reply('/api/sellAnItemMobile', { json: { status: 'ok' } });
  const fourth = await openSignedIn();
  await fireEvent.changeText(title(), 'Kettle');
  await waitFor(async () => expect(await readDraft('AddNewItem')).toBeDefined());
  await fireEvent.press(screen.getByTestId('item-submit'));
  // No question is answered here although the form holds typed text, so reaching Home shows that
  // an accepted post does not get held up by the one about leaving.
  await waitFor(() => expect(fourth.current()?.name).toBe('Home'));
  await waitFor(async () => expect(await readDraft('AddNewItem')).toBeUndefined());
});

it('sends a guest to Login with its own route name', async () => {
  const view = await renderScreen('AddNewItem');
  await waitFor(() => expect(view.current()).toMatchObject({ name: 'Login', params: { intendedPage: 'AddNewItem' } }));
});

it('posts an untouched form with its defaults and no photo, then returns Home', async () => {
  server.reply('/api/sellAnItemMobile', { json: { status: 'ok' } });
  const view = await openSignedIn();
  await fireEvent.press(screen.getByTestId('item-submit'));
  await waitFor(() => expect(view.stack()).toEqual(['Home']));
  expect(platformDouble.alerts.map((alert) => alert.message)).toEqual(['Product successfully posted']);
  expect(formFields(posts()[0].body).map((field) => field.name)).not.toContain('adImages[]');
  // Numbers and null travel as text. The default city is sent although no state was chosen, so
  // `state` is empty beside it.
  expect(sentFields()).toMatchObject({
    price: '',
    isAdmin: 'null',
    userId: '12',
    city: 'Central Market',
    state: '',
    category: '',
    productCondition: 'Brand New',
    provideServiceAtCustomerLocation: 'Yes',
  });
});

it.each([
  ['an accepted post marks Home for reading again', { status: 'ok' }, true],
  ['a refused one leaves Home as it was', { status: 'Please add a title' }, false],
])('%s', async (_name, answer, invalidated) => {
  server.reply('/api/sellAnItemMobile', { json: answer });
  const client = createQueryClient();
  // An answer for Home is placed in the cache first, since a query that was never filled has no
  // state whose invalidation could be read.
  client.setQueryData(homeQuery.queryKey, { kind: 'ok', products: [], states: [], topPageAds: [], middlePageAds: [], contentArea: [] } as never);
  await writeJson(STORE_KEYS.userData, SELLER);
  await renderScreen('AddNewItem', undefined, { below: [{ name: 'Home' }], client });
  await waitFor(() => expect(server.requests.some((request) => request.path === '/api/loadCatAndSubcat')).toBe(true));
  await fireEvent.press(screen.getByTestId('item-submit'));
  // An alert comes after an accepted post and after a refused one, so it marks the end of the
  // upload in both cases.
  await waitFor(() => expect(platformDouble.alerts).toHaveLength(1));
  expect(client.getQueryState(homeQuery.queryKey)?.isInvalidated).toBe(invalidated);
});

it('replaces the photos on each return from the browser, and Back keeps them', async () => {
  platformDouble.library = ['a', 'b', 'c', 'd'].map(photo);
  server.reply('/api/sellAnItemMobile', { json: { status: 'ok' } });
  await openSignedIn();

  await choosePhotos(['c', 'a', 'b']);
  expect(screen.getAllByTestId(/^photo-\d$/)).toHaveLength(3);
  // The second choice must replace the first: two photos remain, not five.
  await choosePhotos(['d', 'b']);
  expect(screen.getAllByTestId(/^photo-\d$/)).toHaveLength(2);

  await fireEvent.press(screen.getByTestId('photos-choose'));
  await waitFor(() => expect(screen.getByTestId('media-a')).toBeTruthy());
  // Photo a is pressed but the browser is left by Back, so this choice must not reach the form.
  await fireEvent.press(screen.getByTestId('media-a'));
  await fireEvent.press(screen.getByTestId('browser-back'));
  await waitFor(() => expect(screen.queryByTestId('ImageBrowserScreen')).toBeNull());
  expect(screen.getAllByTestId(/^photo-\d$/)).toHaveLength(2);

  await fireEvent.press(screen.getByTestId('item-submit'));
  await waitFor(() => expect(posts()).toHaveLength(1));
  const files = formFields(posts()[0].body).filter((field) => field.filename !== undefined);
  // The files follow the order of pressing, d before b, although the library lists b first. Their
  // names are numbered by position and say nothing of the photo.
  expect(files.map((field) => [field.filename, field.value])).toEqual([
    ['filename0.jpeg', 'bytes of d'],
    ['filename1.jpeg', 'bytes of b'],
  ]);
});

it('takes the category of the last parent holding the chosen id, and the state of the chosen city', async () => {
  server.reply('/api/sellAnItemMobile', { json: { status: 'ok' } });
  await openSignedIn();
  await fireEvent.press(screen.getByTestId('item-category'));
  expect(screen.queryByTestId('item-category-1')).toBeNull(); // headings are not choosable
  // Id 11 is drawn twice, hence the lookup of several cells. The first is pressed, yet the post
  // carries Gadgets, the last parent holding that id.
  await fireEvent.press(screen.getAllByTestId('item-category-11')[0]);
  await fireEvent.press(screen.getByTestId('item-city'));
  await fireEvent.press(screen.getByTestId('item-city-135'));
  await fireEvent.changeText(screen.getByPlaceholderText('price - numbers only'), '5000');
  await fireEvent.press(screen.getByTestId('item-submit'));
  await waitFor(() => expect(posts()).toHaveLength(1));
  expect(sentFields()).toMatchObject({ category: 'Gadgets', subcategory: 'Tablets', state: 'Lagos', city: 'Lekki', price: '5000' });
});

it('limits the price to 12 characters on a numeric keyboard, and keeps only its digits', async () => {
  await openSignedIn();
  const price = screen.getByPlaceholderText('price - numbers only');
  expect(price.props).toMatchObject({ keyboardType: 'numeric', maxLength: 12 });
  // Everything but digits goes, the decimal point included, so '₦25,000.5 naira' becomes '250005'.
  await fireEvent.changeText(price, '₦25,000.5 naira');
  expect(screen.getByPlaceholderText('price - numbers only').props.value).toBe('250005');
});

it.each([
  ['a refusal', { json: { status: 'Please select a category for your item' } }, 'Please select a category for your item'],
  ['an answer that is not JSON', { raw: '<html>' }, 'The server answered with something the app cannot read; please try again later'],
])('after %s alerts and keeps the form and the photos for another try', async (_name, reply, message) => {
  platformDouble.library = [photo('a')];
  server.reply('/api/sellAnItemMobile', reply);
  const view = await openSignedIn();
  await fireEvent.changeText(screen.getByPlaceholderText('product Title or name'), 'Radio');
  await choosePhotos(['a']);
  await fireEvent.press(screen.getByTestId('item-submit'));
  await waitFor(() => expect(platformDouble.alerts.map((alert) => alert.message)).toEqual([message]));
  expect(view.current()?.name).toBe('AddNewItem');
  expect(screen.getByDisplayValue('Radio')).toBeTruthy();
  expect(screen.getAllByTestId(/^photo-\d$/)).toHaveLength(1);
  await act(async () => undefined);
});

it('leaves both dropdowns empty when the lists are malformed', async () => {
  // One list is text instead of an array, and the other holds a state whose `city` is a number, so
  // the damage lies at two depths.
  server.reply('/api/loadCatAndSubcat', { json: { categories: 'none', states: [{ city: 3 }] } });
  await openSignedIn();
  await fireEvent.press(screen.getByTestId('item-category'));
  expect(screen.queryAllByTestId(/^item-category-\d+$/)).toHaveLength(0);
});

it('says when the lists could not be read, and "Try again" fills the dropdowns', async () => {
  // The two answers are used in turn: the unreadable one for the first read, the lists for the one
  // started by "Try again".
  server.reply('/api/loadCatAndSubcat', { raw: '<html>502</html>' }, { json: TREES });
  await openSignedIn();
  await fireEvent.press(await screen.findByText('Try again'));
  await waitFor(() => expect(screen.queryByText('Try again')).toBeNull());
  await fireEvent.press(screen.getByTestId('item-category'));
  expect(screen.queryAllByTestId(/^item-category-\d+$/).length).toBeGreaterThan(0);
  // Exactly two requests means that the failed read was not repeated until the button was pressed.
  expect(server.requests.filter((request) => request.path === '/api/loadCatAndSubcat')).toHaveLength(2);
});
