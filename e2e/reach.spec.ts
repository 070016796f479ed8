import type { APIRequestContext, Page } from '@playwright/test';

import { backend, drawerSettled, expect, expectReachable, opened, openedItemId, openRoute, signIn, signInToProfile, test, TOUCH } from './fixtures';

// What stands between a user and the app on a phone-sized window and on a desktop.

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

// Applies to the whole file unless a describe block sets its own viewport.
test.use({ viewport: PHONE });

/**
 * Every control in view of the page that is smaller than a finger: its test id and size. Read in one go:
 * the page moves while a control-by-control walk runs (the slider turns, the grid mounts rows), and a
 * control that went meanwhile would hold the walk until the test's time ran out.
 */
async function tooSmall(page: Page): Promise<string[]> {
  return page.evaluate((touch) => {
    const out: string[] = [];
    const controls = Array.from(document.querySelectorAll<HTMLElement>('[role="button"], button, select, a[href], [role="link"]'));
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      // as Playwright's "visible": a box of some size, not hidden
      if (box.width === 0 || box.height === 0 || getComputedStyle(control).visibility === 'hidden') continue;
      if (box.width < touch || box.height < touch) {
        out.push(`${control.dataset.testid ?? control.innerText.slice(0, 24)} ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return out;
  }, TOUCH);
}

test.describe('controls a finger can hit', () => {
  test('Home, the details and their dropdowns have nothing smaller than 44 x 44', async ({ page }) => {
    await expect(page.getByTestId('listing-card').first()).toBeVisible();
    await expectReachable(page.getByTestId('header-help'));
    await expectReachable(page.getByTestId('card-title').first());
    await expectReachable(page.getByTestId('card-price').first());
    // Comparing with an empty list, not a count, makes a failure print the names and sizes of the
    // offenders.
    expect(await tooSmall(page)).toEqual([]);

    await page.getByTestId('card-title').first().click();
    await expect(page.getByTestId('main-picture')).toBeVisible();
    await expectReachable(page.getByTestId('share'));
    expect(await tooSmall(page)).toEqual([]);
  });

  test("the profile's item rows: View, Edit, the boost list and the trash icon, drawn at its own size", async ({ page }) => {
    await signInToProfile(page);
    const row = page.locator('[data-testid^="item-delete-"]').first();
    await expect(row).toBeVisible();
    // The row's id is cut out of its test id, so "item-delete-57" gives "57", and the three
    // controls checked next belong to the same item.
    const id = (await row.getAttribute('data-testid'))!.replace('item-delete-', '');
    for (const control of [`item-view-${id}`, `item-edit-${id}`, `item-delete-${id}`]) await expectReachable(page.getByTestId(control));
    await expectReachable(page.locator('select[data-testid^="item-boost-"]').first());
    // the icon itself is drawn as before, 20 by 20
    const glyph = await page.getByTestId(`item-delete-${id}`).locator('div, span').first().boundingBox();
    // The touch area around the icon must reach 44 while the drawing stays at 20; toMatchObject
    // leaves the position unchecked.
    expect(glyph).toMatchObject({ width: 20, height: 20 });
    expect(await tooSmall(page)).toEqual([]);
  });

  test("the sell form's native dropdowns", async ({ page }) => {
    await page.getByTestId('footer-basket').click();
    await signIn(page);
    await expect(page.getByTestId('item-condition')).toBeVisible();
    await expectReachable(page.getByTestId('item-condition'));
    await expectReachable(page.getByTestId('item-delivery'));
    expect(await tooSmall(page)).toEqual([]);
  });

  test("the sell form's category list is opaque and above the footer", async ({ page }) => {
    await page.getByTestId('footer-basket').click();
    await signIn(page);
    await page.getByTestId('item-category').click();
    const sheet = page.getByTestId('item-category-list');
    await expect(sheet.getByText('Mobile Phones', { exact: true })).toBeVisible();
    const background = await sheet.evaluate((element) => getComputedStyle(element).backgroundColor);
    // A computed colour is written rgb(...) when fully opaque and rgba(...) when it has
    // transparency, so the pattern rejects a see-through sheet.
    expect(background).toMatch(/^rgb\(/);
    // where the footer lies, the pointer reaches the list, not the footer, once the sheet has slid in
    const footer = (await page.getByTestId('footer').locator('visible=true').boundingBox())!;
    // Polled because the sheet moves: the footer's centre is measured once and hit-tested again
    // until the list covers it.
    const reached = () =>
      page.evaluate(([x, y]) => {
        // Returns the topmost element at a viewport point, or null outside the viewport, which the
        // optional chaining turns into false for both answers.
        const hit = document.elementFromPoint(x, y);
        return { inList: !!hit?.closest('[data-testid="item-category-list"]'), inFooter: !!hit?.closest('[data-testid="footer"]') };
      }, [footer.x + footer.width / 2, footer.y + footer.height / 2] as const);
    await expect.poll(reached).toEqual({ inList: true, inFooter: false });
  });
});

test('the services advert page reads at AA contrast', async ({ page, request }) => {
  const { directAds } = (await (await request.get(`${backend.services}/api/directAds`)).json()) as { directAds: { LandingPage?: string }[] };
  // one whose landing page keeps the user on the page
  const advert = directAds.find((ad) => !ad.LandingPage);
  await openRoute(page, 'AdPage', { data: advert });
  await expect(page.getByTestId('advert-title')).toBeVisible();
  // Puts axe on window, so it has to be loaded before the evaluate below uses it.
  await page.addScriptTag({ path: require.resolve('axe-core') });
  const failures = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: { nodes: { target: string[] }[] }[] }> } }).axe;
    // Limited to the advert screen and the contrast rule, so other accessibility findings do not
    // fail this test.
    const result = await axe.run({ include: ['[data-testid="AdPage"]'] }, { runOnly: { type: 'rule', values: ['color-contrast'] } });
    return result.violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')));
  });
  expect(failures).toEqual([]);
});

test.describe('on a wide window', () => {
  test.use({ viewport: DESKTOP });

  test('the app is a centred column of phone width, its drawer and sheets inside it', async ({ page }) => {
    const column = { x: (DESKTOP.width - 480) / 2, width: 480 };
    const banner = (await page.getByTestId('banner-Top-picture').boundingBox())!;
    expect(banner).toMatchObject({ x: column.x + 10, width: column.width - 20, height: 100 });
    const footer = (await page.getByTestId('footer').locator('visible=true').boundingBox())!;
    expect(footer).toMatchObject({ x: column.x, width: column.width });

    await page.getByTestId('header-menu').click();
    // once slid in, the menu stands at the column's left edge
    const menu = page.getByTestId('menu-Feedback');
    await expect.poll(async () => (await menu.boundingBox())!.x).toBeGreaterThanOrEqual(column.x);
    expect((await menu.boundingBox())!.x).toBeLessThan(column.x + 20);
    await page.keyboard.press('Escape');
    // closed on the tab's first page, the menu steps the history back off the entry it added: a new
    // address typed before that lands is cancelled by it
    await drawerSettled(page, false);
    await expect.poll(() => page.evaluate(() => Boolean((history.state as Record<string, unknown> | null)?.__backCloses))).toBe(false);

    // a search that never ends shows the processing sheet: it spans the column, not the window
    await page.goto('/');
    await page.route('**/api/mobileSearch', () => undefined);
    await page.getByTestId('Search-keyword').first().fill('iphone');
    await page.getByTestId('Search-button').first().click();
    const sheet = (await page.getByTestId('ProcessingOverlay').boundingBox())!;
    expect(sheet).toMatchObject({ x: column.x, width: column.width });
  });

  test("the profile's boxes are 90 % of the column, centred", async ({ page }) => {
    await signInToProfile(page);
    await page.getByTestId('profile-update').click();
    const box = (await page.getByTestId('update-modal').boundingBox())!;
    expect(box.width).toBeCloseTo(480 * 0.9, 0);
    expect(box.x + box.width / 2).toBeCloseTo(DESKTOP.width / 2, 0);
  });
});

test("an item without a photo and one whose picture fails both show the app's placeholder picture", async ({ page }) => {
  let broken = '';
  await page.route('**/api/loadHomePageData', async (route) => {
    const answer = await route.fetch();
    const home = (await answer.json()) as { products: { product_Images: string }[] };
    // other tests post items without pictures, which then head Home: start from items that have one
    home.products = home.products.filter((product) => (JSON.parse(product.product_Images) as string[]).length > 0);
    home.products[0].product_Images = '[]';
    broken = (JSON.parse(home.products[1].product_Images) as string[])[0];
    await route.fulfill({ response: answer, json: home });
  });
  await page.route('**/upload/images/**', (route) =>
    decodeURIComponent(route.request().url()).endsWith(`/${broken}`) ? route.fulfill({ status: 404, body: 'gone' }) : route.fallback(),
  );
  await page.reload();
  const covers = page.getByTestId('card-cover');
  await expect(covers.nth(2).locator('img')).toBeVisible();
  for (const index of [0, 1]) {
    const picture = covers.nth(index).locator('img');
    await expect(picture).toHaveAttribute('src', /noPicture/);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect((await covers.nth(index).boundingBox())?.height).toBe(150);
  }
  await expect(covers.nth(2).locator('img')).not.toHaveAttribute('src', /noPicture/);
});

/**
 * Opens the first Home item's details and answers its phone number as the backend holds it. Other
 * tests post items that head Home meanwhile, so the item is the one the app opened, found by its id.
 */
async function openFirstItem(page: Page, request: APIRequestContext): Promise<string> {
  await page.getByTestId('card-title').first().click();
  await expect(page.getByTestId('main-picture')).toBeVisible();
  const id = await openedItemId(page);
  const { products } = (await (await request.get(`${backend.marketplace}/api/loadProducts`)).json()) as {
    products: { id: unknown; phone: string }[];
  };
  const item = products.find((product) => String(product.id) === id);
  expect(item, `item ${id} among the latest`).toBeDefined();
  return item!.phone;
}

test.describe('reaching a seller from a computer', () => {
  test.use({ viewport: DESKTOP });

  test('"Contact Seller" shows the number with a control that copies it, and opens no tel: address', async ({ page, request, context }) => {
    // Without the read permission the test could not look into the clipboard afterwards.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const phone = await openFirstItem(page, request);
    await page.getByTestId('contact-seller').click();
    await expect(page.getByTestId('seller-phone-number')).toHaveText(phone);
    await page.getByTestId('seller-phone-copy').click();
    // Waiting for this label lets the asynchronous clipboard write finish before the clipboard is
    // read.
    await expect(page.getByTestId('seller-phone-copy')).toHaveText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(phone);
    expect(await opened(page)).toEqual([]);
  });

  test('the banner advert\'s "Contact Us" shows its number too', async ({ page, request }) => {
    const home = (await (await request.get(`${backend.marketplace}/api/loadHomePageData`)).json()) as { topPageAds: { phone: string }[] };
    await page.getByTestId('banner-Top').click();
    await page.getByTestId('contact-advertiser').click();
    await expect(page.getByTestId('advertiser-phone-number')).toHaveText(home.topPageAds[0].phone);
    await expect(page.getByTestId('advertiser-phone-copy')).toBeVisible();
    // Only tel: addresses are ruled out here; the seller test above demands that nothing at all
    // was opened.
    expect((await opened(page)).filter((address) => address.startsWith('tel:'))).toEqual([]);
  });
});

test.describe('on a phone', () => {
  // hasTouch is required for tap() below.
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test('"Contact Seller" dials as before and shows no number to copy', async ({ page, request }) => {
    const phone = await openFirstItem(page, request);
    await page.getByTestId('contact-seller').tap();
    // Checked first so that the dialling is over when the absence of the number is asserted;
    // otherwise that check could pass too early.
    await expect.poll(() => opened(page)).toEqual([`tel:${phone}`]);
    await expect(page.getByTestId('seller-phone-number')).toHaveCount(0);
  });
});
