import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { FAILURE_SENTENCES } from '../../api/http';
import { settings } from '../../api/settings';
import { platformDouble } from '../../platform/doubles';
import { afterFirstFrame } from '../../testing/frames';
import { renderScreen } from '../../testing/renderScreen';
import { recordingServerForFile, type Reply } from '../../testing/recordingServer';
import { CATEGORY_TILES } from './home/categories';

// an error page in place of JSON
const BAD_ANSWER_TEXT = FAILURE_SENTENCES.badAnswer.text;

const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url }));
beforeEach(async () => {
  await AsyncStorage.clear();
});

const home = {
  products: [{ id: 1, title: 'Toyota Camry', userName: 'Ada', price: '20000', product_Images: '["c.jpg"]' }],
  states: [{ id: 3, name: 'akwa ibom' }, { id: 25, name: 'Lagos' }],
  topPageAds: [{ id: 11, picture: 'top.jpg' }, { id: 12, picture: 'top2.jpg' }],
  middlePageAds: [{ id: 21, picture: 'mid.jpg' }],
  contentArea: [{ id: 31, picture: 'foot.jpg' }],
};

const reports = () =>
  server.requests.filter((request) => request.path === '/api/mobileTrackAd').map((request) => JSON.parse(request.body));

async function openHome(reply: Reply) {
  server.reply('/api/loadHomePageData', reply);
  const view = await renderScreen('Home', { screen: 'Home', userId: 3 });
  await server.waitForRequests(1);
  await waitFor(() => expect(screen.queryByTestId('states-loading')).toBeNull());
  // the grid is drawn a frame after the rest of the data
  await afterFirstFrame();
  return view;
}

it('shows the home data in the server order and caches the three advert lists as given', async () => {
  await openHome({ json: home });
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(screen.getByText('Toyota Camry')).toBeTruthy();
  expect(screen.getByText('₦20,000 - View/Buy')).toBeTruthy();
  expect(screen.getByText('Akwa Ibom')).toBeTruthy();
  expect(screen.getByTestId('banner-Top-picture').props.source).toEqual({ uri: `${server.url}/bannerAd/images/top.jpg` });
  expect(screen.queryByTestId('picture-slider')).toBeNull();
  expect(screen.getByTestId('banner-Middle')).toBeTruthy();
  expect(screen.getByTestId('banner-ContentArea')).toBeTruthy();
  const stored = Object.fromEntries(await AsyncStorage.multiGet(['topPageAds', 'middlePageAds', 'contentAreaAd']));
  expect(stored).toEqual({
    topPageAds: JSON.stringify(home.topPageAds),
    middlePageAds: JSON.stringify(home.middlePageAds),
    contentAreaAd: JSON.stringify(home.contentArea),
  });
});

it('shows the slider and no strips when the answer holds no adverts, and caches the empty lists', async () => {
  await AsyncStorage.setItem('topPageAds', JSON.stringify(home.topPageAds));
  await openHome({ json: { products: [], states: [], topPageAds: [] } });
  expect(screen.getByTestId('picture-slider')).toBeTruthy();
  expect(screen.queryByTestId(/^banner-/)).toBeNull();
  expect(await AsyncStorage.getItem('topPageAds')).toBe('[]');
  expect(await AsyncStorage.getItem('contentAreaAd')).toBe('[]');
});

describe('a returning visitor', () => {
  const cachedTop = [{ id: 7, picture: 'cached.jpg' }];
  afterEach(() => jest.restoreAllMocks());

  it('sees the cached top advert while the home data is on its way', async () => {
    await AsyncStorage.setItem('topPageAds', JSON.stringify(cachedTop));
    let answer = () => {};
    jest.spyOn(globalThis, 'fetch').mockReturnValue(
      new Promise((resolve) => {
        answer = () => resolve(new Response(JSON.stringify(home)));
      }),
    );
    await renderScreen('Home');
    expect((await screen.findByTestId('banner-Top-picture')).props.source).toEqual({ uri: `${server.url}/bannerAd/images/cached.jpg` });
    await afterFirstFrame();
    expect(screen.queryByTestId('picture-slider')).toBeNull();
    expect(screen.getAllByText('Loading...')).toHaveLength(2);
    // the answer comes at last, which also stops the request's clock
    answer();
    await waitFor(() => expect(screen.queryAllByText('Loading...')).toHaveLength(0));
  });

  it.each([
    ['an answer replaces it with its own', { json: home }, 'top.jpg'],
    ['a failed request brings the slider back', { raw: '<html>502</html>' }, null],
  ])('%s', async (_name, reply, shown) => {
    await AsyncStorage.setItem('topPageAds', JSON.stringify(cachedTop));
    await openHome(reply);
    if (shown) expect(screen.getByTestId('banner-Top-picture').props.source).toEqual({ uri: `${server.url}/bannerAd/images/${shown}` });
    else expect(screen.getByTestId('picture-slider')).toBeTruthy();
  });
});

it.each([
  ['not JSON', { raw: '<html>502</html>' }, true],
  ['a JSON text', { json: 'down for maintenance' }, false],
])('an answer that is %s leaves the cache as it was', async (_name, reply, failed) => {
  await AsyncStorage.setItem('middlePageAds', JSON.stringify(home.middlePageAds));
  await openHome(reply);
  expect(await AsyncStorage.getItem('middlePageAds')).toBe(JSON.stringify(home.middlePageAds));
  expect(await AsyncStorage.getItem('topPageAds')).toBeNull();
  expect(screen.queryAllByText('Loading...')).toHaveLength(0);
  expect(screen.queryAllByText(BAD_ANSWER_TEXT)).toHaveLength(failed ? 1 : 0);
  expect(screen.getByTestId('picture-slider')).toBeTruthy();
  expect(platformDouble.alerts).toEqual([]);
});

it('says there is no connection, not a time-out, when the server cannot be reached', async () => {
  const own = settings.marketplaceBaseUrl;
  settings.marketplaceBaseUrl = 'http://127.0.0.1:1';
  try {
    await renderScreen('Home', { screen: 'Home', userId: 3 });
    expect(await screen.findByText(FAILURE_SENTENCES.offline.text)).toBeTruthy();
    expect(screen.queryByText(/Failed to fetch|fetch failed/)).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
  } finally {
    settings.marketplaceBaseUrl = own;
  }
});

it('sends a failed read again from "Try again" and from a pull on the page, which only a failure offers', async () => {
  await openHome({ raw: '<html>502</html>' });
  const pull = () => screen.getByTestId('home-page').props.refreshControl?.props.onRefresh as (() => void) | undefined;
  expect(screen.getByText(BAD_ANSWER_TEXT)).toBeTruthy();

  await act(async () => pull()?.());
  await waitFor(() => expect(server.requests).toHaveLength(2));
  await screen.findByText(BAD_ANSWER_TEXT);

  server.reply('/api/loadHomePageData', { json: home });
  await fireEvent.press(screen.getByText('Try again'));
  await screen.findByText('Toyota Camry');
  expect(server.requests.map((request) => request.path)).toEqual(Array(3).fill('/api/loadHomePageData'));
  expect(screen.queryByText(BAD_ANSWER_TEXT)).toBeNull();
  expect(pull()).toBeUndefined();
});

it.each([
  ['Vehicles', 'CategoryProducts', { categoryId: 1, categoryName: 'Vehicles' }],
  ['Phones & Mobile Accessories', 'CategoryProducts', { categoryId: 4, categoryName: 'Phones, Tablets & Accessories' }],
  ['Sell Something', 'AddNewItem', { categoryId: 0, categoryName: 'AddNewItem' }],
  ['View more products', 'Products', { categoryId: 1, categoryName: 'Vehicles' }],
])('"%s" opens %s', async (label, route, params) => {
  const view = await openHome({ json: home });
  await fireEvent.press(screen.getByText(label));
  await view.transitionEnd();
  expect(view.current()).toEqual(expect.objectContaining({ name: route, params: { categories: CATEGORY_TILES, ...params } }));
});

it('draws the sixteen tiles in their order', async () => {
  await openHome({ json: home });
  const labels = screen.getAllByTestId(/^tile-/).map((tile) => tile.props.testID);
  expect(labels).toEqual(CATEGORY_TILES.map((tile) => `tile-${tile.id}`));
});

it("a state's button passes its name unchanged", async () => {
  const view = await openHome({ json: home });
  await fireEvent.press(screen.getByText('Akwa Ibom'));
  expect(view.current()).toMatchObject({
    name: 'StateProducts',
    params: { categories: CATEGORY_TILES, stateId: 3, state: 'akwa ibom' },
  });
});

it('reports the first advert of each home list as the page scrolls, and a slider press without AdId', async () => {
  await openHome({ json: { ...home, topPageAds: [] } });
  const grid = screen.getByTestId('home-page');
  for (const y of [2000, 300, 0]) {
    await fireEvent.scroll(grid, {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 4000 }, layoutMeasurement: { width: 400, height: 800 } },
    });
  }
  await waitFor(() => expect(reports()).toHaveLength(3));
  await fireEvent.press(screen.getByTestId('slide-0'));
  await waitFor(() => expect(reports()).toHaveLength(4));
  const sent = reports().map((body) => [body.actionType, body.AdId]);
  // reports sent in one scroll event travel side by side and may arrive in either order
  expect(sent.slice(0, 3)).toEqual(expect.arrayContaining([['seen', 31], ['seen', 21], ['seen', undefined]]));
  expect(sent[3]).toEqual(['click', undefined]);
  expect(Object.keys(reports()[3])).toEqual(['linkingPage', 'viewedBy', 'actionType', 'viewerId']);
});

describe('picture slider', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('moves on every 1500 ms, wraps, and restarts the count after a swipe', async () => {
    server.reply('/api/loadHomePageData', { raw: 'down' });
    await renderScreen('Home');
    // the slider takes its place a frame after the first one
    await act(async () => jest.advanceTimersByTime(50));
    const slider = () => screen.getByTestId('picture-slider').props.accessibilityValue.now;
    expect(slider()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1500));
    expect(slider()).toBe(1);
    await act(async () => jest.advanceTimersByTime(1500));
    expect(slider()).toBe(2);
    await act(async () => jest.advanceTimersByTime(1500));
    expect(slider()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1000));
    // the user swipes to the third picture 1000 ms into the count
    const { width } = Dimensions.get('window');
    await fireEvent(screen.getByTestId('picture-slider').children[0] as never, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * width, y: 0 } },
    });
    expect(slider()).toBe(2);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(slider()).toBe(2);
    await act(async () => jest.advanceTimersByTime(500));
    expect(slider()).toBe(0);
  });
});
