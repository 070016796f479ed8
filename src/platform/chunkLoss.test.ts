import { failedScriptAddress, isGoneWithOlderBuild } from './chunkLoss';

const PAGE = 'http://127.0.0.1:8080/HowToUse';
const CHUNK = 'http://127.0.0.1:8080/_expo/static/js/web/HowToUse-0123456789abcdef0123456789abcdef.js';

/** The loader's error as the browser build's script loader makes it. */
function loaderError(request: unknown, url = '/_expo/static/js/web/HowToUse-0123456789abcdef0123456789abcdef.js') {
  return Object.assign(new Error(`Loading module ${url} failed.\n(error: ${String(request)})`), { name: 'AsyncRequireError', type: 'error', request });
}

describe('the address of the script a failed load names', () => {
  it.each([
    ['the loader error, by its request', loaderError(CHUNK), CHUNK],
    ['the loader error, by its message when the request is missing', loaderError(undefined), CHUNK],
    ['a message alone', new Error('Loading module /_expo/static/js/web/__common-ab.js failed.'), 'http://127.0.0.1:8080/_expo/static/js/web/__common-ab.js'],
    ['a script of another origin', loaderError('http://cdn.example/_expo/static/js/web/HowToUse-01.js'), null],
    ['an address that is no script', loaderError('http://127.0.0.1:8080/HowToUse'), null],
    ['an error of another kind', new Error('drawn wrong'), null],
    ['a thrown text', 'Loading module /a.js failed.', null],
    ['nothing', undefined, null],
  ])('%s', (_name, error, expected) => {
    expect(failedScriptAddress(error, PAGE)).toBe(expected);
  });
});

describe('a chunk gone with an older build', () => {
  it.each([
    [true, 404, true],
    [true, 410, true],
    // it is there now: the first download was lost on the way
    [true, 200, false],
    [true, 304, false],
    // the server failed, or no answer came (offline, timed out)
    [true, 500, false],
    [true, 503, false],
    [true, null, false],
    // a portal or the like answering for a device that is offline
    [false, 404, false],
  ])('online %s, answered %s: %s', (online, status, expected) => {
    expect(isGoneWithOlderBuild(online, status)).toBe(expected);
  });
});
