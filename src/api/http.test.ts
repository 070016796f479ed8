/*
 * Exercises the HTTP layer over real local connections: what each request form puts on the wire,
 * how reply bodies turn into answer kinds, and when a request is given up. Most request tests
 * queue a reply on the shared recording server, make one call, then check the recorded request or
 * the returned answer. URL building, settings reading and password masking are checked as plain
 * functions. The time-out tests stand apart, one using a silent socket server with a freshly
 * loaded module, the other fake timers.
 */
import { createServer, type AddressInfo, type Socket } from 'net';

import { readSettings } from './settings';
import { buildUrl, withoutPasswords, getBare, getData, postFormStatus, postJsonStatus, postJsonUnread, startRequestClock } from './http';
import { formFields, memberOrder, recordingServerForFile } from '../testing/recordingServer';

const server = recordingServerForFile(() => ({}));

describe('buildUrl', () => {
  // `encodeURIComponent` leaves dots alone, so ".." needs its own step to become "%2E%2E";
  // otherwise it would be resolved as a move up the path. "a.b" keeps its dot because only a
  // segment that is exactly "." or ".." has that meaning.
  it.each([
    [['Phones, Tablets & Accessories'], '/api/category/Phones%2C%20Tablets%20%26%20Accessories'],
    [['Lagos', 'Home, Furniture & Appliances'], '/api/category/Lagos/Home%2C%20Furniture%20%26%20Appliances'],
    [['a/b?c#d'], '/api/category/a%2Fb%3Fc%23d'],
    [[42], '/api/category/42'],
    [['..'], '/api/category/%2E%2E'],
    [['.', 'a.b'], '/api/category/%2E/a.b'],
  ])('keeps %j as one segment each', (segments, path) => {
    expect(buildUrl('http://x', '/api/category/', ...segments)).toBe('http://x' + path);
  });
});

describe('request forms', () => {
  it('reads with the three reading headers and no body', async () => {
    server.reply('/api/loadProducts', { json: { products: [] } });
    await getData(server.url + '/api/loadProducts');
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['cache-control']).toBe('no-cache');
    expect(request.body).toBe('');
  });

  it('posts JSON with only its content type and the members in order', async () => {
    server.reply('/api/x', { json: { status: 'ok' } });
    await postJsonStatus(server.url + '/api/x', { b: 1, a: 2, c: 'three' });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept ?? '*/*').toBe('*/*'); // only the transport's default
    expect(request.headers['cache-control']).toBeUndefined();
    // The order b, a, c is deliberately not alphabetical, so sorting the members before sending
    // would fail here.
    expect(memberOrder(request.body)).toEqual(['b', 'a', 'c']);
  });

  it('posts a form as multipart with its boundary', async () => {
    const form = new FormData();
    form.append('LikeType', 'like');
    form.append('ServiceId', '7');
    await postFormStatus(server.url + '/api/LikeOrDislike', form);
    const [request] = server.requests;
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(formFields(request.body).map((field) => [field.name, field.value])).toEqual([
      ['LikeType', 'like'],
      ['ServiceId', '7'],
    ]);
  });

  it('fires unread posts and ignores their failures', async () => {
    // Nothing is expected to listen on port 1, so this post fails to connect. `send` turns that
    // into a `failed` answer instead of a rejection, which would otherwise surface as unhandled.
    postJsonUnread('http://127.0.0.1:1/nowhere', { a: 1 });
    postJsonUnread(server.url + '/api/mobileTrackAd', { a: 1 });
    // `postJsonUnread` returns nothing to await, so arrival is observed at the server. The count
    // is 1 because only the second post is addressed to it.
    await server.waitForRequests(1);
  });
});

describe('answer kinds', () => {
  // "oops" and null are valid JSON but not objects, so they become an empty object; "<html>"
  // cannot be parsed and is the one failure.
  it.each([
    ['data object', { json: { products: [1] } }, { kind: 'ok', data: { products: [1] } }],
    ['data as a JSON string', { json: 'oops' }, { kind: 'ok', data: {} }],
    ['data null', { json: null }, { kind: 'ok', data: {} }],
    ['data not JSON', { raw: '<html>' }, { kind: 'failed' }],
  ])('%s', async (_name, reply, expected) => {
    server.reply('/d', reply);
    expect(await getData(server.url + '/d')).toMatchObject(expected);
  });

  // Success needs an object whose `status` is "ok", so the bare string "ok" is a refusal here.
  // Without a text `status`, the whole body serves as the refusal's text.
  it.each([
    ['ok', { json: { status: 'ok', user: { id: 1 } } }, { kind: 'ok', data: { user: { id: 1 } } }],
    ['refused with a text', { json: { status: 'Wrong password' } }, { kind: 'refused', status: 'Wrong password' }],
    ['refused without status', { json: { message: 'x' } }, { kind: 'refused', status: '{"message":"x"}' }],
    ['a bare string', { json: 'ok' }, { kind: 'refused', status: 'ok' }],
    ['not JSON', { raw: 'Internal error' }, { kind: 'failed' }],
  ])('status %s', async (_name, reply, expected) => {
    server.reply('/s', reply);
    expect(await postJsonStatus(server.url + '/s', {})).toMatchObject(expected);
  });

  // The reverse of the status rule: only the bare string "ok" succeeds, and an object with status
  // "ok" is refused and shown as its JSON.
  it.each([
    ['ok', { json: 'ok' }, { kind: 'ok' }],
    ['another text', { json: 'Item not found' }, { kind: 'refused', text: 'Item not found' }],
    ['an object', { json: { status: 'ok' } }, { kind: 'refused', text: '{"status":"ok"}' }],
  ])('bare %s', async (_name, reply, expected) => {
    server.reply('/b', reply);
    expect(await getBare(server.url + '/b')).toEqual(expected);
  });

  it('reports a refused connection as failed', async () => {
    expect(await getData('http://127.0.0.1:1/x')).toMatchObject({ kind: 'failed' });
  });
});

describe('settings reader', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<string, string>>]>([
    ['a base address loses its trailing "/"', { marketplaceBaseUrl: 'http://127.0.0.1:4001/' }, { marketplaceBaseUrl: 'http://127.0.0.1:4001' }],
    ['and every one of several', { civicBaseUrl: 'http://c.test//' }, { civicBaseUrl: 'http://c.test' }],
    ['an address that is no base keeps it', { proPageUrl: 'http://pro.test/', geoIpUrl: 'http://geo.test/json/' }, { proPageUrl: 'http://pro.test/', geoIpUrl: 'http://geo.test/json/' }],
    ['a missing setting reads as empty', {}, { servicesBaseUrl: '', supportPhone: '' }],
    ['an empty one stays empty', { supportPhone: '', verificationBaseUrl: '' }, { supportPhone: '', verificationBaseUrl: '' }],
    ['a setting that is no text reads as empty', { supportPhone: 803, guestLikerEmail: null }, { supportPhone: '', guestLikerEmail: '' }],
    ['a text is kept as written, blanks included', { payeeBankName: 'Zenith Bank' }, { payeeBankName: 'Zenith Bank' }],
  ])('%s', (_name, built, expected) => {
    expect(readSettings(built)).toMatchObject(expected);
  });
});

it('keeps echoed passwords out of the debug log', () => {
  const echoed = { status: 'ok', body: { phone: '0803', password: 'secret', confirmPassword: 'secret' }, list: [{ Password: 'x' }] };
  // The capitalised key inside a list covers both the case-insensitive match and the descent into
  // arrays. Only values are searched for, since the key names stay in the log.
  expect(JSON.stringify(withoutPasswords(echoed))).not.toMatch(/secret|"x"/);
  expect(withoutPasswords(echoed)).toMatchObject({ status: 'ok', body: { phone: '0803' } });
});

describe('time-outs', () => {
  it('fails a request the server accepted but never answers, with the time-out text', async () => {
    // it takes the connection and says nothing; the test hangs up for it at the end
    const sockets: Socket[] = [];
    const silent = createServer((socket) => void sockets.push(socket));
    // Port 0 lets the system pick a free port, which is read back once the server listens.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    // The time-out is computed once, when the module loads, so the variable must be set before the
    // isolated load below; the copy imported at the top keeps its own value.
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '300';
    let http = {} as typeof import('./http');
    jest.isolateModules(() => {
      http = jest.requireActual<typeof import('./http')>('./http');
    });
    try {
      const started = Date.now();
      expect(await http.getData(`http://127.0.0.1:${port}/api/loadHomePageData`)).toEqual({ kind: 'failed', error: http.TIMEOUT_TEXT });
      // The lower bound sits slightly under 300 to tolerate timer rounding, while still showing
      // that the request waited.
      expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    } finally {
      delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
      // `close` calls back only after open connections have ended, so the held sockets are
      // destroyed first.
      sockets.forEach((socket) => socket.destroy());
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it('counts the time afresh from each restart and never expires once stopped', () => {
    jest.useFakeTimers();
    try {
      const expire = jest.fn();
      const clock = startRequestClock(expire, 1000);
      jest.advanceTimersByTime(900);
      clock.restart(); // an upload moved on
      // 1800 ms have passed in total but only 900 since the restart, so the limit of 1000 is
      // reached by the next 100.
      jest.advanceTimersByTime(900);
      expect(expire).not.toHaveBeenCalled();
      jest.advanceTimersByTime(100);
      expect(expire).toHaveBeenCalledTimes(1);
      expect(clock.expired).toBe(true);

      const stopped = jest.fn();
      const finished = startRequestClock(stopped, 1000);
      finished.stop();
      finished.restart(); // a progress event arriving after the answer
      jest.advanceTimersByTime(5000);
      expect(stopped).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, so fake timers cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});
