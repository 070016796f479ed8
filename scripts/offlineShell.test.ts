/*
 * Checks which requests the worker's runtime caching rules accept, and which exported picture
 * files belong to the shell. The rules are called directly as plain predicates, so no worker or
 * network is involved. The picture list is read from a temporary folder laid out like an export.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { isAppPicture, isFont, isScreenChunk, shellPictures } from './offlineShell';

const PAGE = 'http://127.0.0.1:8080';
const MARKETPLACE = 'http://127.0.0.1:4001';

/**
 * Counts matching rules instead of asking whether one matches, so an expected 1 also proves that
 * no two rules claim the same URL. The request can be an empty object because the rules read only
 * url and sameOrigin.
 */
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

describe("the shell's pictures", () => {
  it('are every density of the icons the shell draws and of the placeholder, and nothing else', () => {
    const dir = mkdtempSync(join(tmpdir(), 'shell-pictures-'));
    // The near misses matter here: a name is compared whole up to its first dot, so "menus" is
    // left out although it begins with "menu".
    const files = {
      icons: ['menu.0123456789abcdef.png', 'menu.0123456789abcdef@2x.png', 'home.fedcba9876543210@3x.png', 'menus.0123456789abcdef.png', 'flight.0123456789abcdef.png'],
      images: ['noPicture.0123456789abcdef.png', 'card1.0123456789abcdef.png'],
    };
    for (const [folder, names] of Object.entries(files)) {
      mkdirSync(join(dir, 'assets/src/assets', folder), { recursive: true });
      for (const name of names) writeFileSync(join(dir, 'assets/src/assets', folder, name), '');
    }
    // The order is checked too: icons before images, sorted within each folder, where "." sorts
    // before "@" and puts the plain density first.
    expect(shellPictures(dir)).toEqual([
      'assets/src/assets/icons/home.fedcba9876543210@3x.png',
      'assets/src/assets/icons/menu.0123456789abcdef.png',
      'assets/src/assets/icons/menu.0123456789abcdef@2x.png',
      'assets/src/assets/images/noPicture.0123456789abcdef.png',
    ]);
  });
});
