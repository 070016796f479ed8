import { expect, test, type Page } from '@playwright/test';

import { backend, homeSaved } from './fixtures';

// The web build's service worker and manifest (scripts/offlineShell.ts), as
// a browser that has visited once meets them.

async function expectHomeFrame(page: Page) {
  await expect(page.getByRole('heading', { name: 'Zelvo Market', level: 1 })).toBeVisible();
  await expect(page.getByPlaceholder('Search for something like iPhone').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Latest Products', level: 2 })).toBeVisible();
  await expect(page.getByTestId('footer-chat')).toBeVisible();
}

/** Waits until the page is served by the worker, its shell kept. */
async function visitOnce(page: Page) {
  await page.goto('/');
  await expectHomeFrame(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test('after one visit the page opens with no network, at its start address and at a screen address', async ({ page, context }) => {
  await visitOnce(page);
  await context.setOffline(true);

  await page.reload();
  await expectHomeFrame(page);
  // Home's saved items drawn offline: e2e/reads.spec.ts

  await page.goto('/ProductDetails');
  await expectHomeFrame(page);

  // the worker answers neither the online check (a plain request for "/") nor a backend
  const answers = await page.evaluate((urls) => Promise.all(urls.map((url) => fetch(url, { method: 'HEAD' }).then(() => 'answered', () => 'failed'))), [
    '/',
    `${backend.marketplace}/api/loadHomePageData`,
  ]);
  expect(answers).toEqual(['failed', 'failed']);
});

test('keeps no backend answer and fetches no screen ahead', async ({ page }) => {
  await visitOnce(page);
  // a visit in the worker's hands: the home data and the pictures pass it by
  await page.reload();
  await expect(page.getByTestId('listing-card').first()).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('img[src*="/upload/"]').length)).toBeGreaterThan(0);
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });
  expect(kept.filter((url) => !url.startsWith(new URL(page.url()).origin))).toEqual([]);
  expect(kept.some((url) => url.includes('/index.html'))).toBe(true);
  // Products is a chunk of its own: nothing has opened it yet
  expect(kept.filter((url) => /\/Products-[0-9a-f]+\.js/.test(url))).toEqual([]);
});

/** A PNG's own width and height, from its header. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('names a valid manifest whose icons exist at the sizes it gives', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const answer = await page.request.get(href!);
  expect(answer.headers()['content-type']).toBe('application/manifest+json');
  const manifest = (await answer.json()) as Record<string, unknown> & { icons: { src: string; sizes: string; type: string; purpose: string }[] };
  expect(manifest).toMatchObject({ name: 'Zelvo Market', start_url: '/', scope: '/', display: 'standalone' });
  expect(manifest.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
  expect(manifest.background_color).toMatch(/^#[0-9A-F]{6}$/i);
  const sizes = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
  expect(sizes).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
  for (const icon of manifest.icons) {
    const file = await page.request.get(new URL(icon.src, page.url()).href);
    expect([icon.src, file.status(), file.headers()['content-type']]).toEqual([icon.src, 200, icon.type]);
    expect(pngSize(await file.body())).toBe(icon.sizes);
  }
  const favicon = await page.request.get('/favicon.ico');
  expect([favicon.headers()['content-type'], (await favicon.body()).subarray(0, 4)]).toEqual(['image/x-icon', Buffer.from([0, 0, 1, 0])]);
  // the page names the drawing; /favicon.ico stays for whatever asks for it by that name
  const named = await page.locator('link[rel="icon"]').getAttribute('href');
  const drawing = await page.request.get(named!);
  expect([named, drawing.headers()['content-type'], (await drawing.text()).startsWith('<svg')]).toEqual(['/favicon.svg', 'image/svg+xml', true]);
});

test('says when a newer build is ready and takes it up on "Reload"', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await visitOnce(page);
  await expect(page.getByTestId('update-notice')).toHaveCount(0);
  // the next build's worker, as a deploy would bring it: another script for the same scope installs beside the running one
  await page.evaluate(() => navigator.serviceWorker.register('/sw.js?next-build'));
  await expect(page.getByText('A newer version of Zelvo Market is ready.')).toBeVisible();
  // it sits above the footer bar, whose entries stay in reach
  const notice = (await page.getByTestId('update-notice').boundingBox())!;
  const bar = (await page.getByTestId('footer').filter({ visible: true }).boundingBox())!;
  expect(notice.y + notice.height).toBeLessThanOrEqual(bar.y);
  // until then the running build keeps its own worker, and so its own chunks
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js$/);

  const reloaded = page.waitForEvent('load');
  await page.getByTestId('update-reload').click();
  await reloaded;
  await expect(page.getByRole('heading', { name: 'Zelvo Market', level: 1 })).toBeVisible();
  // the page now runs on the next build's worker. (The reloaded app registers "/sw.js" again, which for this
  // stand-in build is yet another script address, so a notice may come back here; a real deploy keeps the address.)
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js\?next-build$/);
});

test.describe('at a phone window', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test("after one visit the shell's pictures, the placeholder among them, are drawn with no network", async ({ page, context }) => {
    await visitOnce(page);
    await homeSaved(page);
    await context.setOffline(true);
    // no picture of the backend comes, not even from the browser's cache: the placeholder stands in
    await page.route(`${backend.marketplace}/**`, (route) => route.abort());
    await page.reload();
    await expectHomeFrame(page);
    await expect(page.getByTestId('listing-card').first()).toBeVisible();
    const placeholder = page.locator('img[src*="/noPicture."]').first();
    await expect(placeholder).toBeAttached();
    await expect.poll(() => placeholder.evaluate((element) => (element as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // and every picture of the app's own the page draws came from the worker
    const drawn = await page.evaluate(() =>
      Array.from(document.querySelectorAll('img')).filter((element) => element.getAttribute('src')).map((element) => new URL(element.src, location.href)).filter((url) => url.origin === location.origin).map((url) => url.pathname),
    );
    const answers = await page.evaluate((urls) => Promise.all(urls.map((url) => fetch(url).then((answer) => `${url} ${answer.status}`, () => `${url} failed`))), drawn);
    expect(answers).toEqual(drawn.map((url) => `${url} 200`));
  });
});
