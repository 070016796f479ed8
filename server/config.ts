import path from 'path';
import { readEnvDefaults } from '../envDefaults';

/** The five servers, in the order they are started and printed. */
export const SERVER_NAMES = ['marketplace', 'services', 'civic', 'verification', 'geo'] as const;
export type ServerName = (typeof SERVER_NAMES)[number];

export interface BackendConfig {
  /** Public base address of each server, as the app is told to reach it. */
  urls: Record<ServerName, string>;
  dataDir: string;
  geoCountryName: string;
  geoCountryCallingCode: string;
  demo: { email: string; phone: string; password: string };
  limits: Limits;
}

/** What one client may use up; each comes from the environment (the browser tests and benches, all on one address, raise them). */
export interface Limits {
  /** Open connections per remote address, per server (each server takes 1024 in all). */
  connectionsPerAddress: number;
  /** Forms read at once per remote address (of the 64 form slots). */
  formsPerAddress: number;
  /** A form that sends less than this many bytes per second over one window, its first one included, is cut off. */
  uploadMinBytesPerSecond: number;
  uploadRateWindowMs: number;
  /** Item posts per account from one address, and per address in all, within the post window. */
  postsPerAccountAddress: number;
  postsPerAddress: number;
  postWindowMs: number;
  /** Article comments per account from one address, and per address in all (many users behind one carrier address), within the comment window. */
  commentsPerAccountAddress: number;
  commentsPerAddress: number;
  commentWindowMs: number;
  /** Password resets per account from one address, and per address in all, within the reset window. */
  resetsPerAccountAddress: number;
  resetsPerAddress: number;
  resetWindowMs: number;
  /** Failed sign-ins per account from one address, and per address in all, within the login window. */
  loginFailuresPerAccountAddress: number;
  loginFailuresPerAddress: number;
  loginWindowMs: number;
  /** Password hashes computed at once; the others wait, so file and upload work keeps threads. */
  concurrentHashes: number;
}

const LIMIT_KEYS: Record<keyof Limits, string> = {
  connectionsPerAddress: 'BACKEND_CONNECTIONS_PER_ADDRESS',
  formsPerAddress: 'BACKEND_FORMS_PER_ADDRESS',
  uploadMinBytesPerSecond: 'BACKEND_UPLOAD_MIN_BYTES_PER_SECOND',
  uploadRateWindowMs: 'BACKEND_UPLOAD_RATE_WINDOW_MS',
  postsPerAccountAddress: 'BACKEND_POSTS_PER_ACCOUNT_ADDRESS',
  postsPerAddress: 'BACKEND_POSTS_PER_ADDRESS',
  postWindowMs: 'BACKEND_POST_WINDOW_MS',
  commentsPerAccountAddress: 'BACKEND_COMMENTS_PER_ACCOUNT_ADDRESS',
  commentsPerAddress: 'BACKEND_COMMENTS_PER_ADDRESS',
  commentWindowMs: 'BACKEND_COMMENT_WINDOW_MS',
  resetsPerAccountAddress: 'BACKEND_RESETS_PER_ACCOUNT_ADDRESS',
  resetsPerAddress: 'BACKEND_RESETS_PER_ADDRESS',
  resetWindowMs: 'BACKEND_RESET_WINDOW_MS',
  loginFailuresPerAccountAddress: 'BACKEND_LOGIN_FAILURES_PER_ACCOUNT_ADDRESS',
  loginFailuresPerAddress: 'BACKEND_LOGIN_FAILURES_PER_ADDRESS',
  loginWindowMs: 'BACKEND_LOGIN_WINDOW_MS',
  concurrentHashes: 'BACKEND_CONCURRENT_HASHES',
};

const URL_KEYS: Record<ServerName, string> = {
  marketplace: 'MARKETPLACE_BASE_URL',
  services: 'SERVICES_BASE_URL',
  civic: 'CIVIC_BASE_URL',
  verification: 'VERIFICATION_BASE_URL',
  geo: 'GEO_IP_URL',
};

export function loadConfig(env: Record<string, string | undefined> = process.env, defaults = readEnvDefaults()): BackendConfig {
  const get = (key: string): string => {
    const value = env[key];
    if (value !== undefined && value !== '') return value;
    const fallback = defaults[key];
    if (fallback === undefined) throw new Error(`${key} is not set and has no default in .env.example`);
    return fallback;
  };
  const urls = {} as Record<ServerName, string>;
  for (const name of SERVER_NAMES) urls[name] = get(URL_KEYS[name]).replace(/\/+$/, '');
  const limits = {} as Limits;
  for (const [name, key] of Object.entries(LIMIT_KEYS) as [keyof Limits, string][]) {
    const value = Number(get(key));
    if (!Number.isInteger(value) || value < 1) throw new Error(`${key} must be a whole number above 0`);
    limits[name] = value;
  }
  return {
    urls,
    dataDir: path.resolve(get('DATA_DIR')),
    geoCountryName: get('GEO_COUNTRY_NAME'),
    geoCountryCallingCode: get('GEO_COUNTRY_CALLING_CODE'),
    demo: { email: get('DEMO_EMAIL'), phone: get('DEMO_PHONE'), password: get('DEMO_PASSWORD') },
    limits,
  };
}

/** The environment variable that holds a server's address, for messages that tell what to change. */
export const urlSetting = (name: ServerName) => URL_KEYS[name];

/** Port of a base address; the address must name one so each server has its own. */
export function portOf(url: string): number {
  const parsed = new URL(url);
  if (parsed.port) return Number(parsed.port);
  return parsed.protocol === 'https:' ? 443 : 80;
}
