/*
 * Compares the copy of Home that the page draws by itself with the Home the app draws later, and
 * follows the home request the two share. One test blocks the app's scripts on one page, measures
 * the copy there, and measures the running app on a second page of the same size. The others watch
 * or replace the answer at `HOME_DATA`, so they set up their listener or route before opening the
 * page.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from './fixtures';

// The page draws the top of Home before the app's scripts have run; these run
// on their own, without the fixture that waits for the app.

const HOME_DATA = `${backend.marketplace}/api/loadHomePageData`;

/**
 * Asks the backend directly for the picture address the copy should show. The file name is
 * URL-encoded, so a space in it is expected as `%20`. At least one top advert must exist, or
 * reading the first one throws.
 */
async function firstTopPicture(page: Page): Promise<string> {
  const answer = (await (await page.request.get(HOME_DATA)).json()) as { topPageAds: { picture: string }[] };
  return `${backend.marketplace}/bannerAd/images/${encodeURIComponent(answer.topPageAds[0].picture)}`;
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible; throwing here names the selector
 * instead of failing later on a missing number.
 */
async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return box;
}

/** The angle of the first gradient drawn in or under the element. */
async function gradientAngle(page: Page, selector: string): Promise<number> {
  const css = await page.locator(selector).first().evaluate((node) => {
    const painted = [node, ...Array.from(node.querySelectorAll('*'))].map((each) => getComputedStyle(each).backgroundImage);
    return painted.find((image) => image.startsWith('linear-gradient')) ?? '';
  });
  // `linear-gradient(80.5deg, ...)` yields 80.5. With no gradient, or one without an angle in
  // degrees, the result is NaN, which fails the comparisons below instead of passing as 0.
  return Number(/^linear-gradient\(([-\d.]+)deg/.exec(css)?.[1]);
}

function expectSameBox(drawn: Box, app: Box) {
  for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(drawn[side] - app[side])).toBeLessThanOrEqual(1);
}

// a phone's window, and a desktop's, where both draw the app's centred column
for (const [window, viewport] of [['a phone', undefined], ['a desktop', { width: 1280, height: 800 }]] as const) {
  test(`before the app runs, the page shows the top of Home with the first top advert, at the places the app draws them, on ${window}`, async ({ page, browser }) => {
    if (viewport) await page.setViewportSize(viewport);
    const picture = await firstTopPicture(page);
    // Without the app's scripts the early copy stays in place long enough to be measured.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/');
    const view = page.locator('#first-view');
    await expect(view.getByText('Zelvo Market')).toBeVisible();
    const banner = view.locator('img');
    await expect(banner).toHaveAttribute('src', picture);
    // `complete` is true for a broken picture too, so the width is what shows that it was decoded.
    await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const drawn = {
      search: await boxOf(page, '#first-view .search'),
      button: await boxOf(page, '#first-view .button'),
      banner: await boxOf(page, '#first-view .banner'),
    };

    // The route above belongs to `page` alone, so the app runs normally here. Equal viewports make
    // the two sets of boxes comparable.
    const app = await browser.newPage({ viewport: page.viewportSize() });
    await app.goto('/');
    await expect(app.getByTestId('banner-Top-picture')).toBeVisible();
    await expect(app.locator('#first-view')).toHaveCount(0);
    expectSameBox(drawn.search, await boxOf(app, '[data-testid="Search-keyword"] >> xpath=..'));
    expectSameBox(drawn.button, await boxOf(app, '[data-testid="Search-button"]'));
    expectSameBox(drawn.banner, await boxOf(app, '[data-testid="banner-Top-picture"]'));
    // the button's gradient runs corner to corner of the button as drawn, as on the phone
    const button = await boxOf(app, '[data-testid="Search-button"]');
    // CSS counts gradient angles clockwise from straight up, while `atan2` gives the diagonal's
    // slope from the horizontal, hence 90 minus the slope. A button 300 wide and 50 high has a
    // slope of about 9.5, so the angle is about 80.5.
    const corners = 90 - (Math.atan2(button.height, button.width) * 180) / Math.PI;
    expect(Math.abs((await gradientAngle(app, '[data-testid="Search-button"]')) - corners)).toBeLessThan(0.5);
    expect(Math.abs((await gradientAngle(page, '#first-view .button')) - corners)).toBeLessThan(1);
    await app.close();

    // a tap means someone is using the app below: the copy goes
    await page.mouse.click(200, 400);
    // The app's scripts are still blocked on this page, so the page's own code has to remove the
    // copy.
    await expect(view).toHaveCount(0);
  });
}

test("the app takes the page's home request over: it goes out once", async ({ page }) => {
  const reads: string[] = [];
  const sent: Promise<Record<string, string>>[] = [];
  // Listening starts before the page opens, because the early request goes out while it loads. The
  // header promises are kept and awaited later, as a listener's result is not waited for.
  page.on('request', (request) => {
    if (request.url() !== HOME_DATA) return;
    reads.push(request.method());
    sent.push(request.allHeaders());
  });
  await page.goto('/');
  await expect(page.getByTestId('banner-Top-picture')).toBeVisible();
  await expect(page.locator('#first-view')).toHaveCount(0);
  await expect(page.getByTestId('listing-card').first()).toBeVisible();
  expect(reads).toEqual(['GET']);
  // the page's read is a read like the app's own
  expect(await sent[0]).toMatchObject({ accept: 'application/json', 'content-type': 'application/json', 'cache-control': 'no-cache' });
});

test.describe('the app starts and shows its own Home', () => {
  test('when the answer names no top advert', async ({ page }) => {
    // The backend has its own port and so another origin; without this header the browser would
    // withhold the made-up answer from the page.
    await page.route(HOME_DATA, (route) =>
      route.fulfill({ json: { products: [], states: [], topPageAds: [], middlePageAds: [], contentArea: [] }, headers: { 'access-control-allow-origin': '*' } }),
    );
    await page.goto('/');
    await expect(page.getByTestId('picture-slider')).toBeVisible();
    await expect(page.locator('#first-view')).toHaveCount(0);
    await expect(page.locator('#first-view img')).toHaveCount(0);
  });

  test('when the home request fails, sending it again as its own', async ({ page }) => {
    let reads = 0;
    await page.route(HOME_DATA, (route) => {
      reads += 1;
      return route.abort();
    });
    await page.goto('/');
    await expect(page.getByTestId('load-failed-retry')).toBeVisible();
    await expect(page.locator('#first-view')).toHaveCount(0);
    // One read is the page's early request, the other the app's own after that failed. The count
    // is taken once the retry button shows, when both have been made.
    expect(reads).toBe(2);
  });
});
