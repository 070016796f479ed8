// The web adapter itself, against a scripted service worker container.
type Listener = () => void;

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
  become(state: string) {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

function setUp({ controlled }: { controlled: boolean }) {
  const registration = {
    waiting: null as FakeWorker | null,
    installing: null as FakeWorker | null,
    found: [] as Listener[],
    addEventListener(_type: string, listener: Listener) {
      this.found.push(listener);
    },
  };
  const container = {
    controller: controlled ? {} : null,
    registered: [] as string[],
    changes: [] as Listener[],
    register(url: string) {
      this.registered.push(url);
      return Promise.resolve(registration);
    },
    addEventListener(_type: string, listener: Listener) {
      this.changes.push(listener);
    },
  };
  Object.defineProperty(globalThis, 'navigator', { value: { serviceWorker: container }, configurable: true });
  Object.defineProperty(globalThis, 'window', {
    value: { location: { protocol: 'http:', reload: jest.fn() }, addEventListener: jest.fn() },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'document', { value: { readyState: 'complete' }, configurable: true });
  const updates = jest.requireActual<typeof import('./appUpdates.web')>('./appUpdates.web');
  return { registration, container, updates };
}

const saved = { env: process.env.NODE_ENV, navigator: globalThis.navigator, window: globalThis.window, document: globalThis.document };

beforeEach(() => {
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
  registration.installing = next;
  registration.found.forEach((listener) => listener());
  next.become('installing');
  expect(onReady).not.toHaveBeenCalled();
  next.become('installed');
  expect(onReady).toHaveBeenCalledTimes(1);

  updates.applyUpdate();
  expect(next.posted).toEqual([{ type: 'SKIP_WAITING' }]);
  container.changes.forEach((listener) => listener());
  expect(window.location.reload).toHaveBeenCalled();
});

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
  process.env.NODE_ENV = 'development';
  const { container, updates } = setUp({ controlled: false });
  await registered(updates, jest.fn());
  expect(container.registered).toEqual([]);
});
