/*
 * Watches the requests of a phone-sized page to keep the first view of Home light, and checks the
 * server's caching answer and favicon. Requests gather in one growing list, which the filters read
 * again at each check, before and after scrolling and opening the drawer.
 */
import { expect, test, type Page } from '@playwright/test';

// What the first Home view fetches: only what it shows, or is about to.

test.use({ isMobile: true, hasTouch: true, viewport: { width: 390, height: 844 } });

/**
 * Call it before the page is opened, since earlier requests are not recorded. The returned array
 * keeps filling as the page works.
 */
function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

/**
 * A set, so a picture requested twice counts once.
 */
const itemPictures = (urls: string[]) => new Set(urls.filter((url) => url.includes('/upload/images/')));
const drawerFiles = (urls: string[]) => urls.filter((url) => /\/(components|register|documentation|logo)\.[0-9a-f]+(@\dx)?\.png|OpenSans-SemiBold/.test(url));

test('Home fetches the pictures below its first screen as they come near, and the closed drawer nothing', async ({ page }) => {
  const urls = recordRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('listing-card').first()).toBeVisible();
  // the network settles with only the first screen's pictures, though the grid has mounted more cards
  await expect.poll(() => itemPictures(urls).size, { timeout: 5000 }).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  const first = itemPictures(urls).size;
  const cards = await page.getByTestId('listing-card').count();
  // With 20 cards mounted, at most 9 pictures may have been fetched.
  expect(first).toBeLessThan(cards / 2);
  expect(drawerFiles(urls)).toEqual([]);

  await page.getByTestId('home-page').evaluate((element) => {
    element.scrollTop = 1500;
  });
  await expect.poll(() => itemPictures(urls).size).toBeGreaterThan(first);

  await page.getByTestId('header-menu').first().tap();
  await expect(page.getByTestId('menu-Home')).toBeVisible();
  await expect.poll(() => drawerFiles(urls).length).toBeGreaterThan(0);
});

test('the page answers a revalidation with 304 and the favicon is an icon', async ({ page, request }) => {
  await page.goto('/');
  const first = await request.get('/');
  const etag = first.headers()['etag'];
  expect(etag).toBeTruthy();
  // Sending back the tag just received should yield a 304, without the page's body.
  const again = await request.get('/', { headers: { 'If-None-Match': etag } });
  expect(again.status()).toBe(304);
  const favicon = await request.get('/favicon.ico');
  expect(favicon.headers()['content-type']).toBe('image/x-icon');
});
