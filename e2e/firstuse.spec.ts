/*
 * Walks the app as a newcomer's browser does: through the sign-in gate, by typed addresses and
 * with the back button. The address and back-button groups run twice, at the project's own window
 * size and at a desktop size. Steps within a test build on each other, since a sign-in or a
 * history entry left by one step decides where the next one lands. Most checks pair the page title
 * with something visible, because the title tells which screen is in front.
 */
import { expect, signIn, test } from './fixtures';
import type { Page } from '@playwright/test';

const DESKTOP = { width: 1280, height: 800 };

/**
 * Both checks are needed: the title says that Home is the current screen, the test id that its
 * content is drawn.
 */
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
    // A Login left showing over Home would pass the title check, so its absence is checked
    // separately.
    await expect(page.getByTestId('login-submit').filter({ visible: true })).toHaveCount(0);

    await page.getByTestId('footer-basket').click();
    await signIn(page);
    await expect(page).toHaveTitle('Add New Item');
    // One step back from the form reaches Home, which shows that the finished Login did not stay
    // in the history between them.
    await page.goBack();
    await onHome(page);
  });
});

for (const [size, viewport] of [
  ['phone', undefined],
  ['desktop', DESKTOP],
] as const) {
  test.describe(`addresses at a ${size} window`, () => {
    // For the phone entry the viewport is undefined and the project's configured window stays in
    // force.
    if (viewport) test.use({ viewport });

    test('a screen that takes no parameters opens from its address on top of Home, and stays on reload', async ({ page }) => {
      for (const [path, title] of [
        ['/Blog', 'Blog'],
        ['/services', 'Items'],
        ['/HowToUse', 'How To Use'],
        ['/Products', 'Product List'],
        ['/Components', 'Components'],
      ] as const) {
        // Opening by address loads a new document, so the screen comes from the path alone.
        // `/services` is titled "Items": the expected title is not derived from the path.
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
      // The user is signed in before this loop, so landing on Home cannot be put down to the
      // sign-in gate. The last path matches no screen name at all.
      for (const path of ['/Logout', '/ProductDetails', '/UpdateUserInfo', '/PhoneVerification', '/newsTag', '/nothing-here']) {
        await page.goto(path);
        await onHome(page);
      }
      // still signed in: no address signed the user out
      await page.getByTestId('footer-chat').click();
      // The chat button leads a guest to Login, so seeing Profile here proves that opening
      // `/Logout` left the session alone.
      await expect(page.getByTestId('profile-update')).toBeVisible();
    });

    test("the page's early copy of Home and its early home request run only at /", async ({ page }) => {
      // An init script runs in every new document before the page's own scripts, so each `goto`
      // starts again with both flags false and nothing carries over from `/Blog` to `/`.
      await page.addInitScript(() => {
        const seen = { view: false, early: false };
        (window as unknown as { __firstUse: typeof seen }).__firstUse = seen;
        // as the page's own scripts leave it, before any of the app's has run
        document.addEventListener('DOMContentLoaded', () => {
          seen.view = document.getElementById('first-view') !== null;
          // `in` asks whether the property exists, whatever its value is at that moment.
          seen.early = '__homeData' in window;
        });
      });
      const seen = () => page.evaluate(() => (window as unknown as { __firstUse: { view: boolean; early: boolean } }).__firstUse);
      await page.goto('/Blog');
      await expect(page).toHaveTitle('Blog');
      // The flags were fixed at DOMContentLoaded, so it does not matter that the app may have
      // removed the copy by now.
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
      // `inert` on the scene marks the drawer as open. It is polled because `evaluate` reads once
      // and does not wait for the change.
      await expect.poll(() => scene.evaluate((element) => (element as HTMLElement).inert)).toBe(true);
      await page.goBack();
      await expect.poll(() => scene.evaluate((element) => (element as HTMLElement).inert)).toBe(false);
      await expect(page).toHaveTitle('How To Use');
      // The first back was spent on the drawer; this second one leaves the screen, so opening the
      // drawer cost the user no place in the history.
      await page.goBack();
      await onHome(page);
    });

    test('closes a dropdown, then asks before leaving a filled sell form', async ({ page }) => {
      await page.getByTestId('footer-basket').click();
      await signIn(page);
      await expect(page).toHaveTitle('Add New Item');

      await page.getByTestId('item-category').click();
      await expect(page.getByText('Mobile Phones', { exact: true })).toBeVisible();
      // The form is still empty here, so back has just the dropdown to close and no question comes
      // up.
      await page.goBack();
      await expect(page.getByText('Mobile Phones', { exact: true })).toBeHidden();
      await expect(page).toHaveTitle('Add New Item');

      // One filled field is enough to make the next back ask before leaving.
      await page.getByPlaceholder('product Title or name').fill('Radio');
      await page.goBack();
      await expect(page.getByTestId('dialog-message')).toHaveText('What you typed here will be lost.');
      // back again answers the question as "Keep editing" does
      await page.goBack();
      await expect(page.getByTestId('dialog')).toHaveCount(0);
      await expect(page).toHaveTitle('Add New Item');
      // The title alone would also fit a form that had been reset; the kept "Radio" shows that the
      // same form is still there.
      await expect(page.getByPlaceholder('product Title or name')).toHaveValue('Radio');

      // Answering with back did not use up the guard: this third back raises the question again,
      // and "Discard" then leaves for Home.
      await page.goBack();
      await page.getByTestId('dialog').getByRole('button', { name: 'Discard' }).click();
      await onHome(page);
    });
  });
}
