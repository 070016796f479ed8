import type { Page, Route } from '@playwright/test';

import { lgaTable } from '../src/data/lgaTable';
import wardNames from '../src/data/wardNames.json';
import { backend, expect, homeSaved, openRoute, openVotingAtIkeja, registerAccount, shown, test } from './fixtures';

const TIMEOUT_TEXT = 'The server did not answer in time; check your connection and try again';
const BAD_ANSWER_TEXT = 'The server answered with something the app cannot read; please try again later';
const OFFLINE_TEXT = 'There is no connection to the server; check that you are online and try again';


/**
 * Holds every answer from `url` 2.5 s, long enough for the app to start on its
 * saved copy first; tells whether any request came.
 */
async function holdAnswers(page: Page, url: string): Promise<() => boolean> {
  let held = false;
  await page.route(url, async (route) => {
    held = true;
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue().catch(() => undefined);
  });
  return () => held;
}

test('Home seen once opens from its saved copy with a notice when the backend is gone, and its adverts report nothing', async ({ page }) => {
  const firstTitle = await shown(page, 'card-title').first().textContent();
  await homeSaved(page);

  const tracked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/mobileTrackAd')) tracked.push(request.url());
  });
  // the backend refuses every connection from now on
  await page.route(`${backend.marketplace}/**`, (route) => route.abort('connectionrefused'));
  await page.reload();

  await expect(shown(page, 'card-title').first()).toHaveText(firstTitle!);
  await expect(shown(page, 'saved-notice')).toHaveText(/^Saved at \d\d:\d\d; the server could not be reached$/);
  await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
  await expect(page.getByText(TIMEOUT_TEXT)).toHaveCount(0);

  await shown(page, 'home-page').hover();
  await page.mouse.wheel(0, 3000);
  await page.mouse.wheel(0, -3000);
  await expect(shown(page, 'saved-notice')).toBeVisible();
  expect(tracked).toEqual([]);

  // "Try again" once the backend is back replaces the copy with the answer
  await page.unroute(`${backend.marketplace}/**`);
  await shown(page, 'load-failed-retry').click();
  await expect(shown(page, 'saved-notice')).toHaveCount(0);
  await expect(page.getByText(OFFLINE_TEXT)).toHaveCount(0);
  await expect(shown(page, 'card-title').first()).toBeVisible();
});

test('opened with no network at all, Home shows its saved items with the notice', async ({ page, context }) => {
  // a browser that has visited once: the page itself comes from the service worker
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const firstTitle = await shown(page, 'card-title').first().textContent();
  await homeSaved(page);

  await context.setOffline(true);
  await page.reload();
  await expect(shown(page, 'card-title').first()).toHaveText(firstTitle!);
  // chromium's emulated offline state does not always reach navigator.onLine after a reload: either sentence fits
  await expect(shown(page, 'saved-notice')).toHaveText(/^Saved at \d\d:\d\d; (you are offline|the server could not be reached)$/);
});

test("a proxy's error page on a listing says the answer could not be read, not that the server was slow", async ({ page }) => {
  await page.route('**/api/category/**', (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }),
  );
  await page.getByTestId('tile-1').click();
  await expect(shown(page, 'listing-heading')).toHaveText('List of products in Vehicles Category');
  await expect(page.getByText(BAD_ANSWER_TEXT)).toBeVisible();
  await expect(page.getByText(TIMEOUT_TEXT)).toHaveCount(0);
  await expect(shown(page, 'load-failed-retry')).toBeVisible();
});

test("ward B picked after ward A shows B's polling units though A's answer comes last", async ({ page, request }) => {
  const { user } = await registerAccount(request, 'LateVoter');
  await page.evaluate((record) => window.localStorage.setItem('userData', JSON.stringify(record)), user);

  // Lagos' IKEJA, its first two wards, by the tables' ids
  const ikeja = lgaTable.find((lga) => lga.name === 'IKEJA' && lga.stateID === '2330')!;
  const before = wardNames.slice(0, Number(ikeja.id) - 1).reduce((count, names) => count + names.length, 0);
  const [nameA, nameB] = wardNames[Number(ikeja.id) - 1];
  const unitsOf = async (wardId: number) =>
    ((await (await request.get(`${backend.civic}/mobile/FetchPollingUnits/${wardId}`)).json()) as { pollingUnits: { name: string }[] })
      .pollingUnits.map((unit) => unit.name);
  const [unitsA, unitsB] = [await unitsOf(before + 1), await unitsOf(before + 2)];
  expect(unitsA[0]).not.toBe(unitsB[0]);

  const { field, pick } = await openVotingAtIkeja(page);
  await expect(field('vote-ward')).toHaveValue(nameA);
  await expect(field('vote-unit')).toHaveValue(unitsA[0]);

  // A's answer is held until B's has arrived
  let bAnswered = () => {};
  const bDone = new Promise<void>((resolve) => (bAnswered = resolve));
  const pathA = `/mobile/FetchPollingUnits/${before + 1}`;
  const pathB = `/mobile/FetchPollingUnits/${before + 2}`;
  await page.route('**/mobile/FetchPollingUnits/**', async (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === pathA) {
      await bDone;
      // the app may have dropped A's read by now, closing its request
      await route.continue().catch(() => undefined);
    } else {
      const response = await route.fetch();
      await route.fulfill({ response });
      if (path === pathB) bAnswered();
    }
  });
  // A's read is answered after B's, or aborted once B's pick made it moot
  const isA = (request: { url(): string }) => new URL(request.url()).pathname === pathA;
  const lateA = Promise.race([page.waitForEvent('requestfinished', isA), page.waitForEvent('requestfailed', isA)]);
  await pick('vote-ward', nameA.slice(0, 4), nameA);
  await pick('vote-ward', nameB.slice(0, 4), nameB);
  await lateA;

  await expect(field('vote-ward')).toHaveValue(nameB);
  await expect(field('vote-unit')).toHaveValue(unitsB[0]);
  await field('vote-unit').fill('');
  await expect(shown(page, 'vote-unit-hints-item').first()).toHaveText(new RegExp(`^${unitsB[0]}`));
  const listed = await shown(page, 'vote-unit-hints-item').allTextContents();
  expect(listed.map((name) => name.trim())).toEqual(unitsB);
});

test('the "Refresh" control at the end of a page sends its read again, as a pull does on the phone', async ({ page }) => {
  const reads: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/blog') reads.push(request.method());
  });
  await openRoute(page, 'Blog');
  await expect(shown(page, 'article-card').first()).toBeVisible();
  expect(reads).toEqual(['GET']);
  await shown(page, 'refresh').click();
  await expect.poll(() => reads).toEqual(['GET', 'GET']);
  await expect(shown(page, 'article-card').first()).toBeVisible();
});

test("a returning visitor's Home keeps still while its answer replaces the saved copy", async ({ page }) => {
  await homeSaved(page);
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // the answer is slow enough that the app starts before it (the page waits a second for it at most):
  // the copy shows with its notice meanwhile
  const held = await holdAnswers(page, `${backend.marketplace}/api/loadHomePageData`);
  await page.reload();

  await expect(shown(page, 'saved-notice')).toHaveText(/^Saved at \d\d:\d\d; getting the latest\.\.\.$/);
  await expect(shown(page, 'saved-notice')).toHaveCount(0);
  expect(held()).toBe(true);
  await expect(shown(page, 'card-title').first()).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
});

test("a listing's notice floats clear of the search box and over the saved items while they are brought up to date", async ({ page }) => {
  await shown(page, 'home-page').getByText('View more products').click();
  await expect(shown(page, 'card-title').first()).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('zelvoSavedAnswers')?.includes('"listing"') ?? false))
    .toBe(true);

  const held = await holdAnswers(page, `${backend.marketplace}/api/**`);
  // the listing opens again from its address, from its saved copy
  await page.reload();
  const notice = shown(page, 'saved-notice');
  await expect(notice).toHaveText(/^Saved at \d\d:\d\d; getting the latest\.\.\.$/);
  expect(held()).toBe(true);

  const box = (await notice.boundingBox())!;
  const search = (await shown(page, 'Search-keyword').boundingBox())!;
  const searchButton = (await shown(page, 'Search-button').boundingBox())!;
  for (const other of [search, searchButton]) expect(box.y >= other.y + other.height || box.y + box.height <= other.y).toBe(true);
  // drawn on top: what is at the notice's middle is the notice, not a card the list drew over it
  // (it lets taps through, so the hit test is asked with the notice taking them for a moment)
  const onTop = await notice.evaluate((element, { x, y }) => {
    const layer = element.parentElement!;
    layer.style.setProperty('pointer-events', 'auto', 'important');
    const hit = layer.contains(document.elementFromPoint(x, y));
    layer.style.removeProperty('pointer-events');
    return hit;
  }, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  expect(onTop).toBe(true);
  await expect(notice).toHaveCount(0);
});
