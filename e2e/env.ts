/**
 * Where the browser tests run the reference backend and the web build: off the ports `npm start` uses.
 * E2E_PORT_BASE moves all six, so two checkouts can run their browser tests side by side
 * (set it for the build and the run alike: the build holds the backend addresses).
 */
const BASE = Number(process.env.E2E_PORT_BASE ?? 4100);

export const E2E_WEB_PORT = BASE;

const at = (offset: number) => `http://127.0.0.1:${BASE + offset}`;

export const E2E_ENV = {
  MARKETPLACE_BASE_URL: at(1),
  SERVICES_BASE_URL: at(2),
  CIVIC_BASE_URL: at(3),
  VERIFICATION_BASE_URL: at(4),
  GEO_IP_URL: `${at(5)}/json`,
};

/**
 * The backend's per-client limits for the browser tests: every worker's browser comes from 127.0.0.1,
 * and the tests post items and sign in with the same accounts many times.
 */
export const E2E_BACKEND_LIMITS = {
  BACKEND_CONNECTIONS_PER_ADDRESS: '1000',
  BACKEND_FORMS_PER_ADDRESS: '64',
  BACKEND_POSTS_PER_ACCOUNT_ADDRESS: '10000',
  BACKEND_POSTS_PER_ADDRESS: '10000',
  BACKEND_COMMENTS_PER_ACCOUNT_ADDRESS: '10000',
  BACKEND_COMMENTS_PER_ADDRESS: '10000',
  BACKEND_RESETS_PER_ACCOUNT_ADDRESS: '10000',
  BACKEND_RESETS_PER_ADDRESS: '10000',
  BACKEND_LOGIN_FAILURES_PER_ACCOUNT_ADDRESS: '10000',
  BACKEND_LOGIN_FAILURES_PER_ADDRESS: '10000',
};

export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
export const E2E_BUILD_DIR = 'dist-e2e';

/** The browser tests' build gives up on a request this soon, so the time-out tests need not wait the full time. */
export const E2E_REQUEST_TIMEOUT_MS = 4000;

/** In the run's data folder: the phone verification codes the backend issued, one JSON line each. */
export const VERIFICATION_CODES_FILE = 'verification-codes.jsonl';
