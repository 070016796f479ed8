import { backend, expect, opened, registerAccount, signIn, signInToProfile, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const DESKTOP = { width: 1280, height: 800 };

async function onHome(page: Page) {
  await expect(page).toHaveTitle('Zelvo Market');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test.describe('the sign-in gate', () => {
  test('"Go Back" and the browser\'s back leave the gated screen with its Login; a login still returns to it', async ({ page }) => {
    await page.getByTestId('footer-basket').click();
    await expect(page.getByTestId('login-submit').filter({ visible: true })).toBeVisible();
    await page.getByTestId('auth-back').filter({ visible: true }).click();
    await onHome(page);

    await page.getByTestId('footer-chat').click();
    await expect(page.getByTestId('login-submit').filter({ visible: true })).toBeVisible();
    await page.goBack();
    await onHome(page);
    await expect(page.getByTestId('login-submit').filter({ visible: true })).toHaveCount(0);

    await page.getByTestId('footer-basket').click();
    await signIn(page);
    await expect(page).toHaveTitle('Add New Item');
    await page.goBack();
    await onHome(page);
  });
});

for (const [size, viewport] of [
  ['phone', undefined],
  ['desktop', DESKTOP],
] as const) {
  test.describe(`addresses at a ${size} window`, () => {
    if (viewport) test.use({ viewport });

    test('a screen that takes no parameters opens from its address on top of Home, and stays on reload', async ({ page }) => {
      for (const [path, title] of [
        ['/Blog', 'Blog'],
        ['/services', 'Items'],
        ['/HowToUse', 'How To Use'],
        ['/Products', 'Product List'],
        ['/Components', 'Components'],
      ] as const) {
        await page.goto(path);
        await expect(page).toHaveTitle(title);
        await page.reload();
        await expect(page).toHaveTitle(title);
        // Home lies below: going back (the phone's back key, the app's own back) shows it
        await page.evaluate(() => window.__navigation!.goBack());
        await onHome(page);
      }
      await page.goto('/Products');
      await expect(page.getByTestId('listing-heading').filter({ visible: true })).toHaveText('List of all products');
    });

    test('a signed-in screen goes through its gate; Logout and screens of records fall back to Home', async ({ page }) => {
      await page.goto('/Feedback');
      await expect(page.getByTestId('login-submit').filter({ visible: true })).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('login-submit').filter({ visible: true })).toHaveCount(0);

      await page.goto('/Profile');
      await signIn(page);
      await expect(page.getByTestId('profile-update')).toBeVisible();
      for (const path of ['/Logout', '/ProductDetails', '/UpdateUserInfo', '/PhoneVerification', '/newsTag', '/nothing-here']) {
        await page.goto(path);
        await onHome(page);
      }
      // still signed in: no address signed the user out
      await page.getByTestId('footer-chat').click();
      await expect(page.getByTestId('profile-update')).toBeVisible();
    });

    test("the page's early copy of Home and its early home request run only at /", async ({ page }) => {
      await page.addInitScript(() => {
        const seen = { view: false, early: false };
        (window as unknown as { __firstUse: typeof seen }).__firstUse = seen;
        // as the page's own scripts leave it, before any of the app's has run
        document.addEventListener('DOMContentLoaded', () => {
          seen.view = document.getElementById('first-view') !== null;
          seen.early = '__homeData' in window;
        });
      });
      const seen = () => page.evaluate(() => (window as unknown as { __firstUse: { view: boolean; early: boolean } }).__firstUse);
      await page.goto('/Blog');
      await expect(page).toHaveTitle('Blog');
      expect(await seen()).toEqual({ view: false, early: false });
      await page.goto('/');
      await onHome(page);
      expect(await seen()).toEqual({ view: true, early: true });
    });
  });
}

for (const [size, viewport] of [
  ['phone', undefined],
  ['desktop', DESKTOP],
] as const) {
  test.describe(`the browser's back at a ${size} window`, () => {
    if (viewport) test.use({ viewport });

    test('closes the open drawer first and stays on the screen', async ({ page }) => {
      await page.getByTestId('header-help').click();
      await expect(page).toHaveTitle('How To Use');
      await page.getByTestId('header-menu').filter({ visible: true }).click();
      const scene = page.getByTestId('drawer-scene');
      await expect.poll(() => scene.evaluate((element) => (element as HTMLElement).inert)).toBe(true);
      await page.goBack();
      await expect.poll(() => scene.evaluate((element) => (element as HTMLElement).inert)).toBe(false);
      await expect(page).toHaveTitle('How To Use');
      await page.goBack();
      await onHome(page);
    });

    test('closes a dropdown, then asks before leaving a filled sell form', async ({ page }) => {
      await page.getByTestId('footer-basket').click();
      await signIn(page);
      await expect(page).toHaveTitle('Add New Item');

      await page.getByTestId('item-category').click();
      await expect(page.getByText('Mobile Phones', { exact: true })).toBeVisible();
      await page.goBack();
      await expect(page.getByText('Mobile Phones', { exact: true })).toBeHidden();
      await expect(page).toHaveTitle('Add New Item');

      await page.getByPlaceholder('product Title or name').fill('Radio');
      await page.goBack();
      await expect(page.getByTestId('dialog-message')).toHaveText('What you typed here will be lost.');
      // back again answers the question as "Keep editing" does
      await page.goBack();
      await expect(page.getByTestId('dialog')).toHaveCount(0);
      await expect(page).toHaveTitle('Add New Item');
      await expect(page.getByPlaceholder('product Title or name')).toHaveValue('Radio');

      await page.goBack();
      await page.getByTestId('dialog').getByRole('button', { name: 'Discard' }).click();
      await onHome(page);
    });
  });
}

test.describe('pictures', () => {
  const cover = (card: Locator) => card.getByTestId('card-cover').locator('img');

  test('an item posted without a photo shows the placeholder picture, not a hole', async ({ page, request }) => {
    const { user } = await registerAccount(request, 'Nophoto');
    const title = `No photo lamp ${Date.now()}`;
    const posted = await request.post(`${backend.marketplace}/api/sellAnItemMobile`, {
      multipart: { price: '1000', title, userId: String(user.id), state: 'Kaduna', city: 'Sabo', category: 'Electricals & Electronics', subcategory: 'Televisions' },
    });
    expect(((await posted.json()) as { status: string }).status).toBe('ok');
    await page.reload();
    const card = page.getByTestId('listing-card').filter({ hasText: title, visible: true });
    await expect(card).toHaveCount(1);
    await expect(cover(card)).toHaveAttribute('src', /noPhoto/);
    const drawn = await cover(card).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth);
    expect(drawn).toBeGreaterThan(0);
  });

  test('a photo that fails to load shows the placeholder picture', async ({ page }) => {
    await page.route('**/upload/images/**', (route) => route.fulfill({ status: 404, body: '' }));
    await page.reload();
    const card = page.getByTestId('listing-card').filter({ visible: true }).first();
    await expect(card).toBeVisible();
    await expect(cover(card)).toHaveAttribute('src', /noPhoto/);
  });
});

test.describe('reaching a seller from a computer', () => {
  test('"Contact Seller" and the advert\'s "CONTACT US" show the number with a copy control instead of dialling', async ({ page, context, request }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const home = (await (await request.get(`${backend.marketplace}/api/loadHomePageData`)).json()) as {
      products: { title: string; phone: string }[];
      topPageAds: { phone: string }[];
    };
    const item = home.products[0];
    await page.getByTestId('card-title').filter({ hasText: item.title, visible: true }).first().click();
    await page.getByText('Contact Seller', { exact: true }).filter({ visible: true }).click();
    await expect(page.getByTestId('contact-number').filter({ visible: true })).toContainText(item.phone);
    await page.getByTestId('contact-copy').filter({ visible: true }).click();
    await expect(page.getByTestId('contact-copy').filter({ visible: true })).toHaveText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(item.phone);
    expect(await opened(page)).toEqual([]);

    await page.goto('/');
    await page.getByTestId('banner-Top').first().click();
    await page.getByText('Contact Us', { exact: true }).filter({ visible: true }).click();
    await expect(page.getByTestId('contact-number').filter({ visible: true })).toBeVisible();
    expect(home.topPageAds.map((ad) => ad.phone)).toContain((await page.getByTestId('contact-number').filter({ visible: true }).innerText()).split('\n')[0].trim());
    expect(await opened(page)).toEqual([]);
  });
});

test.describe('controls a finger can hit, on any window', () => {
  test('the sell form\'s selects are 44 px tall and its dropdown list is opaque, above the footer', async ({ page }) => {
    await page.getByTestId('footer-basket').click();
    await signIn(page);
    for (const select of await page.locator('select').filter({ visible: true }).all()) {
      expect((await select.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    }
    await page.getByTestId('item-category').click();
    const list = page.getByTestId('item-category-list');
    await expect(list).toBeVisible();
    const look = () =>
      list.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const below = document.elementFromPoint(box.left + 20, box.bottom - 10);
        return { background: getComputedStyle(element).backgroundColor, onTop: element.contains(below) };
      });
    // the sheet slides in: look once it stands
    await expect.poll(look).toEqual({ background: expect.stringMatching(/^rgb\(/), onTop: true });
  });

  test("the profile's delete control is 44 x 44 px", async ({ page }) => {
    await signInToProfile(page);
    const remove = page.locator('[data-testid^="item-delete-"]').filter({ visible: true }).first();
    await expect(remove).toBeVisible();
    const box = (await remove.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  });

  test.describe('at a desktop window', () => {
    test.use({ viewport: DESKTOP });

    test('the app is a centred column of phone width, its adverts drawn at that width', async ({ page }) => {
      const home = (await page.getByTestId('drawer-scene').boundingBox())!;
      expect(home.width).toBeLessThanOrEqual(480);
      expect(Math.abs(home.x + home.width / 2 - DESKTOP.width / 2)).toBeLessThanOrEqual(1);
      const banner = (await page.getByTestId('banner-Top-picture').filter({ visible: true }).first().boundingBox())!;
      expect(banner.width).toBeLessThanOrEqual(460);
      expect(banner.x).toBeGreaterThanOrEqual(home.x);
    });
  });
});
