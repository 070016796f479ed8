/*
 * Checks how addresses are built, what each request form puts on the wire and how a broken
 * exchange is classified, using real connections to local servers instead of a mocked fetch. The
 * shared recording server answers the ordinary requests and keeps them for inspection. The
 * time-out cases start servers of their own, because they need a peer that stays silent or hangs
 * up halfway.
 */
import { createServer as createHttpServer } from 'http';
import { createServer, type AddressInfo, type Socket } from 'net';

import { TIMEOUT_TEXT } from './failures';
import { buildUrl, getData, postFormStatus, postJsonStatus, postJsonUnread } from './transport';
import { formFields, memberOrder, recordingServerForFile } from '../../testing/recordingServer';

const server = recordingServerForFile(() => ({}));

describe('buildUrl', () => {
  // Empty segments keep their place: '', 'Lagos', '' gives null/Lagos/null, still three segments.
  // Only a segment that is nothing but one or two dots has them encoded, so 'a.b' passes
  // unchanged.
  it.each([
    [['Phones, Tablets & Accessories'], '/api/category/Phones%2C%20Tablets%20%26%20Accessories'],
    [['Lagos', 'Home, Furniture & Appliances'], '/api/category/Lagos/Home%2C%20Furniture%20%26%20Appliances'],
    [['a/b?c#d'], '/api/category/a%2Fb%3Fc%23d'],
    [[42], '/api/category/42'],
    [['..'], '/api/category/%2E%2E'],
    [['.', 'a.b'], '/api/category/%2E/a.b'],
    [['', 'Lagos', ''], '/api/category/null/Lagos/null'],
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
    // Compared on the raw body, since toEqual on a parsed object would accept the members in any
    // order.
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
    // Nothing listens at the first address, so only the second post can reach the recording
    // server, and one request is the full count. The wait is needed because postJsonUnread returns
    // nothing to await.
    postJsonUnread('http://127.0.0.1:1/nowhere', { a: 1 });
    postJsonUnread(server.url + '/api/mobileTrackAd', { a: 1 });
    await server.waitForRequests(1);
  });
});

describe('time-outs', () => {
  // Each row takes the transport module as an argument, because the copy with the short request
  // time is loaded only inside the test.
  it.each([
    ['a read', 'timedOut', (http: typeof import('./transport'), url: string) => http.getData(url)],
    // a post's body went out with its headers, so it may have been received
    ['a post', 'unanswered', (http: typeof import('./transport'), url: string) => http.postJsonStatus(url, { a: 1 })],
  ])('fails %s the server accepted but never answers, with the time-out text', async (_name, reason, request) => {
    // it takes the connection and says nothing; the test hangs up for it at the end
    const sockets: Socket[] = [];
    const silent = createServer((socket) => void sockets.push(socket));
    // Port 0 lets the system pick a free port, so the number can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '300';
    let http = {} as typeof import('./transport');
    // The request time is fixed when the clock module loads. A fresh registry makes it load again
    // and read 300; the transport imported at the top keeps the time it loaded with.
    jest.isolateModules(() => {
      http = jest.requireActual<typeof import('./transport')>('./transport');
    });
    try {
      const started = Date.now();
      expect(await request(http, `http://127.0.0.1:${port}/api/loadHomePageData`)).toEqual({ kind: 'failed', reason, error: TIMEOUT_TEXT });
      // 20 ms below the 300 set, leaving room for timer and clock rounding while still proving
      // that the request waited.
      expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    } finally {
      delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
      // The server's close callback waits for open connections to end, so these must be destroyed
      // first.
      sockets.forEach((socket) => socket.destroy());
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it.each([
    ['a read reads it as a lost connection', 'offline', (url: string) => getData(url)],
    ['a post may have been received', 'unanswered', (url: string) => postJsonStatus(url, { a: 1 })],
  ])('when the answer breaks off half read, %s', async (_name, reason, request) => {
    const breaking = createHttpServer((_req, res) => {
      // Promises 100 bytes but sends 10, so the hang-up makes reading the body fail instead of
      // yielding a short text.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"status":');
      // Put off a turn so the headers can leave first. If fetch itself failed before any headers
      // arrived, the post would count as offline, not unanswered.
      setImmediate(() => res.destroy());
    });
    await new Promise<void>((resolve) => breaking.listen(0, '127.0.0.1', resolve));
    const { port } = breaking.address() as AddressInfo;
    try {
      expect(await request(`http://127.0.0.1:${port}/api/x`)).toMatchObject({ kind: 'failed', reason });
    } finally {
      await new Promise((resolve) => breaking.close(resolve));
    }
  });
});
