/*
 * Drives the listing screens against a recording server and follows the whole path: route params
 * to request, answer to cards, presses to navigation, scrolling to advert reports. The first group
 * covers reads, headings, the category row, navigation and retry; the second covers the banner
 * strips, whose adverts come from the device store. Both look at one request log, filtered by
 * method for listing reads and by path for reports. The store is emptied before each test, so a
 * test that needs adverts or a user must fill it before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '../../../navigation/routes';
import { FAILURE_SENTENCES } from '../../../api/http';
import { platformDouble } from '../../../platform/doubles';
import { renderScreen } from '../../../testing/renderScreen';
import { recordingServerForFile } from '../../../testing/recordingServer';
import { CATEGORY_TILES } from '../home/categories';

// an error page in place of JSON
const BAD_ANSWER_TEXT = FAILURE_SENTENCES.badAnswer.text;

const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url }));
// Adverts and the user live in this store; leftovers would add banners or a viewer's name to the
// next test.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * userId 9 ends up in the store's request path, and the plan gives the card its shop button.
 */
const phone = { id: 4, title: 'Tecno Spark', userName: 'Ada', userId: 9, price: 55000, product_Images: '["p.jpg"]', plan: 'Gold' };
/**
 * Advert reports are POSTs to the same server, so the method alone separates the listing reads.
 * Being a function, it filters the log afresh at each call.
 */
const reads = () => server.requests.filter((request) => request.method === 'GET');
/** The listing's read has ended: its loading text is gone. */
const readDone = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
const reports = () =>
  server.requests.filter((request) => request.path === '/api/mobileTrackAd').map((request) => JSON.parse(request.body));

/**
 * Describes a window 800 high over content 5000 high, so offsets up to 4200 are possible; the
 * tests stay below that.
 */
function scrollTo(y: number) {
  return fireEvent.scroll(screen.getByTestId('product-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 5000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('listing screens', () => {
  // Names must arrive percent-encoded as one path segment: "Health & Beauty" is requested as
  // Health%20%26%20Beauty. The last column is the label of the highlighted tile, which can differ
  // from the category's name: "Phones, Tablets & Accessories" is highlighted as "Phones & Mobile
  // Accessories".
  it.each([
    [
      'CategoryProducts',
      { categories: CATEGORY_TILES, categoryId: 4, categoryName: 'Phones, Tablets & Accessories' },
      '/api/category/Phones%2C%20Tablets%20%26%20Accessories',
      'List of products in Phones, Tablets & Accessories Category',
      'Loading please wait...',
      'Phones & Mobile Accessories',
    ],
    [
      'Products',
      { categories: CATEGORY_TILES, categoryId: 1, categoryName: 'Vehicles' },
      '/api/loadProducts',
      'List of all products',
      'Loading...',
      'Vehicles',
    ],
    ['Products', undefined, '/api/loadProducts', 'List of all products', 'Loading...', undefined],
    [
      'StateProducts',
      { categories: CATEGORY_TILES, stateId: 25, state: 'Akwa Ibom' },
      '/api/getStateProducts/Akwa%20Ibom',
      'List of products in Akwa Ibom state',
      'Loading Products, please wait...',
      undefined,
    ],
    [
      'StateCategoryProducts',
      { categories: CATEGORY_TILES, categoryId: 7, categoryName: 'Health & Beauty', state: 'Cross River' },
      '/api/getStateCategoryProducts/Cross%20River/Health%20%26%20Beauty',
      'List of Health & Beauty in Cross River state',
      'Loading Products, please wait...',
      'Health & Beauty',
    ],
    [
      'UserOnlineStore',
      { data: phone },
      '/api/getUserStoreItems/9',
      'Other products in Ada store',
      'Loading...',
      undefined,
    ],
  ] as const)('%s reads %s', async (route, params, path, heading, loadingText, highlighted) => {
    server.reply('*', { json: { products: [phone] } });
    await renderScreen(route as RouteName, params);
    expect(screen.getByText(heading)).toBeTruthy();
    await screen.findByText('Tecno Spark');
    expect(screen.queryByText(loadingText)).toBeNull();
    // Comparing the whole list also shows that the screen has read once, not merely from the right
    // address.
    expect(reads().map((request) => request.path)).toEqual([path]);

    const chosen = screen.queryAllByTestId('category-chosen');
    if (highlighted) {
      expect(chosen).toHaveLength(1);
      expect(screen.getByTestId('category-chosen')).toHaveTextContent(highlighted);
    } else {
      expect(chosen).toHaveLength(0);
    }
    // The chosen tile carries another id than the rest, so both are matched to count the full row.
    // The tiles come from the route params: Products opened without params has no row, and the
    // seller's store draws none even with them.
    const rowButtons = screen.queryAllByTestId(/^category-(button|chosen)$/);
    const hasRow = route !== 'UserOnlineStore' && params !== undefined;
    expect(rowButtons).toHaveLength(hasRow ? CATEGORY_TILES.length : 0);
  });

  it('shows the matches it was given and takes a new list when a search comes back to it', async () => {
    const view = await renderScreen('searchResults', { products: [phone], searchParameter: 'tecno spark', StateServices: [] });
    expect(screen.getByText(' Search Results For Tecno Spark')).toBeTruthy();
    expect(screen.getByText('Tecno Spark')).toBeTruthy();
    // Navigating to the route already on top changes its params instead of adding a screen, so the
    // mounted page has to swap its list.
    await act(async () => {
      view.navigation.dispatch(
        CommonActions.navigate('searchResults', { products: [{ ...phone, id: 5, title: 'iPhone 8' }], searchParameter: 'iphone' }),
      );
    });
    expect(view.stack()).toEqual(['searchResults']);
    expect(screen.getByText('iPhone 8')).toBeTruthy();
    expect(screen.queryByText('Tecno Spark')).toBeNull();
    // The matches travel in the params, so this screen sends no read of its own.
    expect(reads()).toHaveLength(0);
  });

  it('loads the other seller when navigation comes back to the store with another record', async () => {
    // the store sends no ad reports, so its two reads take these answers in turn
    server.reply('*', { json: { products: [phone] } }, { json: { products: [{ ...phone, id: 6, title: 'Fan', userName: 'Bola', userId: 30 }] } });
    const view = await renderScreen('UserOnlineStore', { data: phone });
    await screen.findByText('Tecno Spark');
    // The route stays the same and only the record changes, from userId 9 to 30. The mounted
    // screen must notice this, read again and drop the first seller's cards.
    await act(async () => {
      view.navigation.dispatch(
        CommonActions.navigate('UserOnlineStore', { data: { ...phone, userName: 'Bola', userId: 30 } }),
      );
    });
    expect(screen.getByText('Other products in Bola store')).toBeTruthy();
    await screen.findByText('Fan');
    expect(screen.queryByText('Tecno Spark')).toBeNull();
    expect(reads().map((request) => request.path)).toEqual(['/api/getUserStoreItems/9', '/api/getUserStoreItems/30']);
  });

  // StateProducts behaves in two ways: a category navigates to StateCategoryProducts, while "Sell
  // Something" pushes like the other rows.
  it.each([
    ['CategoryProducts', 'Fashion', 'CategoryProducts', 'push'],
    ['CategoryProducts', 'Sell Something', 'AddNewItem', 'push'],
    ['Products', 'Fashion', 'CategoryProducts', 'push'],
    ['StateProducts', 'Fashion', 'StateCategoryProducts', 'navigate'],
    ['StateProducts', 'Sell Something', 'AddNewItem', 'push'],
    ['StateCategoryProducts', 'Fashion', 'StateCategoryProducts', 'push'],
  ] as const)('on %s the button %s opens %s', async (route, label, target, how) => {
    // an older screen of the target below shows whether the press pushed or went back to it
    const view = await renderScreen(route, { categories: CATEGORY_TILES, categoryName: 'Vehicles', state: 'Lagos' }, {
      real: [route],
      below: [{ name: 'Home' }, { name: target }],
    });
    // The request is awaited first, because a missing loading text could also hold before the read
    // has started.
    await waitFor(() => expect(reads().length).toBeGreaterThan(0));
    await readDone();
    await fireEvent.press(screen.getByText(label));
    // a pushed card opens a few frames later; going back to one below closes the others at once
    if (how === 'push') await view.transitionEnd();
    // A label that matches no tile would fail at tile.id below, so the labels in the table must be
    // existing tile names.
    const tile = CATEGORY_TILES.find((entry) => entry.name === label)!;
    // toMatchObject ignores additional params, so the state is checked only for targets whose name
    // starts with "State".
    expect(view.current()).toMatchObject({
      name: target,
      params: {
        categories: CATEGORY_TILES,
        categoryId: tile.id,
        categoryName: tile.categoryValue,
        ...(target.startsWith('State') ? { state: 'Lagos' } : {}),
      },
    });
    // Pushing CategoryProducts from Products gives Home, CategoryProducts, Products,
    // CategoryProducts. Navigating from StateProducts returns to the target below and drops what
    // lay above it, leaving Home, StateCategoryProducts.
    expect(view.stack()).toEqual(how === 'push' ? ['Home', target, route, target] : ['Home', target]);
  });

  it.each([
    ['CategoryProducts', 'card-title', 'ProductDetails', ['Home', 'ProductDetails']],
    ['CategoryProducts', 'card-shop', 'UserOnlineStore', ['Home', 'ProductDetails', 'CategoryProducts', 'UserOnlineStore']],
    ['UserOnlineStore', 'card-view-buy', 'ProductDetails', ['Home', 'ProductDetails', 'UserOnlineStore', 'ProductDetails']],
  ] as const)('on %s %s opens %s', async (route, control, target, stack) => {
    server.reply('*', { json: { products: [phone] } });
    const view = await renderScreen(route, { categoryName: 'x', data: phone }, {
      below: [{ name: 'Home' }, { name: 'ProductDetails', params: { data: { id: 1 } } }],
    });
    await screen.findByText('Tecno Spark');
    await fireEvent.press(screen.getByTestId(control));
    // Only the stacks longer than two have gained a screen, so only they have an opening
    // transition to wait for.
    if (stack.length > 2) await view.transitionEnd();
    // The details screen below started with the record { id: 1 }, so finding the phone here also
    // shows that going back to it replaced its params.
    expect(view.current()).toMatchObject({ name: target, params: { data: phone } });
    // navigating returns to the details already in the stack; the seller's store pushes a new one
    expect(view.stack()).toEqual(stack);
  });

  it.each([
    ['CategoryProducts', 'Loading please wait...'],
    ['Products', 'Loading...'],
    ['StateProducts', 'Loading Products, please wait...'],
    ['StateCategoryProducts', 'Loading Products, please wait...'],
    ['UserOnlineStore', 'Loading...'],
  ] as const)('%s gives "%s" up for the failure and its retry when the request fails', async (route, loadingText) => {
    // The replies are used in turn: the first read gets a page that is not JSON, the retry gets
    // the phone.
    server.reply('*', { raw: '<html>Bad Gateway</html>' }, { json: { products: [phone] } });
    await renderScreen(route, { categories: CATEGORY_TILES, categoryName: 'Fashion', state: 'Lagos', data: phone });
    await screen.findByText(BAD_ANSWER_TEXT);
    expect(screen.queryByText(loadingText)).toBeNull();
    expect(screen.queryAllByTestId('listing-card')).toHaveLength(0);
    // The failure is told inside the page, not in an alert.
    expect(platformDouble.alerts).toEqual([]);

    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Tecno Spark');
    expect(screen.queryByText(BAD_ANSWER_TEXT)).toBeNull();
    const paths = reads().map((request) => request.path);
    expect(paths).toHaveLength(2);
    // Trying again must repeat the same request, with category, state or seller unchanged.
    expect(paths[1]).toBe(paths[0]);
  });
});

describe('banner strips on a listing', () => {
  // The ids 11, 21 and 31 tell from a report which strip sent it. With one advert in each list,
  // reordering has nothing to change.
  const top = [{ id: 11, picture: 't1.jpg' }];
  const middle = [{ id: 21, picture: 'm1.jpg' }];
  const content = [{ id: 31, picture: 'c1.jpg' }];

  // Fills the store before rendering and returns once the ContentArea strip is drawn. Without a
  // user, the reports name "Guest user".
  async function openWithCache(user?: object) {
    await AsyncStorage.multiSet([
      ['topPageAds', JSON.stringify(top)],
      ['middlePageAds', JSON.stringify(middle)],
      ['contentAreaAd', JSON.stringify(content)],
      ...(user ? [['userData', JSON.stringify(user)] as [string, string]] : []),
    ]);
    const view = await renderScreen('Products', undefined, { below: [{ name: 'Home' }] });
    await screen.findByTestId('banner-ContentArea');
    return view;
  }

  it('reports ContentArea, then Middle, then Top, each once, as the page scrolls 0 → 2000 → back up', async () => {
    await openWithCache({ id: 12, name: 'Ada' });
    // Each offset is awaited before the next is sent. The page passes the same places repeatedly,
    // and the second visits to 2000, 400 and 50, like the final 3000, must add no report.
    for (const y of [2000, 1200, 400, 101, 50, 0, 2000, 400, 50, 3000]) await scrollTo(y);
    await waitFor(() => expect(reports()).toHaveLength(3));
    // The wait above ends as soon as three reports are in; the additional 100 ms give an unwanted
    // fourth time to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(reports()).toEqual([
      { linkingPage: 'Mobile app Home Page', viewedBy: 'Ada', actionType: 'seen', AdId: 31, viewerId: 12 },
      { linkingPage: 'Mobile app Home Page', viewedBy: 'Ada', actionType: 'seen', AdId: 21, viewerId: 12 },
      { linkingPage: 'Mobile app Home Page', viewedBy: 'Ada', actionType: 'seen', AdId: 11, viewerId: 12 },
    ]);
  });

  it('sends nothing until the user scrolls, and reports without AdId when the store holds no adverts', async () => {
    await AsyncStorage.multiSet([
      ['topPageAds', 'not json'],
      ['middlePageAds', '{"id":1}'],
      ['userData', '"nobody"'],
    ]);
    await renderScreen('Products');
    await waitFor(() => expect(reads()).toHaveLength(1));
    await readDone();
    // A check for zero reports would pass at once, so a report sent too early gets 50 ms to show
    // itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reports()).toHaveLength(0);
    expect(screen.queryByTestId(/^banner-/)).toBeNull();
    await scrollTo(10);
    await waitFor(() => expect(reports()).toHaveLength(1));
    // The stored user is valid JSON but only a text, so the viewer counts as a guest. A guest's
    // viewerId is the text '0', while a known user's is a number such as 12.
    expect(reports()[0]).toEqual({ linkingPage: 'Mobile app Home Page', viewedBy: 'Guest user', actionType: 'seen', viewerId: '0' });
  });

  // Unlike sightings, which are reported once for each strip, clicks are reported on every press.
  it('a press reports "click" and opens the advert; twice is two of each', async () => {
    const view = await openWithCache();
    await fireEvent.press(screen.getByTestId('banner-Middle'));
    await view.transitionEnd();
    expect(view.current()).toMatchObject({ name: 'BannerAdDetails', params: { data: middle[0] } });
    await act(async () => view.navigation.goBack());
    await fireEvent.press(screen.getByTestId('banner-Middle'));
    await view.transitionEnd();
    await waitFor(() => expect(reports()).toHaveLength(2));
    expect(reports().map((body) => [body.actionType, body.AdId, body.viewedBy])).toEqual([
      ['click', 21, 'Guest user'],
      ['click', 21, 'Guest user'],
    ]);
    // Going back removed the first details screen, so the second press leaves one on the stack and
    // not two.
    expect(view.stack()).toEqual(['Home', 'Products', 'BannerAdDetails']);
  });

  it('shows the picture of the first advert of each reordered list', async () => {
    await AsyncStorage.setItem('topPageAds', JSON.stringify([{ id: 1, picture: 'a.jpg' }, { id: 2, picture: 'b.jpg' }]));
    // Fixing the random number makes the reordering predictable: the list a, b becomes b, a, so
    // b.jpg is the picture to expect.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    try {
      await renderScreen('Products');
      const picture = await screen.findByTestId('banner-Top-picture');
      // with random() = 0 the shuffle moves the first advert to the end
      expect(picture.props.source).toEqual({ uri: `${server.url}/bannerAd/images/b.jpg` });
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave later tests with a
      // fixed random number.
      random.mockRestore();
    }
  });

  it('searchResults of a services search shows the three strips and reports their sightings and clicks', async () => {
    await AsyncStorage.multiSet([
      ['topPageAds', JSON.stringify(top)],
      ['middlePageAds', JSON.stringify(middle)],
      ['contentAreaAd', JSON.stringify(content)],
      ['userData', JSON.stringify({ id: 12, name: 'Ada' })],
    ]);
    // Passing services instead of products makes the same route draw its service list, which is
    // why the scroll events below go to another test id.
    const service = { id: 1, title: 'Ikeja Plumbers', city: 'Ikeja', services_Images: '[]' };
    const view = await renderScreen(
      'searchResults',
      { services: [service], StateServices: [], subcategory: 'Plumbing', state: '', city: 'Ikeja' },
      { below: [{ name: 'Home' }] },
    );
    await screen.findByTestId('banner-ContentArea');
    expect(screen.getByTestId('banner-Top')).toBeTruthy();
    expect(screen.getByTestId('banner-Middle')).toBeTruthy();
    // One offset for each strip: 2000 reports 31, 400 reports 21 and 50 reports 11.
    for (const y of [2000, 400, 50]) {
      await fireEvent.scroll(screen.getByTestId('service-results'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 5000 }, layoutMeasurement: { width: 400, height: 800 } },
      });
    }
    // The sightings must be in before the press, so that the click is certain to be the fourth
    // report.
    await waitFor(() => expect(reports()).toHaveLength(3));
    await fireEvent.press(screen.getByTestId('banner-Top'));
    await waitFor(() => expect(reports()).toHaveLength(4));
    expect(reports().map((body) => [body.actionType, body.AdId, body.viewedBy])).toEqual([
      ['seen', 31, 'Ada'],
      ['seen', 21, 'Ada'],
      ['seen', 11, 'Ada'],
      ['click', 11, 'Ada'],
    ]);
    // The full log holds nothing but the four reports: the services came with the params, so
    // nothing was read.
    expect(server.requests.map((request) => [request.method, request.path])).toEqual(Array(4).fill(['POST', '/api/mobileTrackAd']));
    expect(view.stack()).toEqual(['Home', 'searchResults', 'BannerAdDetails']);
  });

  it('UserOnlineStore shows no strips and sends no reports', async () => {
    // An advert is in the store on purpose, so the missing strips are due to the screen and not to
    // an empty cache.
    await AsyncStorage.setItem('topPageAds', JSON.stringify(top));
    await renderScreen('UserOnlineStore', { data: phone });
    await waitFor(() => expect(reads()).toHaveLength(1));
    await readDone();
    await scrollTo(0);
    await scrollTo(2000);
    // Leaves time for a report that should not come, since the expected count of zero holds from
    // the start.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId(/^banner-/)).toBeNull();
    expect(reports()).toHaveLength(0);
  });
});
