import { isAppPicture, isFont, isScreenChunk } from './offlineShell';

const PAGE = 'http://127.0.0.1:8080';
const MARKETPLACE = 'http://127.0.0.1:4001';

const kept = (url: string) => {
  const parsed = new URL(url);
  const options = { url: parsed, sameOrigin: parsed.origin === PAGE, request: {} as Request };
  return [isScreenChunk, isFont, isAppPicture].filter((rule) => rule(options)).length;
};

describe("the worker's runtime rules", () => {
  it.each([
    [`${PAGE}/_expo/static/js/web/Products-0123456789abcdef0123456789abcdef.js`, 1],
    [`${PAGE}/fonts/OpenSans-Light.51eb8e69b9ca4890.woff2`, 1],
    [`${PAGE}/assets/src/assets/images/logo.0123456789abcdef0123456789abcdef.png`, 1],
    // the backends' answers and pictures, whatever their paths look like
    [`${MARKETPLACE}/api/loadHomePageData`, 0],
    [`${MARKETPLACE}/upload/images/car.jpg`, 0],
    [`${MARKETPLACE}/assets/logo.png`, 0],
    [`${MARKETPLACE}/_expo/static/js/web/index.js`, 0],
    // the online check's request and the page itself go by the network or the precache only
    [`${PAGE}/`, 0],
    [`${PAGE}/index.html`, 0],
    [`${PAGE}/sw.js`, 0],
  ])('%s matches %i rules', (url, count) => {
    expect(kept(url)).toBe(count);
  });
});
