/*
 * Runs the Home screen against a recording server and checks what it draws, what it keeps in
 * AsyncStorage and which advert reports it sends. Three sources can fill the page: the server's
 * answer, the cached top advert of an earlier visit, and a saved copy of the whole answer in the
 * query client. Many tests are about which of these is shown and which may be reported as seen.
 * Most of them go through openHome, which sets the reply, waits for the request and then for the
 * last part of the page to be drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { FAILURE_SENTENCES } from '../../api/http';
import { settings } from '../../api/settings';
import { platformDouble } from '../../platform/doubles';
import { afterFirstFrame } from '../../testing/frames';
import { renderScreen } from '../../testing/renderScreen';
import { recordingServerForFile, type Reply } from '../../testing/recordingServer';
import { createQueryClient } from '../../query';
import { CATEGORY_TILES } from './home/categories';
import { refreshHomeAfterOwnChange } from '../shared/homeRefresh';
import { homeQuery } from './queries';

// an error page in place of JSON
const BAD_ANSWER_TEXT = FAILURE_SENTENCES.badAnswer.text;

const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url }));
// Adverts cached by one test would otherwise appear as those of a returning visitor in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Ids are distinct across the lists, so a report's AdId tells which list it came from: 11 and 12
 * the top, 21 the middle, 31 the content area.
 */
const home = {
  products: [{ id: 1, title: 'Toyota Camry', userName: 'Ada', price: '20000', product_Images: '["c.jpg"]' }],
  states: [{ id: 3, name: 'akwa ibom' }, { id: 25, name: 'Lagos' }],
  topPageAds: [{ id: 11, picture: 'top.jpg' }, { id: 12, picture: 'top2.jpg' }],
  middlePageAds: [{ id: 21, picture: 'mid.jpg' }],
  contentArea: [{ id: 31, picture: 'foot.jpg' }],
};

/**
 * The bodies of the advert reports received so far, in order of arrival; evaluated at each call,
 * so it can be polled in waitFor.
 */
const reports = () =>
  server.requests.filter((request) => request.path === '/api/mobileTrackAd').map((request) => JSON.parse(request.body));

/**
 * The reply has to be set before rendering, since the screen asks for its data as it opens.
 * Returning only after the loading mark is gone and a frame has passed lets the tests check the
 * page at once.
 */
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
  // The price arrives as the text "20000" and is drawn with a thousands separator.
  expect(screen.getByText('₦20,000 - View/Buy')).toBeTruthy();
  // The server's "akwa ibom" is capitalised for display only; the button still passes the raw
  // name.
  expect(screen.getByText('Akwa Ibom')).toBeTruthy();
  expect(screen.getByTestId('banner-Top-picture').props.source).toEqual({ uri: `${server.url}/bannerAd/images/top.jpg` });
  // The slider and the top banner share one place: the slider is drawn only when there is no top
  // advert.
  expect(screen.queryByTestId('picture-slider')).toBeNull();
  expect(screen.getByTestId('banner-Middle')).toBeTruthy();
  expect(screen.getByTestId('banner-ContentArea')).toBeTruthy();
  const stored = Object.fromEntries(await AsyncStorage.multiGet(['topPageAds', 'middlePageAds', 'contentAreaAd']));
  // Compared as stored text, so the order and members of each list must be kept. The third list is
  // called contentArea in the answer but contentAreaAd in storage.
  expect(stored).toEqual({
    topPageAds: JSON.stringify(home.topPageAds),
    middlePageAds: JSON.stringify(home.middlePageAds),
    contentAreaAd: JSON.stringify(home.contentArea),
  });
});

it('shows the slider and no strips when the answer holds no adverts, and caches the empty lists', async () => {
  // An older advert is put in the cache first, to show that an empty list from the server
  // overwrites it instead of being ignored.
  await AsyncStorage.setItem('topPageAds', JSON.stringify(home.topPageAds));
  await openHome({ json: { products: [], states: [], topPageAds: [] } });
  expect(screen.getByTestId('picture-slider')).toBeTruthy();
  expect(screen.queryByTestId(/^banner-/)).toBeNull();
  expect(await AsyncStorage.getItem('topPageAds')).toBe('[]');
  // The answer has no contentArea member at all, and an empty list is stored for it all the same.
  expect(await AsyncStorage.getItem('contentAreaAd')).toBe('[]');
});

describe('a returning visitor', () => {
  const cachedTop = [{ id: 7, picture: 'cached.jpg' }];
  // Gives back the real fetch that the first test replaces, as the following tests need the
  // server.
  afterEach(() => jest.restoreAllMocks());

  it('sees the cached top advert while the home data is on its way', async () => {
    await AsyncStorage.setItem('topPageAds', JSON.stringify(cachedTop));
    // Replaced by the real resolver as soon as the promise below is built, which happens before
    // the screen is rendered.
    let answer = () => {};
    jest.spyOn(globalThis, 'fetch').mockReturnValue(
      new Promise((resolve) => {
        answer = () => resolve(new Response(JSON.stringify(home)));
      }),
    );
    await renderScreen('Home');
    // Id 7's picture can only come from storage, since no answer has arrived yet.
    expect((await screen.findByTestId('banner-Top-picture')).props.source).toEqual({ uri: `${server.url}/bannerAd/images/cached.jpg` });
    await afterFirstFrame();
    expect(screen.queryByTestId('picture-slider')).toBeNull();
    // Two parts of the page are still waiting; the cached advert fills only the banner's place,
    // not the rest of the data.
    expect(screen.getAllByText('Loading...')).toHaveLength(2);
    // the answer comes at last, which also stops the request's clock
    answer();
    await waitFor(() => expect(screen.queryAllByText('Loading...')).toHaveLength(0));
  });

  it("reports neither a sighting nor a press of it; the top's one sighting goes to the answer's advert once drawn", async () => {
    await AsyncStorage.setItem('topPageAds', JSON.stringify(cachedTop));
    server.reply('/api/loadHomePageData', { json: home });
    // Keeps the home answer back until release is called, so the scroll and the press below surely
    // meet the cached advert.
    const release = server.hold('/api/loadHomePageData');
    const view = await renderScreen('Home', { screen: 'Home', userId: 3 });
    await server.waitForRequests(1);
    await screen.findByTestId('banner-Top-picture');
    await fireEvent.scroll(screen.getByTestId('home-page'), {
      nativeEvent: { contentOffset: { x: 0, y: 40 }, contentSize: { width: 400, height: 4000 }, layoutMeasurement: { width: 400, height: 800 } },
    });
    // The press still opens the advert's page; only the report of it is left out.
    await fireEvent.press(screen.getByTestId('banner-Top'));
    expect(view.stack()).toEqual(['Home', 'BannerAdDetails']);
    await act(() => view.navigation.goBack());
    // Home must be back in view before the answer is let through, as the new advert's sighting is
    // expected there.
    await view.settled();

    release();
    await waitFor(() => expect(reports()).toHaveLength(1));
    // Advert 11 is the answer's first top advert. The cached one has id 7, so a report of it would
    // show here.
    expect(reports()[0]).toMatchObject({ actionType: 'seen', AdId: 11 });
    // The full list of requests rules out a report for the press, and a second home read on coming
    // back.
    expect(server.requests.map((request) => request.path)).toEqual(['/api/loadHomePageData', '/api/mobileTrackAd']);
  });

  it.each([
    ['an answer replaces it with its own', { json: home }, 'top.jpg'],
    ['a failed request brings the slider back', { raw: '<html>502</html>' }, null],
  ])('%s', async (_name, reply, shown) => {
    await AsyncStorage.setItem('topPageAds', JSON.stringify(cachedTop));
    // With the readable answer the banner changes from cached.jpg to top.jpg. With the error page
    // the cached advert goes too, although it was shown while waiting.
    await openHome(reply);
    if (shown) expect(screen.getByTestId('banner-Top-picture').props.source).toEqual({ uri: `${server.url}/bannerAd/images/${shown}` });
    else expect(screen.getByTestId('picture-slider')).toBeTruthy();
  });
});

// Both replies lack usable home data, but only the first counts as a failure: a JSON text can be
// parsed, so no failure sentence is shown for it. Neither may write to the cache.
it.each([
  ['not JSON', { raw: '<html>502</html>' }, true],
  ['a JSON text', { json: 'down for maintenance' }, false],
])('an answer that is %s leaves the cache as it was', async (_name, reply, failed) => {
  await AsyncStorage.setItem('middlePageAds', JSON.stringify(home.middlePageAds));
  await openHome(reply);
  expect(await AsyncStorage.getItem('middlePageAds')).toBe(JSON.stringify(home.middlePageAds));
  // The key was never set, so null shows that not even an empty list was written, unlike after a
  // proper answer without adverts.
  expect(await AsyncStorage.getItem('topPageAds')).toBeNull();
  expect(screen.queryAllByText('Loading...')).toHaveLength(0);
  expect(screen.queryAllByText(BAD_ANSWER_TEXT)).toHaveLength(failed ? 1 : 0);
  expect(screen.getByTestId('picture-slider')).toBeTruthy();
  // A failed read is told on the page itself and raises no dialog.
  expect(platformDouble.alerts).toEqual([]);
});

it('says there is no connection, not a time-out, when the server cannot be reached', async () => {
  const own = settings.marketplaceBaseUrl;
  // An address where no server is expected to listen, so the connection is refused at once instead
  // of running into a time-out.
  settings.marketplaceBaseUrl = 'http://127.0.0.1:1';
  try {
    await renderScreen('Home', { screen: 'Home', userId: 3 });
    expect(await screen.findByText(FAILURE_SENTENCES.offline.text)).toBeTruthy();
    // The platform's own error wording must not reach the reader.
    expect(screen.queryByText(/Failed to fetch|fetch failed/)).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
  } finally {
    // The setting is shared by the tests of this file, so it has to be put back even when a check
    // above fails.
    settings.marketplaceBaseUrl = own;
  }
});

it('sends a failed read again from "Try again" and from a pull on the page, which stays offered', async () => {
  await openHome({ raw: '<html>502</html>' });
  // Takes the handler from the props as last drawn. It is called directly and not through
  // fireEvent, hence the act around each pull.
  const pull = () => screen.getByTestId('home-page').props.refreshControl?.props.onRefresh as (() => void) | undefined;
  expect(screen.getByText(BAD_ANSWER_TEXT)).toBeTruthy();

  await act(async () => pull()?.());
  // Opening the page was the first request, so the pull makes two. "Try again" makes the third and
  // the last pull, after a success, the fourth.
  await waitFor(() => expect(server.requests).toHaveLength(2));
  await screen.findByText(BAD_ANSWER_TEXT);

  server.reply('/api/loadHomePageData', { json: home });
  await fireEvent.press(screen.getByText('Try again'));
  await screen.findByText('Toyota Camry');
  // All three are home reads, so nothing else, such as an advert report, slipped into the counts.
  expect(server.requests.map((request) => request.path)).toEqual(Array(3).fill('/api/loadHomePageData'));
  expect(screen.queryByText(BAD_ANSWER_TEXT)).toBeNull();

  await act(async () => pull()?.());
  await waitFor(() => expect(server.requests).toHaveLength(4));
});

// The button's label and the category it passes can differ: "Phones & Mobile Accessories" opens
// category 4 under the name "Phones, Tablets & Accessories", and "View more products" opens the
// products with category 1.
it.each([
  ['Vehicles', 'CategoryProducts', { categoryId: 1, categoryName: 'Vehicles' }],
  ['Phones & Mobile Accessories', 'CategoryProducts', { categoryId: 4, categoryName: 'Phones, Tablets & Accessories' }],
  ['Sell Something', 'AddNewItem', { categoryId: 0, categoryName: 'AddNewItem' }],
  ['View more products', 'Products', { categoryId: 1, categoryName: 'Vehicles' }],
])('"%s" opens %s', async (label, route, params) => {
  const view = await openHome({ json: home });
  await fireEvent.press(screen.getByText(label));
  await view.transitionEnd();
  // The route may hold other members, such as its key, but its parameters must match as a whole,
  // the full tile list included.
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
  // An empty top list brings the slider into the top place, and its slides have no advert id to
  // report.
  await openHome({ json: { ...home, topPageAds: [] } });
  const grid = screen.getByTestId('home-page');
  // Starts far down and moves up to the top, so that the content area, the middle strip and the
  // slider all come into view on the way.
  for (const y of [2000, 300, 0]) {
    await fireEvent.scroll(grid, {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 4000 }, layoutMeasurement: { width: 400, height: 800 } },
    });
  }
  await waitFor(() => expect(reports()).toHaveLength(3));
  await fireEvent.press(screen.getByTestId('slide-0'));
  await waitFor(() => expect(reports()).toHaveLength(4));
  // A member absent from the JSON body reads as undefined, which is how the slider's reports
  // appear here.
  const sent = reports().map((body) => [body.actionType, body.AdId]);
  // reports sent in one scroll event travel side by side and may arrive in either order
  expect(sent.slice(0, 3)).toEqual(expect.arrayContaining([['seen', 31], ['seen', 21], ['seen', undefined]]));
  expect(sent[3]).toEqual(['click', undefined]);
  // Shows that AdId is left out altogether, and fixes the order in which the other members are
  // sent.
  expect(Object.keys(reports()[3])).toEqual(['linkingPage', 'viewedBy', 'actionType', 'viewerId']);
});

describe('picture slider', () => {
  // Timers are faked so that the slider's clock can be moved by hand. The three named functions
  // stay real, so the work that brings the server's answer can still go on.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('moves on every 1500 ms, wraps, and restarts the count after a swipe', async () => {
    // Not JSON, so there is no top advert and the slider is drawn.
    server.reply('/api/loadHomePageData', { raw: 'down' });
    await renderScreen('Home');
    // the slider takes its place a frame after the first one
    await act(async () => jest.advanceTimersByTime(50));
    // The current picture is read from the accessibility value, which counts from zero.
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
    // The event goes to the slider's first child. An offset of two window widths stands for the
    // third picture, index 2.
    await fireEvent(screen.getByTestId('picture-slider').children[0] as never, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * width, y: 0 } },
    });
    expect(slider()).toBe(2);
    await act(async () => jest.advanceTimersByTime(1000));
    // By now 2000 ms have passed since the last automatic move. Had the swipe not restarted the
    // count, the slider would have moved on at 1500 ms.
    expect(slider()).toBe(2);
    await act(async () => jest.advanceTimersByTime(500));
    // 1000 + 500 ms after the swipe the new count is full, and the slider goes from the last
    // picture to the first.
    expect(slider()).toBe(0);
  });
});

describe('the saved copy', () => {
  // This is the shape the query holds after reading, with its kind, and not the raw JSON of the
  // server. The adverts have ids 22 and 32, apart from the answer's 21 and 31, and the empty top
  // list brings the slider.
  const savedHome = {
    kind: 'ok' as const,
    wellFormed: true,
    products: [{ id: 2, title: 'Saved Corolla', userName: 'Ada', price: '9000', product_Images: '[]' }],
    states: [{ id: 25, name: 'Lagos' }],
    topPageAds: [],
    middlePageAds: [{ id: 22, picture: 'saved-mid.jpg' }],
    contentArea: [{ id: 32, picture: 'saved-foot.jpg' }],
  };
  // a moment ago, so the notice names today's time
  const savedAt = Date.now() - 1_000;
  // The local hours and minutes: a time text starting "14:05:09" gives "14:05".
  const time = new Date(savedAt).toTimeString().slice(0, 5);

  /** A client holding Home's answer of an earlier visit, as the device's saved copy restores it. */
  async function openWithSavedCopy(reply: Reply, hold = false) {
    const client = createQueryClient();
    // updatedAt dates the copy, and the notice is expected to show that time. The data is in place
    // before the screen opens, so the page has something to draw at once.
    client.setQueryData(homeQuery.queryKey, savedHome, { updatedAt: savedAt });
    server.reply('/api/loadHomePageData', reply);
    // Without hold the reply goes out straight away and the returned release does nothing.
    const release = hold ? server.hold('/api/loadHomePageData') : () => undefined;
    await renderScreen('Home', undefined, { client });
    // The request goes out even though the client already holds data.
    await server.waitForRequests(1);
    await waitFor(() => expect(screen.getByTestId('saved-notice')).toBeTruthy());
    // the grid is drawn a frame after the rest of the data
    await afterFirstFrame();
    return release;
  }

  // Passes the same three heights as the reporting test above, so that every advert place gets its
  // chance to report.
  const scrollAll = async () => {
    for (const y of [2000, 300, 0]) {
      await fireEvent.scroll(screen.getByTestId('home-page'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 4000 }, layoutMeasurement: { width: 400, height: 800 } },
      });
    }
  };

  it('stands in with its notice while the read is under way, reports none of its adverts, and gives way to the answer', async () => {
    // Held back, as an answer arriving early would replace the saved copy before the checks could
    // see it.
    const release = await openWithSavedCopy({ json: home }, true);
    expect(screen.getByText('Saved Corolla')).toBeTruthy();
    expect(screen.getByTestId('saved-notice')).toHaveTextContent(`Saved at ${time}; getting the latest...`);
    // Saved data counts as data, so no part of the page shows itself as loading.
    expect(screen.queryByText('Loading...')).toBeNull();
    await scrollAll();
    // A press on the saved copy's slider; the last check of this test expects no click report from
    // it.
    await fireEvent.press(screen.getByTestId('slide-0'));

    release();
    await screen.findByText('Toyota Camry');
    await afterFirstFrame();
    expect(screen.queryByText('Saved Corolla')).toBeNull();
    expect(screen.queryByTestId('saved-notice')).toBeNull();
    // the fresh adverts report as the page scrolls; nothing was reported of the saved ones before
    await scrollAll();
    // Only asks that 21 and 31 are among the reports, since the answer's top advert may be
    // reported as well.
    await waitFor(() => expect(reports().map((body) => body.AdId)).toEqual(expect.arrayContaining([21, 31])));
    const ids = reports().map((body) => body.AdId);
    expect(ids).not.toContain(22);
    expect(ids).not.toContain(32);
    expect(reports().filter((body) => body.actionType === 'click')).toEqual([]);
  });

  it('stays after a failed read, with the failure and "Try again"', async () => {
    await openWithSavedCopy({ raw: '<html>502</html>' });
    expect(screen.getByText('Saved Corolla')).toBeTruthy();
    // The same notice changes its ending from "getting the latest" to the reason once the read has
    // failed.
    await waitFor(() => expect(screen.getByTestId('saved-notice')).toHaveTextContent(`Saved at ${time}; the server's answer could not be read`));
    expect(screen.getByText(BAD_ANSWER_TEXT)).toBeTruthy();

    server.reply('/api/loadHomePageData', { json: home });
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Toyota Camry');
    expect(screen.queryByTestId('saved-notice')).toBeNull();
  });
});

it("reads once more when it comes back after the user's own change, and not before", async () => {
  const view = await openHome({ json: home });
  await act(async () => view.navigation.navigate('Products', { categories: CATEGORY_TILES, categoryId: 1, categoryName: 'Vehicles' }));
  await view.transitionEnd();
  // Home lies below the products screen at this point. The change may only mark its data as out of
  // date; the read has to wait until Home is in view again.
  await act(() => refreshHomeAfterOwnChange(view.client));
  const homeReads = () => server.requests.filter((request) => request.path === '/api/loadHomePageData');
  expect(homeReads()).toHaveLength(1);

  await act(async () => view.navigation.goBack());
  // The return sends the one read that was put off, which makes two with the first opening.
  await waitFor(() => expect(homeReads()).toHaveLength(2));
  // a plain return reads nothing
  await act(async () => view.navigation.navigate('Products', { categories: CATEGORY_TILES, categoryId: 1, categoryName: 'Vehicles' }));
  await view.transitionEnd();
  await act(async () => view.navigation.goBack());
  await waitFor(() => expect(view.current()?.name).toBe('Home'));
  // Gives a read wrongly started by the return a frame to show up before the count is checked.
  await afterFirstFrame();
  expect(homeReads()).toHaveLength(2);
});

// Home is mounted below another screen here and reads without ever having been in focus. Its first
// focus therefore can't be treated as the opening that needs no read, or the user's change would
// stay unseen.
it('reads again on its first focus after an own change made above it, when it first read from below', async () => {
  server.reply('/api/loadHomePageData', { json: home });
  // a sell form opened from its address (or reloaded there) has Home below it from the start
  const view = await renderScreen('Products', { categories: CATEGORY_TILES, categoryId: 1, categoryName: 'Vehicles' }, { real: ['Home'], below: [{ name: 'Home' }] });
  const homeReads = () => server.requests.filter((request) => request.path === '/api/loadHomePageData');
  // The first read must be under way before the change is made, so that the second can only come
  // from the return.
  await waitFor(() => expect(homeReads()).toHaveLength(1));
  await act(() => refreshHomeAfterOwnChange(view.client));
  await act(async () => view.navigation.goBack());
  await waitFor(() => expect(homeReads()).toHaveLength(2));
});
