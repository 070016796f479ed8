/*
 * Exercises the banner advert order from the sign-in gate to the invoice, with a recording server
 * for the post and platform doubles for alerts, confirms and picture picks. Small helpers open the
 * screen signed in, choose a plan by its row value and pick a picture, and the cases combine them
 * in different orders. Several cases then check that nothing was sent, since both a plan and a
 * picture are needed before a request goes out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readDraft } from '../../storage/drafts';
import { STORE_KEYS, writeJson } from '../../storage/store';
import { serviceCategoryTable } from '../../data/serviceCategoryTable';
import { platformDouble } from '../../platform/doubles';
import { formFields, recordingServerForFile } from '../../testing/recordingServer';
import { renderScreen } from '../../testing/renderScreen';

/**
 * The record's name and referrer code both differ from what the form sends or has typed in it, so
 * the full order below shows which source each part comes from.
 */
const ADVERTISER = { id: 12, name: 'Ada Obi', ReferrerCode: 'REF9' };
const PICTURE = 'data:image/jpeg;base64,' + Buffer.from('advert picture').toString('base64');
/**
 * A plan row's value packs four parts joined by dashes. This one yields duration '+90 day', amount
 * '200000', placement 'Top Page' and display type 'Top Page'.
 */
const TOP_90 = '+90 day-200000-Top Page-Top Page';

const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url }));
beforeEach(async () => {
  // A user record or draft left by an earlier case would otherwise sign in the guest case or bring
  // up an unexpected draft offer.
  await AsyncStorage.clear();
  server.reply('/api/postBannerAdMobile', { json: { status: 'ok' } });
});

const alerts = () => platformDouble.alerts.map((alert) => alert.message);
/**
 * Turns the first request into an object, so part order is not checked and a repeated name would
 * keep only its last value. It throws until a request has arrived.
 */
const sent = () => Object.fromEntries(formFields(server.requests[0].body).map((field) => [field.name, field.filename ?? field.value]));

async function openSignedIn() {
  await writeJson(STORE_KEYS.userData, ADVERTISER);
  const view = await renderScreen('PlaceBannerAdvert', undefined, { below: [{ name: 'BannerAdDetails' }] });
  await waitFor(() => expect(screen.getByTestId('advert-plan')).toBeTruthy());
  return view;
}

/**
 * The row index is a fixed 0 because the screen's handler takes only the value.
 */
const choosePlan = (value: string) => fireEvent(screen.getByTestId('advert-plan'), 'valueChange', value, 0);

async function pickPicture() {
  // The answer must be queued before the press. With nothing queued the double acts as a cancelled
  // pick, which a later case relies on.
  platformDouble.picturePicks.push({ kind: 'picked', uri: PICTURE });
  await fireEvent.press(screen.getByTestId('advert-picture'));
  await waitFor(() => expect(screen.getByTestId('advert-picture-image').props.source).toEqual({ uri: PICTURE }));
}

it('sends a guest to Login with its own route name', async () => {
  const view = await renderScreen('PlaceBannerAdvert');
  await waitFor(() => expect(view.current()).toMatchObject({ name: 'Login', params: { intendedPage: 'PlaceBannerAdvert' } }));
});

it('orders the chosen plan with the typed fields and opens its invoice', async () => {
  const view = await openSignedIn();
  await fireEvent.press(screen.getByTestId('advert-category'));
  // Looks the child up by name and uses its id for the test ID, so the case does not depend on the
  // id's value. Its parent is expected in the order as 'Home or Office'.
  const gardener = serviceCategoryTable[3].children.find((child) => child.name === 'Gardener')!;
  await fireEvent.press(screen.getByTestId(`advert-category-${gardener.id}`));
  await fireEvent.changeText(screen.getByPlaceholderText('Service Title'), 'Green lawns');
  await fireEvent.changeText(screen.getByPlaceholderText('Enter Phone'), '0803');
  await fireEvent.changeText(screen.getByPlaceholderText('advert'), 'never sent');
  await fireEvent.changeText(screen.getByPlaceholderText('Enter referrer code'), 'TYPED');
  await pickPicture();
  await choosePlan(TOP_90);
  await fireEvent.press(screen.getByTestId('advert-submit'));
  await waitFor(() => expect(view.current()).toMatchObject({ name: 'Invoice', params: { data: 'Top Page', cost: '200000' } }));
  await view.transitionEnd();
  expect(alerts()).toEqual(['Ad successfully posted, continue to make payment to activate the ad']);
  // Matches the whole order, so a part for the typed description would fail it. ReferrerCode is
  // REF9 from the record, not TYPED, while name is empty because that input was left blank, even
  // though the record has a name.
  expect(sent()).toEqual({
    duration: '+90 day',
    plan: 'Top Page',
    Amount: '200000',
    email: '',
    title: 'Green lawns',
    phone: '0803',
    address: '',
    userId: '12',
    name: '',
    LandingPage: '',
    ReferrerCode: 'REF9',
    displayType: 'Top Page',
    category: 'Home or Office',
    subcategory: 'Gardener',
    SelectedPlan: TOP_90,
    'adImages[]': 'mobileFilename.jpeg',
  });
  // The form is gone from the stack, so going back from the invoice leads to BannerAdDetails and
  // not to an order that could be sent again.
  expect(view.stack()).toEqual(['BannerAdDetails', 'Invoice']);
});

it('refuses to send after a separator was chosen last, or without a picture', async () => {
  await openSignedIn();
  await choosePlan(TOP_90);
  // A separator row has an empty value and clears the plan chosen just before. No picture is set
  // either, yet the first alert is about the plan, because that check runs first.
  await choosePlan('');
  await fireEvent.press(screen.getByTestId('advert-submit'));
  await choosePlan(TOP_90);
  await fireEvent.press(screen.getByTestId('advert-submit'));
  expect(alerts()).toEqual([
    'Please ensure to fill all the fields and also select a suitable plan',
    'Please choose a picture for your advert',
  ]);
  expect(server.requests).toHaveLength(0);
});

it('counts the prompt row chosen alone as no plan', async () => {
  await openSignedIn();
  await pickPicture();
  await choosePlan('Click to Select a Suitable Advert Plan Below');
  await fireEvent.press(screen.getByTestId('advert-submit'));
  // The prompt row alerts once when chosen, and the submit alerts again because there is still no
  // placement to order.
  expect(alerts()).toEqual(['Please select a plan', 'Please ensure to fill all the fields and also select a suitable plan']);
  expect(server.requests).toHaveLength(0);
});

it('asks for a plan on the prompt row and sends the earlier plan under the prompt’s value', async () => {
  await openSignedIn();
  await pickPicture();
  await choosePlan('+30 day-50000-Middle Page-Middle Page');
  // Going back to the prompt row after a real plan keeps its duration, amount, placement and
  // display type; only SelectedPlan takes the prompt's text.
  await choosePlan('Click to Select a Suitable Advert Plan Below');
  expect(alerts()).toEqual(['Please select a plan']);
  await fireEvent.press(screen.getByTestId('advert-submit'));
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(sent()).toMatchObject({
    duration: '+30 day',
    plan: 'Middle Page',
    Amount: '50000',
    displayType: 'Middle Page',
    SelectedPlan: 'Click to Select a Suitable Advert Plan Below',
  });
});

it('drops the picture when a later pick is cancelled, and names a file that is no picture', async () => {
  await openSignedIn();
  // Taken before any pick, so the case can tell that the placeholder came back without knowing
  // which asset it is.
  const placeholder = screen.getByTestId('advert-picture-image').props.source;
  await pickPicture();
  // No pick is queued here, so this press is a cancel. It also covers the text link, which shares
  // its handler with the picture.
  await fireEvent.press(screen.getByText('Click to Upload Ad Picture'));
  await waitFor(() => expect(screen.getByTestId('advert-picture-image').props.source).toEqual(placeholder));
  platformDouble.picturePicks.push({ kind: 'refused', name: 'notes.txt' });
  await fireEvent.press(screen.getByTestId('advert-picture'));
  await waitFor(() => expect(alerts()).toEqual(['"notes.txt" is not a picture and was left out.']));
});

it('keeps the form after a refusal', async () => {
  // Replaces the ok reply set up before each case. Any text other than ok in this field is
  // expected to reach the user as the alert.
  server.reply('/api/postBannerAdMobile', { json: { status: 'Please enter the title of your advert' } });
  const view = await openSignedIn();
  await pickPicture();
  await choosePlan(TOP_90);
  await fireEvent.press(screen.getByTestId('advert-submit'));
  await waitFor(() => expect(alerts()).toEqual(['Please enter the title of your advert']));
  expect(view.current()?.name).toBe('PlaceBannerAdvert');
  expect(screen.getByTestId('advert-picture-image').props.source).toEqual({ uri: PICTURE });
});

it('offers the kept order back with its plan and picture, and an accepted order removes it', async () => {
  const first = await openSignedIn();
  await fireEvent.changeText(screen.getByPlaceholderText('Service Title'), 'Green lawns');
  await pickPicture();
  await choosePlan(TOP_90);
  // Waits until both the picture and the plan are stored, since unmounting earlier could leave an
  // incomplete draft.
  await waitFor(async () => expect(await readDraft('PlaceBannerAdvert')).toMatchObject({ picture: PICTURE, plan: { selectedPlan: TOP_90 } }));
  await first.unmount();

  const view = await openSignedIn();
  await waitFor(() => expect(platformDouble.confirms.map((asked) => asked.title)).toEqual(['Continue your draft?']));
  await act(async () => platformDouble.confirms[0].onConfirm());
  await waitFor(() => expect(screen.getByTestId('advert-picture-image').props.source).toEqual({ uri: PICTURE }));
  expect(screen.getByPlaceholderText('Service Title').props.value).toBe('Green lawns');
  // Submitting with no further input proves that the plan and picture are back in state, not just
  // on display; without either one an alert would stop the order.
  await fireEvent.press(screen.getByTestId('advert-submit'));
  await waitFor(() => expect(view.current()).toMatchObject({ name: 'Invoice', params: { data: 'Top Page', cost: '200000' } }));
  await waitFor(async () => expect(await readDraft('PlaceBannerAdvert')).toBeUndefined());
});
