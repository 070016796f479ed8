/*
 * Runs the item edit screen against a recording HTTP server and platform doubles, then checks the
 * displayed form, the multipart body and the resulting navigation stack. Most cases go through one
 * helper that stores a user record, renders the screen and waits for the prefilled title. Photos
 * are handed in by navigating to the same route again, as a return from the picture browser would
 * do. Storage is cleared before each case because both the user record and the drafts live there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readDraft } from '../../storage/drafts';
import { STORE_KEYS, writeJson } from '../../storage/store';
import { platformDouble } from '../../platform/doubles';
import { formFields, recordingServerForFile } from '../../testing/recordingServer';
import { renderScreen } from '../../testing/renderScreen';

const SELLER = { id: 12, name: 'Ada Obi', email: 'ada@zelvo.test', phone: '08030000000', isAdmin: 1 };
/**
 * The pictures are a JSON string, not an array, and the delivery answer sits under a different key
 * here than in the post: deliverAtCustomerLocation comes out as provideServiceAtCustomerLocation.
 */
const ITEM = {
  id: 31,
  title: 'Radio',
  price: '12000',
  description: 'Works',
  address: '1 Road',
  productCondition: 'Foreign Used',
  category: 'Electricals & Electronics',
  subcategory: 'Audio & Music Equipment',
  city: 'Ikeja',
  deliverAtCustomerLocation: 'No',
  product_Images: JSON.stringify(['a1.png', 'b2.png']),
};

const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url }));
beforeEach(async () => {
  await AsyncStorage.clear();
  server.reply('/api/updateAnItemMobile', { json: { status: 'ok' } });
});

const posts = () => server.requests.filter((request) => request.path === '/api/updateAnItemMobile');
/**
 * Reads the first post only and keeps the parts in wire order, so the order can be asserted too.
 * It throws when nothing was posted yet, so wait for a post before calling it.
 */
const sent = () => formFields(posts()[0].body).map((field) => [field.name, field.filename ?? field.value]);

async function openSignedIn(params: Record<string, unknown> = { data: ITEM }) {
  // The record has to be stored before rendering, or the sign-in gate would send the screen to
  // Login.
  await writeJson(STORE_KEYS.userData, SELLER);
  const view = await renderScreen('EditItem', params, { below: [{ name: 'Home' }] });
  await waitFor(() => expect(screen.getByDisplayValue('Radio')).toBeTruthy());
  return view;
}

/**
 * getAllByTestId throws on zero matches, which is why the cases expecting an empty row use
 * queryAllByTestId instead.
 */
const shownPictures = () => screen.getAllByTestId(/^photo-\d$/).map((picture) => picture.props.source);

it('sends a guest to Login with its own route name', async () => {
  const view = await renderScreen('EditItem', { data: ITEM });
  await waitFor(() => expect(view.current()).toMatchObject({ name: 'Login', params: { intendedPage: 'EditItem' } }));
});

it('shows the item’s pictures from the backend and sends its own values with no picture part', async () => {
  const view = await openSignedIn();
  expect(shownPictures()).toEqual([{ uri: `${server.url}/upload/images/a1.png` }, { uri: `${server.url}/upload/images/b2.png` }]);
  const price = screen.getByPlaceholderText('price - numbers only');
  // Pins numericPrice={false}: on this screen the price input gets neither a numeric keyboard nor
  // a length limit.
  expect(price.props.keyboardType).toBeUndefined();
  expect(price.props.maxLength).toBeUndefined();
  await fireEvent.press(screen.getByTestId('item-submit'));
  await waitFor(() => expect(view.stack()).toEqual(['Home']));
  expect(platformDouble.alerts.map((alert) => alert.message)).toEqual(['Product successfully updated']);
  // Comparing the whole list checks the order and also proves that no adImages[] part was added
  // for the untouched pictures.
  expect(sent()).toEqual([
    ['price', '12000'],
    ['email', 'ada@zelvo.test'],
    ['title', 'Radio'],
    ['phone', '08030000000'],
    ['userId', '12'],
    ['name', 'Ada Obi'],
    ['city', 'Ikeja'],
    ['address', '1 Road'],
    ['productId', '31'],
    ['productCondition', 'Foreign Used'],
    ['category', 'Electricals & Electronics'],
    ['subcategory', 'Audio & Music Equipment'],
    ['provideServiceAtCustomerLocation', 'No'],
    ['description', 'Works'],
  ]);
});

it('keeps the item and the edits when photos arrive, shows and sends only the new ones', async () => {
  const view = await openSignedIn();
  await fireEvent.changeText(screen.getByPlaceholderText('product Title or name'), 'Better radio');
  const uri = 'data:image/jpeg;base64,' + Buffer.from('new photo').toString('base64');
  // These params carry photos but no item. The mounted screen must keep the item it read at first,
  // so the edited title survives and the post still names product 31.
  await act(async () => view.navigation.navigate('EditItem', { photos: [{ uri }] }));
  await waitFor(() => expect(shownPictures()).toEqual([{ uri }]));
  expect(screen.getByDisplayValue('Better radio')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('item-submit'));
  await waitFor(() => expect(posts()).toHaveLength(1));
  // The file part follows the last text part, and the item's own a1.png and b2.png are not sent
  // along.
  expect(sent().slice(-2)).toEqual([
    ['description', 'Works'],
    ['adImages[]', 'filename0.jpeg'],
  ]);
  expect(sent()).toContainEqual(['productId', '31']);
});

it('empties the row on an empty return and sends no picture part', async () => {
  const view = await openSignedIn();
  // An empty list is not the same as no list: it replaces the item's two pictures with an empty
  // row, while leaving photos unset would keep them.
  await act(async () => view.navigation.navigate('EditItem', { photos: [] }));
  await waitFor(() => expect(screen.queryAllByTestId(/^photo-\d$/)).toHaveLength(0));
  await fireEvent.press(screen.getByTestId('item-submit'));
  await waitFor(() => expect(posts()).toHaveLength(1));
  expect(sent().map(([name]) => name)).not.toContain('adImages[]');
});

it('keeps a city outside the twelve places until one is picked, then sends the pick', async () => {
  await openSignedIn();
  const places = screen.getByTestId('item-city');
  // Ikeja has no row of its own, so the list shows row 0 while the form still holds Ikeja. Only a
  // valueChange event overwrites it.
  expect(places.props.selected).toBe(0);
  await fireEvent(places, 'valueChange', 'Sabo', 1);
  await fireEvent.press(screen.getByTestId('item-submit'));
  await waitFor(() => expect(posts()).toHaveLength(1));
  expect(sent()).toContainEqual(['city', 'Sabo']);
});

it('shows no pictures for an item without readable ones', async () => {
  await openSignedIn({ data: { ...ITEM, product_Images: 'not json' } });
  expect(screen.queryAllByTestId(/^photo-\d$/)).toHaveLength(0);
});

it('keeps a draft per item: another item opens without the offer, the same one gets it back', async () => {
  const first = await openSignedIn();
  await fireEvent.changeText(screen.getByDisplayValue('Works'), 'Works, with its box');
  // The draft is written asynchronously, so it must be seen in storage before unmounting;
  // otherwise the later reopening could find nothing to offer.
  await waitFor(async () => expect(await readDraft('EditItem:31')).toMatchObject({ form: { description: 'Works, with its box' } }));
  await first.unmount();

  const other = await openSignedIn({ data: { ...ITEM, id: 32 } });
  // Checking that something did not happen needs the screen to be settled first, or the check
  // would pass before an offer had time to appear.
  await other.settled();
  expect(platformDouble.confirms).toEqual([]);
  await other.unmount();

  await openSignedIn();
  await waitFor(() => expect(platformDouble.confirms.map((asked) => asked.title)).toEqual(['Continue your draft?']));
  await act(async () => platformDouble.confirms[0].onConfirm());
  await waitFor(() => expect(screen.getByDisplayValue('Works, with its box')).toBeTruthy());
  // The price was never edited and still has its prefilled value after the draft is restored.
  expect(screen.getByDisplayValue('12000')).toBeTruthy();
});
