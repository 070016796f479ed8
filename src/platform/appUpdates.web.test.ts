// The web adapter itself, against a scripted service worker container.
import { startRecordingServer, type RecordingServer } from '../testing/recordingServer';

type Listener = () => void;

/**
 * Stands in for a ServiceWorker: it changes state only when a test calls `become`, and it keeps
 * each posted message so that the number of asks can be counted.
 */
class FakeWorker {
  state = 'installing';
  posted: unknown[] = [];
  private listeners: Listener[] = [];
  addEventListener(_type: string, listener: Listener) {
    this.listeners.push(listener);
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  /**
   * The state is set before the listeners run, because the adapter's statechange handler reads
   * `next.state` and announces only on 'installed'.
   */
  become(state: string) {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Replaces the browser globals with scripted ones and then loads the adapter. `controlled` decides
 * whether a worker already runs the page, which separates a newer version from a first install.
 * The returned `registration` and `container` let a test fire the collected listeners by hand.
 */
function setUp({ controlled, page = 'http://127.0.0.1:8080/', onLine = true }: { controlled: boolean; page?: string; onLine?: boolean }) {
  const registration = {
    waiting: null as FakeWorker | null,
    installing: null as FakeWorker | null,
    found: [] as Listener[],
    /** How often the page let its worker go, and whether that fails. */
    unregisterAsks: 0,
    refusesUnregister: false,
    addEventListener(_type: string, listener: Listener) {
      this.found.push(listener);
    },
    // The ask is counted before the outcome is chosen, so a refused unregister still shows in
    // `unregisterAsks`.
    unregister() {
      this.unregisterAsks += 1;
      return this.refusesUnregister ? Promise.reject(new Error('storage error')) : Promise.resolve(true);
    },
  };
  // The adapter checks `controller` only for being there, so an empty object is enough. `register`
  // and `getRegistration` give the same registration, so a test sees the unregister on the object
  // it holds.
  const container = {
    controller: controlled ? {} : null,
    registered: [] as string[],
    changes: [] as Listener[],
    register(url: string) {
      this.registered.push(url);
      return Promise.resolve(registration);
    },
    getRegistration() {
      return Promise.resolve(registration);
    },
    addEventListener(_type: string, listener: Listener) {
      this.changes.push(listener);
    },
  };
  Object.defineProperty(globalThis, 'navigator', { value: { serviceWorker: container, onLine }, configurable: true });
  // The http: protocol passes the adapter's check before registering. `reload` is a mock, so a
  // reload is counted and the module's state lives on after it.
  Object.defineProperty(globalThis, 'window', {
    value: { location: { protocol: 'http:', href: page, reload: jest.fn() }, addEventListener: jest.fn() },
    configurable: true,
  });
  // With the page already 'complete', the adapter registers through a zero timeout rather than the
  // load event, which the mocked `addEventListener` would never fire.
  Object.defineProperty(globalThis, 'document', { value: { readyState: 'complete' }, configurable: true });
  const updates = jest.requireActual<typeof import('./appUpdates.web')>('./appUpdates.web');
  return { registration, container, updates };
}

/**
 * Taken as the file loads, before any `setUp` replaces these globals, so `afterEach` can put them
 * back.
 */
const saved = { env: process.env.NODE_ENV, navigator: globalThis.navigator, window: globalThis.window, document: globalThis.document };

beforeEach(() => {
  // The adapter keeps the waiting worker, its listeners and the registering flag in module
  // variables; a fresh module registry gives each test's first `setUp` empty ones.
  jest.resetModules();
  jest.useFakeTimers();
  process.env.NODE_ENV = 'production';
});

afterEach(() => {
  jest.useRealTimers();
  process.env.NODE_ENV = saved.env;
  for (const [key, value] of Object.entries({ navigator: saved.navigator, window: saved.window, document: saved.document })) {
    Object.defineProperty(globalThis, key, { value, configurable: true });
  }
});

/**
 * Subscribes and then runs the zero timeout and the promises behind it, so the updatefound
 * listener is attached on return. Call it before `applyUpdate`: running all timers afterwards
 * would also use up the repeated asks.
 */
async function registered(updates: ReturnType<typeof setUp>['updates'], onReady: Listener) {
  updates.watchForUpdates(onReady);
  await jest.runAllTimersAsync();
}

it('announces a worker that installed beside the one in control, and takes it up on request', async () => {
  const { registration, container, updates } = setUp({ controlled: true });
  const onReady = jest.fn();
  await registered(updates, onReady);
  expect(container.registered).toEqual(['/sw.js']);

  const next = new FakeWorker();
  // Must be set before the updatefound listeners run, since the adapter reads
  // `registration.installing` inside them.
  registration.installing = next;
  registration.found.forEach((listener) => listener());
  next.become('installing');
  expect(onReady).not.toHaveBeenCalled();
  next.become('installed');
  expect(onReady).toHaveBeenCalledTimes(1);

  updates.applyUpdate();
  expect(next.posted).toEqual([{ type: 'SKIP_WAITING' }]);
  // Plays the controllerchange event, on which the adapter stops its interval and reloads.
  container.changes.forEach((listener) => listener());
  expect(window.location.reload).toHaveBeenCalledTimes(1);
  // taken over: not asked again
  await jest.runAllTimersAsync();
  expect(next.posted).toHaveLength(1);
});

it('asks a waiting worker that does not take over again, then reloads past the old one', async () => {
  const { registration, container, updates } = setUp({ controlled: true });
  const next = new FakeWorker();
  registration.waiting = next;
  await registered(updates, jest.fn());

  updates.applyUpdate();
  // One message goes out at once, then one at 1000 ms and one at 2000 ms: three in all, the
  // adapter's limit, with no reload yet.
  await jest.advanceTimersByTimeAsync(2000);
  expect(next.posted).toHaveLength(3);
  expect(window.location.reload).not.toHaveBeenCalled();
  // The tick at 3000 ms finds the asks used up: it ends the interval, unregisters the worker and
  // reloads once that settles.
  await jest.advanceTimersByTimeAsync(1000);
  expect(registration.unregisterAsks).toBe(1);
  expect(window.location.reload).toHaveBeenCalledTimes(1);
  // nothing more is asked once the page went past it
  container.changes.forEach((listener) => listener());
  await jest.runAllTimersAsync();
  expect(next.posted).toHaveLength(3);
});

// The last column is the number of `onReady` calls expected.
it.each([
  ['with a worker in control', true, 1],
  ['with none in control (a first visit)', false, 0],
])('announces a worker already waiting at registration only %s', async (_name, controlled, times) => {
  const { registration, updates } = setUp({ controlled });
  registration.waiting = new FakeWorker();
  const onReady = jest.fn();
  await registered(updates, onReady);
  expect(onReady).toHaveBeenCalledTimes(times);
});

it('announces nothing for the first worker of a first visit', async () => {
  const { registration, updates } = setUp({ controlled: false });
  const onReady = jest.fn();
  await registered(updates, onReady);
  const first = new FakeWorker();
  registration.installing = first;
  registration.found.forEach((listener) => listener());
  first.become('installed');
  expect(onReady).not.toHaveBeenCalled();
});

it('registers no worker outside a production build', async () => {
  // The adapter reads NODE_ENV when asked to register, so this overrides the 'production' set in
  // `beforeEach`.
  process.env.NODE_ENV = 'development';
  const { container, updates } = setUp({ controlled: false });
  await registered(updates, jest.fn());
  expect(container.registered).toEqual([]);
});

describe('loading the newer version from a screen gone with an older build', () => {
  it('lets a waiting worker take over', async () => {
    const { registration, container, updates } = setUp({ controlled: true });
    registration.waiting = new FakeWorker();
    await registered(updates, jest.fn());
    updates.loadNewerVersion();
    // The announced worker sends `loadNewerVersion` down the `applyUpdate` path, which posts its
    // first message synchronously, so no timer has to run before this check.
    expect(registration.waiting.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(registration.unregisterAsks).toBe(0);
    container.changes.forEach((listener) => listener());
    expect(window.location.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    // the worker would answer the reload with the old build's page
    ['lets the worker in control go first', { controlled: true, refused: false }, true],
    ['reloads even when the worker will not go', { controlled: true, refused: true }, true],
    ['reloads at once with no worker in control', { controlled: false, refused: false }, false],
  ])('with none waiting, %s', async (_name, { controlled, refused }, letGo) => {
    const { registration, updates } = setUp({ controlled });
    // A refusal rejects the unregister promise; the adapter reloads on either outcome, so the
    // expected reload count stays at one.
    registration.refusesUnregister = refused;
    await registered(updates, jest.fn());
    updates.loadNewerVersion();
    await jest.runAllTimersAsync();
    expect(registration.unregisterAsks).toBe(letGo ? 1 : 0);
    expect(window.location.reload).toHaveBeenCalledTimes(1);
  });
});

describe('a screen chunk gone with an older build', () => {
  let server: RecordingServer;
  beforeEach(async () => {
    // Runs after the outer `beforeEach` and undoes its fake timers, because these tests wait on
    // real requests to a local server.
    jest.useRealTimers();
    server = await startRecordingServer();
  });
  afterEach(() => server.close());

  const CHUNK = '/_expo/static/js/web/HowToUse-0123456789abcdef0123456789abcdef.js';
  /** The loader's error for the chunk, as the browser build's script loader makes it. */
  const lost = () => Object.assign(new Error(`Loading module ${CHUNK} failed.`), { request: `${server.url}${CHUNK}` });

  // Only a 404 counts as gone; a 200 or a 503 leaves the chunk possibly still there, so neither is
  // blamed on an older build.
  it.each([
    ['the server says it is not there', 404, true],
    ['the server holds it (the download was lost on the way)', 200, false],
    ['the server failed', 503, false],
  ])('is asked again of the server without any cache, and counts when %s', async (_name, status, gone) => {
    server.reply(CHUNK, { status, raw: '' });
    const { updates } = setUp({ controlled: true, page: `${server.url}/HowToUse` });
    expect(await updates.isFromOlderBuild(lost())).toBe(gone);
    const [asked] = server.requests;
    // The adapter fetches with `cache: 'no-store'`, for which fetch itself adds the `no-cache`
    // request header seen here.
    expect([asked.method, asked.path, asked.headers['cache-control']]).toEqual(['HEAD', CHUNK, 'no-cache']);
  });

  it('asks nothing offline, nor for a failure that names no script of the page', async () => {
    const offline = setUp({ controlled: true, page: `${server.url}/HowToUse`, onLine: false });
    // Has to be awaited before the second `setUp`, which replaces the global navigator that the
    // adapter reads at call time.
    expect(await offline.updates.isFromOlderBuild(lost())).toBe(false);
    const online = setUp({ controlled: true, page: `${server.url}/HowToUse` });
    expect(await online.updates.isFromOlderBuild(new Error('drawn wrong'))).toBe(false);
    expect(server.requests).toEqual([]);
  });
});
