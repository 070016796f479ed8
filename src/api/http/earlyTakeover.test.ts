/*
 * Checks that a read takes over the request the page already started, left on a global as a url
 * and a promise of its text. Each test plants that global and calls getData; the recording
 * server's requests show whether the read sent one of its own.
 */
import { getData, TIMEOUT_TEXT } from '.';
import { EARLY_REQUEST_GLOBAL } from '../../platform/earlyRequest.web';
import { recordingServerForFile } from '../../testing/recordingServer';

// the browser's adapter: the phone's never takes anything over
jest.mock('../../platform/earlyRequest', () => jest.requireActual('../../platform/earlyRequest.web'));

const server = recordingServerForFile(() => ({}));
const holder = globalThis as unknown as Record<string, unknown>;
const homeData = () => server.url + '/api/loadHomePageData';

afterEach(() => {
  delete holder[EARLY_REQUEST_GLOBAL];
  jest.useRealTimers();
});

it("reads the page's request once; the next read is a request of its own", async () => {
  holder[EARLY_REQUEST_GLOBAL] = { url: homeData(), text: Promise.resolve('{"products":[{"id":1}]}') };
  expect(await getData(homeData())).toEqual({ kind: 'ok', data: { products: [{ id: 1 }] } });
  expect(server.requests).toHaveLength(0);

  await getData(homeData());
  expect(server.requests.map((request) => [request.method, request.path])).toEqual([['GET', '/api/loadHomePageData']]);
});

// Cases are functions so that the rejected promise is made inside the test, just before getData
// handles it. The last column says whether the global is used up: a matching request is taken even
// if it then fails, while one for another address or without a text stays in place.
it.each([
  ['failed before answering', () => ({ url: homeData(), text: Promise.reject(new Error('Network request failed')) }), true],
  ['was for another address', () => ({ url: server.url + '/api/other', text: Promise.resolve('{}') }), false],
  ['is no request', () => ({ url: homeData() }), false],
])('sends its own request when the page\'s %s', async (_case, early, consumed) => {
  const given = early();
  holder[EARLY_REQUEST_GLOBAL] = given;
  server.reply('/api/loadHomePageData', { json: { products: [] } });
  expect(await getData(homeData())).toEqual({ kind: 'ok', data: { products: [] } });
  expect(server.requests).toHaveLength(1);
  expect(holder[EARLY_REQUEST_GLOBAL]).toBe(consumed ? undefined : given);
});

// Only a rejected promise leads to a second request; text that arrived is final, even when it does
// not parse.
it("reads a page's answer that is not JSON as a failure, as its own", async () => {
  holder[EARLY_REQUEST_GLOBAL] = { url: homeData(), text: Promise.resolve('<html>Bad gateway</html>') };
  expect(await getData(homeData())).toMatchObject({ kind: 'failed', reason: 'badAnswer' });
});

it("gives up on a page's request that does not answer in time", async () => {
  jest.useFakeTimers();
  holder[EARLY_REQUEST_GLOBAL] = { url: homeData(), text: new Promise<string>(() => {}) };
  const answer = getData(homeData());
  // The promise never settles, so only the clock can end the race, after its default 30 seconds.
  // The async variant also lets pending promises run.
  await jest.advanceTimersByTimeAsync(30_000);
  expect(await answer).toEqual({ kind: 'failed', reason: 'timedOut', error: TIMEOUT_TEXT });
});
