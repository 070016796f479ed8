/*
 * Checks the marketplace reads, the advert reports and the picture addresses together with the
 * real transport beneath them. Each read goes to a local recording server, so a test can compare
 * both the request as sent and the outcome made from the reply. Reports return nothing to their
 * caller, so those tests wait for the recorded request or for the log line instead.
 */
import { waitFor } from '@testing-library/react-native';

import { settings } from '../settings';
import { memberOrder, recordingServerForFile } from '../../testing/recordingServer';
import {
  bannerPictureUrl,
  blogPictureUrl,
  directAdPictureUrl,
  productPictureUrl,
  servicePictureUrl,
  userPictureUrl,
} from '../pictures';
import { reportAdEvent } from './adTracking';
import {
  loadAllProducts,
  loadCategoryProducts,
  loadHomeData,
  loadStateCategoryProducts,
  loadStateProducts,
  loadUserStoreItems,
} from './browse';

/**
 * The marketplace address points at the recording server. The services address is a fixed name
 * that is only compared as text in the picture cases, never requested.
 */
const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url, servicesBaseUrl: 'http://services.test' }));

describe('listing reads', () => {
  // The loads are wrapped in functions so that each request starts inside its test, after the
  // reply is set. A missing id and a name that is not text both end as the segment "null", so the
  // path keeps its segment count.
  it.each([
    ['all items', () => loadAllProducts(), '/api/loadProducts'],
    ['a category', () => loadCategoryProducts('Phones, Tablets & Accessories'), '/api/category/Phones%2C%20Tablets%20%26%20Accessories'],
    ['a state', () => loadStateProducts('Akwa Ibom'), '/api/getStateProducts/Akwa%20Ibom'],
    [
      'a state and category',
      () => loadStateCategoryProducts('Cross River', 'Health & Beauty'),
      '/api/getStateCategoryProducts/Cross%20River/Health%20%26%20Beauty',
    ],
    ['a seller', () => loadUserStoreItems(42), '/api/getUserStoreItems/42'],
    ['a seller without an id', () => loadUserStoreItems(undefined), '/api/getUserStoreItems/null'],
    ['a category name that is not text', () => loadCategoryProducts({ x: 1 }), '/api/category/null'],
  ])('reads %s with the reading headers and encoded segments', async (_name, load, path) => {
    // The text and the null between the two records must be dropped without failing the read or
    // changing the order of the rest.
    server.reply('*', { json: { products: [{ id: 1 }, 'junk', null, { id: 2 }] } });
    const answer = await load();
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe(path);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['cache-control']).toBe('no-cache');
    expect(request.body).toBe('');
    expect(answer).toEqual({ kind: 'ok', products: [{ id: 1 }, { id: 2 }] });
  });

  // Only an answer that cannot be parsed is a failure. Valid JSON of the wrong shape counts as an
  // empty listing, and a list wrapped in a text is not parsed a second time.
  it.each([
    ['not JSON', { raw: '<html>502</html>' }, { kind: 'failed' }],
    ['a JSON string', { json: 'ok' }, { kind: 'ok', products: [] }],
    ['null', { json: null }, { kind: 'ok', products: [] }],
    ['products that are not a list', { json: { products: '[{"id":1}]' } }, { kind: 'ok', products: [] }],
  ])('survives an answer that is %s', async (_name, reply, expected) => {
    server.reply('*', reply);
    expect(await loadAllProducts()).toMatchObject(expected);
  });
});

describe('home data', () => {
  it('reads every list and keeps the advert lists as given', async () => {
    // Each list is given a different flaw: the 7 among the states is dropped, the 'x' among the
    // adverts stays, the missing middlePageAds becomes an empty list, and so does contentArea,
    // which is an object here.
    server.reply('/api/loadHomePageData', {
      json: { products: [{ id: 1 }], states: [{ id: 3, name: 'Lagos' }, 7], topPageAds: [{ id: 9 }, 'x'], contentArea: {} },
    });
    const answer = await loadHomeData();
    expect(server.requests[0].method).toBe('GET');
    expect(server.requests[0].path).toBe('/api/loadHomePageData');
    expect(server.requests[0].headers['cache-control']).toBe('no-cache');
    expect(answer).toEqual({
      kind: 'ok',
      wellFormed: true,
      products: [{ id: 1 }],
      states: [{ id: 3, name: 'Lagos' }],
      topPageAds: [{ id: 9 }, 'x'],
      middlePageAds: [],
      contentArea: [],
    });
  });

  // These answers parse, so the kind stays "ok", and wellFormed is what sets them apart from a
  // home page whose lists are really empty. The list case matters because an array also has the
  // type "object".
  it.each([['a JSON string', 'maintenance'], ['null', null], ['a list', [1]]])(
    'reads an answer that is %s as empty and not well formed',
    async (_name, json) => {
      server.reply('/api/loadHomePageData', { json });
      expect(await loadHomeData()).toMatchObject({ kind: 'ok', wellFormed: false, products: [], topPageAds: [] });
    },
  );

  it('fails on an answer that is not JSON', async () => {
    server.reply('/api/loadHomePageData', { raw: 'Service Unavailable' });
    expect(await loadHomeData()).toMatchObject({ kind: 'failed' });
  });
});

describe('ad reports', () => {
  // The const assertion keeps 'seen' and 'click' as literal types; widened to string they would
  // not fit AdAction.
  it.each([
    ['a guest seeing an advert', 'seen', { id: 5 }, undefined, { viewedBy: 'Guest user', AdId: 5, viewerId: '0' }],
    ['a user pressing an advert', 'click', { id: 'b-7' }, { id: 12, name: 'Ada' }, { viewedBy: 'Ada', AdId: 'b-7', viewerId: 12 }],
  ] as const)('%s posts the members in the backend order', async (_name, action, ad, user, expected) => {
    reportAdEvent(action, ad, user);
    const [request] = await server.waitForRequests(1);
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/mobileTrackAd');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['cache-control']).toBeUndefined();
    // AdId has to be set before viewerId to land in this place. The order needs its own check
    // because the toEqual below ignores it.
    expect(memberOrder(request.body)).toEqual(['linkingPage', 'viewedBy', 'actionType', 'AdId', 'viewerId']);
    expect(JSON.parse(request.body)).toEqual({ linkingPage: 'Mobile app Home Page', actionType: action, ...expected });
  });

  it('leaves AdId out entirely when there is no advert', async () => {
    reportAdEvent('seen', undefined, undefined);
    const [request] = await server.waitForRequests(1);
    // Looks at the names in the body itself, so an AdId sent as null or as an empty text would
    // fail here.
    expect(memberOrder(request.body)).toEqual(['linkingPage', 'viewedBy', 'actionType', 'viewerId']);
  });

  // nobody waits for these reports: a failure is swallowed and only logged
  it.each([
    ['an answer that is not JSON', () => server.url, "The server's answer is not JSON"],
    ['a server that is gone', () => 'http://127.0.0.1:1', expect.any(String)],
  ])('swallows and logs %s', async (_case, base, message) => {
    // Matters to the first case only; in the second the report goes to an address where nothing
    // listens and never gets this reply.
    server.reply('/api/mobileTrackAd', { raw: 'oops' });
    // The settings object is shared by the whole file, so the address is put back even when the
    // expectation fails; otherwise later tests would use the wrong server.
    const saved = settings.marketplaceBaseUrl;
    settings.marketplaceBaseUrl = base();
    try {
      reportAdEvent('click', { id: 1 }, undefined);
      // The log line appears some time after the report call has returned, so the check is
      // repeated until it passes. It needs console.log to be a mock.
      await waitFor(() => expect(console.log).toHaveBeenCalledWith('Error:', `${base()}/api/mobileTrackAd`, message));
    } finally {
      settings.marketplaceBaseUrl = saved;
    }
  });
});

describe('picture addresses', () => {
  // MARKET stands in for the server's address, which is filled in when the test runs, not while
  // this table is built. A name stays one segment: in '../x?y' the slash and the question mark are
  // encoded, so it cannot leave the folder or start a query. A missing name gives the bare folder
  // address, not the "null" that buildUrl would write.
  it.each([
    [productPictureUrl, 'a.jpg', `MARKET/upload/images/a.jpg`],
    [bannerPictureUrl, 'b 1.png', `MARKET/bannerAd/images/b%201.png`],
    [userPictureUrl, 'u.jpg', `MARKET/upload/UserPictures/u.jpg`],
    [servicePictureUrl, 's.jpg', 'http://services.test/upload/images/s.jpg'],
    [blogPictureUrl, 'p.jpg', 'http://services.test/BlogPostPictures/images/p.jpg'],
    [directAdPictureUrl, 'd.jpg', 'http://services.test/directAd/uploads/d.jpg'],
    [productPictureUrl, '../x?y', `MARKET/upload/images/..%2Fx%3Fy`],
    [bannerPictureUrl, undefined, `MARKET/bannerAd/images/`],
  ])('%p(%p)', (build, name, expected) => {
    expect(build(name)).toBe(expected.replace('MARKET', server.url));
  });
});
