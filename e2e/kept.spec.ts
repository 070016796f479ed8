/*
 * Plays through reloads, back steps and a fresh address entry in one browser tab, and checks what
 * the app brings back: the stack of screens, search results, invoices and a half-typed sell form.
 * Each test starts on Home, which the page fixture has already loaded. The invoice and sell tests
 * share the demo account on the backend, so their records outlive the page. Most checks wait on
 * the title or a visible text first, since a reload draws the screens anew.
 */
import type { Page } from '@playwright/test';

import { backend, demo, dismissDialog, expect, placementOfferingSpace, signIn, test } from './fixtures';
import { pngPicture } from './pictures';

test.use({ viewport: { width: 390, height: 844 } });

const PHONES = 'Phones, Tablets & Accessories';
/**
 * A string must match the whole text, while a pattern carries its own anchors. The visible filter
 * skips screens lower in the stack, which stay in the page hidden.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();

/** The marketplace requests the page sends from now on, by path. */
function marketplaceReads(page: Page): string[] {
  // The array is handed back empty and fills as requests go out, so a caller reads it only after
  // waiting for what those requests bring.
  const paths: string[] = [];
  page.on('request', (request) => {
    // The pathname drops the query but stays percent-encoded: the category arrives as
    // "Phones%2C%20Tablets%20%26%20Accessories", which is why the expected path is encoded too.
    if (request.url().startsWith(backend.marketplace)) paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

test('a reload keeps a category listing and an item, reads what they read when opened, and back goes down one screen', async ({ page, request }) => {
  const answer = await request.get(`${backend.marketplace}/api/category/${encodeURIComponent(PHONES)}`);
  const [first] = ((await answer.json()) as { products: { title: string }[] }).products;

  await page.getByTestId('tile-4').click();
  await expect(page).toHaveTitle('Products');
  // A locator looks the card up afresh at each use, so this one also serves after the reload and
  // after going back.
  const card = page.getByTestId('card-title').filter({ hasText: first.title, visible: true }).first();
  await expect(card).toBeVisible();
  await page.reload();
  await expect(page).toHaveTitle('Products');
  await expect(card).toBeVisible();

  await card.click();
  await expect(page).toHaveTitle('Product Details');
  await expect(visible(page, /^\d+ Views$/)).toBeVisible();
  // Listening starts once the item has finished opening, so only the reload's requests are
  // counted. The listener belongs to the tab and survives the reload.
  const reads = marketplaceReads(page);
  await page.reload();
  await expect(page).toHaveTitle('Product Details');
  await expect(visible(page, first.title)).toBeVisible();
  // Both texts must be showing before the list is compared. It is sorted because the screens'
  // requests may leave in any order, and a repeated read would make it too long.
  await expect(visible(page, /^\d+ Views$/)).toBeVisible();
  // each screen of the stack reads once, as it did when it opened
  expect(reads.filter((path) => path.startsWith('/api/')).sort()).toEqual([
    '/api/category/' + encodeURIComponent(PHONES),
    '/api/loadHomePageData',
    expect.stringMatching(/^\/api\/relatedProducts\//),
  ]);

  await page.goBack();
  await expect(page).toHaveTitle('Products');
  await expect(card).toBeVisible();
  await page.goBack();
  await expect(page).toHaveTitle('Zelvo Market');
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('a reload keeps search results', async ({ page }) => {
  await page.getByPlaceholder('Search for something like iPhone').first().fill('iPhone');
  await page.getByTestId('Search-button').first().click();
  await expect(page).toHaveTitle('search Results');
  await expect(visible(page, 'iPhone 13 Pro Max 256GB')).toBeVisible();
  await page.reload();
  await expect(page).toHaveTitle('search Results');
  await expect(visible(page, 'iPhone 13 Pro Max 256GB')).toBeVisible();
});

test('a boost’s invoice stays on reload and is found again under "My invoices"', async ({ page }) => {
  await page.getByTestId('footer-chat').click();
  await signIn(page);
  const boost = page.locator('select[data-testid^="item-boost-"]').first();
  await boost.selectOption('4000');
  await expect(visible(page, 'Cost : ₦ 4000')).toBeVisible();
  // The full text, due date included, is taken before the reload, so the later check recognises
  // this invoice and not just one of the same plan.
  const title = await visible(page, /^Invoice for Premium User, due /).textContent();

  await page.reload();
  await expect(page).toHaveTitle('Invoice');
  await expect(visible(page, 'Cost : ₦ 4000')).toBeVisible();
  await expect(visible(page, title!)).toBeVisible();

  await page.getByTestId('footer-chat').filter({ visible: true }).click();
  const invoices = page.getByTestId('profile-invoices');
  // The count is exact: a second 4000 boost on the demo account would fail it.
  await expect(invoices.getByText(/^Premium User, ₦ 4000, /)).toHaveCount(1);
});

test('an accepted banner order leaves its invoice in the form’s place, kept under "My invoices" after a reload', async ({ page }) => {
  const placement = await placementOfferingSpace(page.request);
  await page.getByTestId(`banner-${placement}`).click();
  await expect(page).toHaveTitle('Advert Details Page');
  await page.getByText('Click here to place advert', { exact: false }).click();
  await signIn(page);

  await page.getByPlaceholder('Service Title').fill(`Kept order ${Date.now()}`);
  // The wait is set up before the click and awaited after it; otherwise the chooser could open
  // before anything listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('advert-picture').click();
  await (await chooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: pngPicture(600, 200, [240, 200, 0]) });
  await page.getByPlaceholder('Enter Email').fill(demo.email);
  await page.getByPlaceholder('Enter Phone').fill(demo.phone);
  await page.getByTestId('advert-plan').selectOption({ label: 'Top Page 30 Days(1 Month) - ₦100,000' });
  await page.getByTestId('advert-submit').click();
  await dismissDialog(page, 'Ad successfully posted, continue to make payment to activate the ad');
  await expect(visible(page, 'Plan : Top Page')).toBeVisible();

  // back leads to the advert the order came from, never to the filled form
  await page.goBack();
  await expect(page).toHaveTitle('Advert Details Page');
  // Hidden elements count as well, so zero means the form is gone from the whole stack, not merely
  // covered.
  await expect(page.getByTestId('advert-submit')).toHaveCount(0);

  await page.reload();
  await page.getByTestId('footer-chat').filter({ visible: true }).click();
  const kept = page.getByTestId('profile-invoices').getByText(/^Top Page, ₦ 100000, /);
  await expect(kept).toHaveCount(1);
  await kept.click();
  await expect(page).toHaveTitle('Invoice');
  await expect(visible(page, 'Total Due: ₦ 100000')).toBeVisible();
});

test('a kept stack that does not read starts on Home without an error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Each entry spoils the stack differently: another v, params given as an array, a route named
  // Gone, and a plain string that is still valid JSON.
  for (const kept of [
    { v: 999, at: 0, routes: [{ name: 'Home' }, { name: 'ProductDetails', params: { data: { id: 1 } } }] },
    { v: 1, at: 0, routes: [{ name: 'Home' }, { name: 'ProductDetails', params: [1, 2] }] },
    { v: 1, at: 0, routes: [{ name: 'Home' }, { name: 'Gone' }, { name: 'ProductDetails' }] },
    'not a stack',
  ]) {
    // Session storage lasts through a navigation in the same tab, so the app finds this text when
    // the next address loads.
    await page.evaluate((text) => sessionStorage.setItem('zelvoKeptStack', text), JSON.stringify(kept));
    await page.goto('/ProductDetails');
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page).toHaveTitle('Zelvo Market');
  }
  expect(errors).toEqual([]);
});

test('a typed sell form survives a reload, asked first, and "Start again" empties it', async ({ page }) => {
  const asked: string[] = [];
  // Once a listener is attached, Playwright leaves the browser's dialogs to it; without the
  // accept, the reload would hang on the leave question.
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.accept();
  });
  await page.getByTestId('footer-basket').click();
  await signIn(page);
  await expect(page).toHaveTitle('Add New Item');
  const title = page.getByPlaceholder('product Title or name').filter({ visible: true });
  await title.fill('Kept radio');
  await page.getByPlaceholder('Describe your item in details').filter({ visible: true }).fill('Still boxed');

  const offer = page.getByTestId('dialog');
  await page.reload();
  expect(asked).toEqual(['beforeunload']);
  await expect(offer).toContainText('Continue your draft?');
  await offer.getByRole('button', { name: 'Continue' }).click();
  await expect(title).toHaveValue('Kept radio');
  await expect(page.getByPlaceholder('Describe your item in details').filter({ visible: true })).toHaveValue('Still boxed');

  await page.reload();
  await offer.getByRole('button', { name: 'Start again' }).click();
  await expect(title).toHaveValue('');
  await page.reload();
  await expect(page).toHaveTitle('Add New Item');
  // The form must be showing first, or the absence of the offer would pass on a page not yet
  // drawn.
  await expect(title).toBeVisible();
  await expect(offer).toHaveCount(0);
});
