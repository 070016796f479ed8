/*
 * Drives the item details screen and the data saver in a browser against a seeded backend. The
 * details tests share one path: a record is fetched from the backend, handed to the ProductDetails
 * route, and the screen is then judged by what it made of that record. Locators are narrowed to
 * visible elements, so a copy that is not showing cannot answer for the one on screen. The data
 * saver test opens no item; it counts the cover requests the page sends before and after a tap.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { backend, drawerSettled, expect, expectReachable, opened, openRoute, test } from './fixtures';

// Messaging a seller, the safety tips, the photo viewer and the data saver, on a phone-sized window.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Holds a comma, spaces and an ampersand, so it must be percent-encoded before it can stand as one
 * path segment.
 */
const PHONES = 'Phones, Tablets & Accessories';

interface Item {
  id: number;
  title: string;
  price: string;
  phone: string;
  /**
   * A JSON array kept as text: without JSON.parse, its length would count characters, not
   * pictures.
   */
  product_Images: string;
}

/**
 * Takes the first product with at least two pictures, because the viewer test has to step from
 * photo 1 to photo 2. If there is none, the expect stops the test with its message, which is why
 * the return can assert a value.
 */
async function itemWithPictures(request: APIRequestContext): Promise<Item> {
  const answer = await request.get(`${backend.marketplace}/api/category/${encodeURIComponent(PHONES)}`);
  const { products } = (await answer.json()) as { products: Item[] };
  const item = products.find((product) => (JSON.parse(product.product_Images) as string[]).length >= 2);
  expect(item, 'a seeded item with two pictures').toBeDefined();
  return item!;
}

/**
 * The whole record travels as the route's data parameter. Waiting for the picture means callers
 * can press controls straight away.
 */
async function openItem(page: Page, item: Item) {
  await openRoute(page, 'ProductDetails', { data: item });
  await expect(page.getByTestId('main-picture-open').filter({ visible: true })).toBeVisible();
}

// Touch and mobile emulation apply to this group alone; the test after it runs without them and
// expects no SMS button.
test.describe('on a phone', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('"Chat on WhatsApp" and "Send SMS" carry the greeting whole', async ({ page, request }) => {
    const item = await itemWithPictures(request);
    await openItem(page, item);
    const whatsApp = page.getByRole('button', { name: 'Chat on WhatsApp' }).filter({ visible: true });
    const sms = page.getByRole('button', { name: 'Send SMS' }).filter({ visible: true });
    for (const control of [whatsApp, sms]) await expectReachable(control);
    await whatsApp.click();
    await sms.click();
    // The last two addresses belong to the two clicks, in click order, so WhatsApp has to be
    // pressed first.
    const [wa, text] = (await opened(page)).slice(-2);
    // Only percent-encoded text passes: a raw "&" or "#" would end the parameter early and cut the
    // greeting short.
    expect(wa).toMatch(/^https:\/\/wa\.me\/234\d{10}\?text=[A-Za-z0-9%._~-]+$/);
    expect(new URL(wa).searchParams.get('text')).toMatch(new RegExp(`^Hello, I saw your .+ \\(₦[\\d,]+\\) on Zelvo Market\\. Is it still available\\?$`));
    expect(new URL(wa).searchParams.get('text')).toContain(item.title);
    expect(text).toMatch(/^sms:\+234\d{10}\?body=[A-Za-z0-9%._~-]+$/);
    // Decoding both links and comparing them shows that the SMS carries the same words, so the
    // checks on the WhatsApp text hold for it too.
    expect(decodeURIComponent(text.split('body=')[1])).toBe(new URL(wa).searchParams.get('text'));
  });
});

test('a browser that cannot dial offers WhatsApp but no SMS', async ({ page, request }) => {
  await openItem(page, await itemWithPictures(request));
  await expect(page.getByRole('button', { name: 'Chat on WhatsApp' }).filter({ visible: true })).toBeVisible();
  // Checked after the WhatsApp button is visible; a count of zero would also pass on a screen not
  // drawn yet.
  await expect(page.getByRole('button', { name: 'Send SMS' })).toHaveCount(0);
});

test('the safety tips fold, stay folded, and "contact us" opens How To Use', async ({ page, request }) => {
  const item = await itemWithPictures(request);
  await openItem(page, item);
  const tips = page.getByTestId('safety-tips').filter({ visible: true });
  await expect(tips).toContainText('Never pay in advance or send a code you receive.');
  await expectReachable(tips.getByRole('button', { name: 'Hide tips' }));
  await expectReachable(tips.getByRole('link', { name: 'contact us' }));
  await tips.getByRole('button', { name: 'Hide tips' }).click();
  await expect(tips).not.toContainText('Meet in a public place.');

  // The reload drops everything the page held in memory, so tips that are still folded afterwards
  // must come from a stored choice.
  await page.reload();
  await openItem(page, item);
  await expect(page.getByTestId('safety-tips').filter({ visible: true }).getByRole('button', { name: 'Show tips' })).toBeVisible();
  await page.getByRole('button', { name: 'Show tips' }).filter({ visible: true }).click();
  await page.getByRole('link', { name: 'contact us' }).filter({ visible: true }).click();
  await expect(page.getByText('Below are Steps on How to Use').filter({ visible: true })).toBeVisible();
});

test('the photo viewer moves by keys and buttons, zooms, and closes by Esc and by back where it opened', async ({ page, request }) => {
  const item = await itemWithPictures(request);
  const count = (JSON.parse(item.product_Images) as string[]).length;
  await openItem(page, item);
  const picture = page.getByTestId('main-picture-open').filter({ visible: true });
  await picture.scrollIntoViewIfNeeded();
  // Read after the picture was scrolled into view, so it is the position the viewer opens from and
  // has to give back.
  const scrolled = await page.getByTestId('ProductDetails').filter({ visible: true }).evaluate((element) => element.scrollTop);

  await picture.focus();
  await page.keyboard.press('Enter');
  const viewer = page.getByRole('dialog', { name: `Photos of ${item.title}` });
  await expect(viewer).toBeVisible();
  await expect(viewer).toContainText(`Photo 1 of ${count}`);
  for (const name of ['Close photos', 'Previous photo', 'Next photo']) await expectReachable(viewer.getByRole('button', { name }));
  await page.keyboard.press('ArrowRight');
  await expect(viewer).toContainText(`Photo 2 of ${count}`);
  await viewer.getByRole('button', { name: 'Previous photo' }).click();
  await expect(viewer).toContainText(`Photo 1 of ${count}`);
  await viewer.getByRole('button', { name: 'Next photo' }).click();
  await expect(viewer).toContainText(`Photo 2 of ${count}`);

  // Test ids count from 0 and the label from 1, so viewer-photo-1 is the "Photo 2" now showing.
  const photo = viewer.getByTestId('viewer-photo-1');
  await photo.click();
  // The first number of a computed matrix is the horizontal scale: 2.5 times the size when zoomed,
  // and no transform after the second click.
  await expect(photo).toHaveCSS('transform', /matrix\(2\.5/);
  await photo.click();
  await expect(photo).toHaveCSS('transform', 'none');

  // the focus stays inside while it is open, and comes back to the picture
  await page.keyboard.press('Tab');
  expect(await viewer.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(viewer).toBeHidden();
  await expect(picture).toBeFocused();

  // The second opening is closed by history: back may take away the viewer only, leaving details
  // at the same scroll position.
  await picture.click();
  await expect(viewer).toBeVisible();
  await page.goBack();
  await expect(viewer).toBeHidden();
  await expect(page.getByText('Product Details', { exact: true }).first()).toBeVisible();
  expect(await page.getByTestId('ProductDetails').filter({ visible: true }).evaluate((element) => element.scrollTop)).toBe(scrolled);
});

test('the data saver keeps its choice across a reload and fetches no cover until a card is tapped', async ({ page }) => {
  const covers: string[] = [];
  page.on('request', (asked) => {
    if (asked.url().includes('/upload/images/')) covers.push(asked.url());
  });
  await page.getByTestId('header-menu').first().click();
  await drawerSettled(page, true);
  const saver = page.getByRole('switch', { name: 'Data saver' });
  await expect(saver).toHaveAttribute('aria-checked', 'false');
  await expectReachable(saver);
  await saver.click();
  await expect(saver).toHaveAttribute('aria-checked', 'true');

  // Emptied in place because the listener keeps pushing into this same array; covers fetched
  // before the saver was on must not count.
  covers.length = 0;
  await page.reload();
  // the page's first view draws a header of its own until the app takes over
  await page.waitForFunction(() => window.__navigation?.isReady() === true);
  await page.getByTestId('header-menu').first().click();
  await drawerSettled(page, true);
  await expect(page.getByRole('switch', { name: 'Data saver' })).toHaveAttribute('aria-checked', 'true');
  // a click on the scene beside the open drawer closes it
  await page.mouse.click(380, 450);
  await drawerSettled(page, false);

  const held = page.getByRole('button', { name: /: Tap to load photo$/ }).first();
  await expect(held).toBeVisible();
  // Brings further cards into view, which would fetch their covers now if the saver did not hold
  // them back.
  await page.mouse.wheel(0, 2000);
  await expect(page.getByText('Tap to load photo').first()).toBeVisible();
  expect(covers).toEqual([]);

  await held.scrollIntoViewIfNeeded();
  await held.click();
  // The request follows the click with a delay, hence the poll. One tap loads one cover and does
  // not open the item.
  await expect.poll(() => covers.length).toBe(1);
  await expect(page.getByText('Product Details', { exact: true })).toHaveCount(0);
});
