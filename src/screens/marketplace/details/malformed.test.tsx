/*
 * Opens the details, feedback and how-to-use screens with server answers, route data and stored
 * text of the wrong shape, and checks that they still draw and say the right thing. Each case sets
 * its reply or fills the store before `renderScreen`, since the screens read as they open. It then
 * waits for the loading text to go, or for an alert, before judging the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '../../../navigation/routes';
import { platformDouble } from '../../../platform/doubles';
import { recordingServerForFile, type Reply } from '../../../testing/recordingServer';
import { renderScreen } from '../../../testing/renderScreen';

const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url }));
// The last two tables leave `userData` and advert texts behind; without this, a later case would
// start from them.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * The id, subcategory and state form the request path `/api/relatedProducts/5/Lights/Oyo` scripted
 * below, so changing one here means changing that path too.
 */
const product = { id: 5, title: 'Lamp', subcategory: 'Lights', state: 'Oyo', product_Images: '["lamp.jpg"]', userId: 2 };
const NOT_JSON = 'not json {';

describe('details screens survive malformed answers', () => {
  // The boolean tells whether the read counts as failed. Only a body that cannot be parsed does;
  // JSON of an unexpected shape is still an answer, and its unusable members are passed over.
  it.each<[string, Reply, boolean]>([
    ['not JSON', { raw: '<html>' }, true],
    ['a JSON string', { json: 'ok' }, false],
    ['null', { json: null }, false],
    ['members of the wrong kinds', { json: { relatedProducts: 'none', count: { n: 1 }, serviceLikes: [1], serviceDislikes: null } }, false],
    ['numbers as text', { json: { relatedProducts: [], count: '3', serviceLikes: '2', serviceDislikes: '0' } }, false],
    [
      'related records of every shape',
      { json: { relatedProducts: [null, 5, 'x', [], { title: 7, price: {}, product_Images: 'bad', plan: 0 }] } },
      false,
    ],
  ])('ProductDetails with a related answer that is %s', async (_name, reply, failed) => {
    server.reply('/api/relatedProducts/5/Lights/Oyo', reply);
    await renderScreen('ProductDetails', { data: product });
    // A string is matched against the whole text, so a view line still reading "Loading Views..."
    // does not hold this up.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(screen.getByText('Lamp')).toBeTruthy();
    // A failed read is told on the page with "Try again", not in an alert.
    expect(platformDouble.alerts).toEqual([]);
    expect(screen.queryByText('Try again') !== null).toBe(failed);
  });

  // Only an answer of kind `ok` is thanked for, even when it brings no counts; the JSON string
  // "ok" falls to the refusal text instead.
  it.each<[string, Reply, RegExp]>([
    ['a JSON string', { json: 'ok' }, /^Something went wrong$/],
    ['"ok" without counts', { json: { status: 'ok' } }, /^thanks for your response$/],
    ['not JSON', { raw: 'Bad gateway' }, /the app cannot read/],
  ])('ProductDetails with a like answer that is %s', async (_name, reply, alert) => {
    server.reply('/api/LikeOrDislike', reply);
    await renderScreen('ProductDetails', { data: product });
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    await fireEvent.press(screen.getByTestId('like'));
    // The alert is raised when the answer arrives, after the press has returned, so it has to be
    // waited for.
    await waitFor(() => expect(platformDouble.alerts).toHaveLength(1));
    expect(platformDouble.alerts[0].message).toMatch(alert);
  });

  // Route data can be absent, plain text, a list or a record with members of the wrong kinds; the
  // screen must mount with each.
  it.each<[RouteName, unknown]>([
    ['ProductDetails', undefined],
    ['ProductDetails', 'Lamp'],
    ['ProductDetails', [product]],
    ['ProductDetails', { id: null, title: { t: 1 }, product_Images: 5, price: null, plan: null }],
    ['BannerAdDetails', undefined],
    ['BannerAdDetails', 'advert'],
    ['BannerAdDetails', { otherPictures: 'a.jpg', description: 5, picture: null }],
    ['BannerAdDetails', { otherPictures: [null, 3, 'b.jpg'], description: ['advert on the'] }],
  ])('%s opened with data %j', async (route, data) => {
    await renderScreen(route, { data });
    expect(screen.getByTestId(route)).toBeTruthy();
  });

  // The second member is the test id expected on screen: Feedback is the one row that ends on
  // another route, the login.
  it.each<[RouteName, string]>([
    ['ProductDetails', 'ProductDetails'],
    ['BannerAdDetails', 'BannerAdDetails'],
    ['HowToUse', 'HowToUse'],
    ['Feedback', 'route-Login'],
  ])('%s with text that is not JSON in the store', async (route, shown) => {
    // Three ways to be unusable: text that does not parse, an object, and a JSON string. None of
    // them may yield an advert, hence no `banner-` id below.
    await AsyncStorage.multiSet([
      ['userData', NOT_JSON],
      ['topPageAds', NOT_JSON],
      ['middlePageAds', '{"id": 1}'],
      ['contentAreaAd', '"just text"'],
    ]);
    await renderScreen(route, { data: product });
    // a record that cannot be read counts as signed out
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
    expect(screen.queryByTestId(/^banner-/)).toBeNull();
  });

  // The alert shows the answer itself as JSON text, so null reads "null".
  it.each<[string, Reply, RegExp]>([
    ['null', { json: null }, /^null$/],
    ['an object', { json: { status: 'ok' } }, /^\{"status":"ok"\}$/],
    ['not JSON', { raw: 'oops' }, /the app cannot read/],
  ])('Feedback with an answer that is %s alerts it and stays', async (_name, reply, alert) => {
    await AsyncStorage.setItem('userData', JSON.stringify({ id: '7', name: 42, email: null }));
    server.reply('/api/Feedback', reply);
    const view = await renderScreen('Feedback');
    // The stored number 42 appearing as text in a field shows that the user record has been read
    // before Submit is pressed.
    await waitFor(() => expect(screen.getByDisplayValue('42')).toBeTruthy());
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(platformDouble.alerts).toHaveLength(1));
    expect(platformDouble.alerts[0].message).toMatch(alert);
    expect(view.current()?.name).toBe('Feedback');
  });
});
