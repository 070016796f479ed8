// The browser build's service worker (sw.js, written by the web export) keeps
// the app's shell for visits with no network. A new build's worker installs
// beside the running one and waits: the page keeps its own chunks until the
// next visit, or until the user takes the newer version up.

const WORKER_URL = '/sw.js';

let waiting: ServiceWorker | null = null;
let registering = false;
const listeners = new Set<() => void>();

function announce(worker: ServiceWorker) {
  waiting = worker;
  for (const listener of listeners) listener();
}

/** A worker that finished installing while another one controls the page is a newer version. */
function watchRegistration(registration: ServiceWorkerRegistration) {
  if (registration.waiting && navigator.serviceWorker.controller) announce(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const next = registration.installing;
    next?.addEventListener('statechange', () => {
      if (next.state === 'installed' && navigator.serviceWorker.controller) announce(next);
    });
  });
}

function canRegister(): boolean {
  return (
    process.env.NODE_ENV === 'production' &&
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator &&
    /^https?:$/.test(window.location.protocol)
  );
}

function register() {
  if (registering || !canRegister()) return;
  registering = true;
  // after the page's own load, so the worker's downloads never compete with the first view
  const start = () => {
    navigator.serviceWorker.register(WORKER_URL).then(watchRegistration, () => {
      // no worker (private window, blocked storage): the app still works online
    });
  };
  if (document.readyState === 'complete') setTimeout(start, 0);
  else window.addEventListener('load', start, { once: true });
}

/** Registers the worker once and calls `onReady` when a newer version waits; returns the unsubscribe. */
export function watchForUpdates(onReady: () => void): () => void {
  listeners.add(onReady);
  register();
  if (waiting) onReady();
  return () => {
    listeners.delete(onReady);
  };
}

/** Lets the waiting version take over and reloads into it. */
export function applyUpdate(): void {
  if (!waiting) return;
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  // the generated worker skips waiting on this message
  waiting.postMessage({ type: 'SKIP_WAITING' });
}
