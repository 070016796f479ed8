// The browser build's service worker (sw.js, written by the web export) keeps
// the app's shell for visits with no network. A new build's worker installs
// beside the running one and waits: the page keeps its own chunks until the
// next visit, or until the user takes the newer version up.

import { failedScriptAddress, isGoneWithOlderBuild } from './chunkLoss';

const WORKER_URL = '/sw.js';
/** How long the server may take to say whether a chunk is there. */
const ASK_AGAIN_MS = 5000;
/** How often, a second apart, the waiting worker is asked to take over before the page goes past it. */
const SKIP_WAITING_ASKS = 3;
const ASK_AGAIN_EVERY_MS = 1000;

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
  const next = waiting;
  if (!next) return;
  let asked = 1;
  const askAgain = setInterval(() => {
    // Chromium can leave a worker waiting when the message reaches it as it finishes installing:
    // ask again, and in the end let the old worker go so the reload comes from the server
    if (asked < SKIP_WAITING_ASKS) {
      asked += 1;
      next.postMessage({ type: 'SKIP_WAITING' });
      return;
    }
    clearInterval(askAgain);
    reloadFromServer();
  }, ASK_AGAIN_EVERY_MS);
  navigator.serviceWorker.addEventListener(
    'controllerchange',
    () => {
      clearInterval(askAgain);
      window.location.reload();
    },
    { once: true },
  );
  // the generated worker skips waiting on this message
  next.postMessage({ type: 'SKIP_WAITING' });
}

/** Reloads past the worker in control, which would answer with the build it came with. */
function reloadFromServer(): void {
  const reload = () => window.location.reload();
  if (!canRegister() || !navigator.serviceWorker.controller) return reload();
  navigator.serviceWorker
    .getRegistration()
    .then((registration) => registration?.unregister())
    .then(reload, reload);
}

/** The server's status for a script, asked without any cache; null when no answer came. */
async function statusOf(address: string): Promise<number | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ASK_AGAIN_MS);
  try {
    // HEAD: no bytes of the chunk again, and no worker route takes it
    return (await fetch(address, { method: 'HEAD', cache: 'no-store', signal: controller.signal })).status;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Whether a screen that did not load is gone with an older build: online, and
 * the server now answers that the script the loader failed on is not there.
 */
export async function isFromOlderBuild(error: unknown): Promise<boolean> {
  const online = navigator.onLine !== false;
  const address = online ? failedScriptAddress(error, window.location.href) : null;
  return address !== null && isGoneWithOlderBuild(online, await statusOf(address));
}

/**
 * Loads the newest build. A worker in control answers a reload with the build
 * it came with; without a newer one waiting to take over, the page lets its
 * worker go, so the reload comes from the server and the newest build
 * registers a worker of its own.
 */
export function loadNewerVersion(): void {
  if (waiting) return applyUpdate();
  reloadFromServer();
}
