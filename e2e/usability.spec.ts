/*
 * Browser tests of how the app behaves around dialogs, failing networks, history and listing
 * headings. Most tests act on `page` without a goto of their own, so they need the fixture to hand
 * it over already open on Home; the one that takes `context` opens its own tab. Network trouble is
 * faked with `page.route`, and a handler has to be in place before the click or reload that sends
 * the request. Assertions on locators retry until they pass or time out, while values read through
 * `evaluate` or `boundingBox` are measured once.
 */
import type { Page } from '@playwright/test';

import { E2E_REQUEST_TIMEOUT_MS } from './env';
import { expect, scrollToStill, signIn, signInToProfile, test } from './fixtures';

/**
 * These texts must match the app's wording: `toHaveText` with a string compares the whole message,
 * while `getByText` also accepts it as part of a longer one.
 */
const TIMEOUT_TEXT = 'The server did not answer in time; check your connection and try again';
const BAD_ANSWER_TEXT = 'The server answered with something the app cannot read; please try again later';
const OFFLINE_TEXT = 'There is no connection to the server; check that you are online and try again';

/** Whether an element lies wholly inside the window. */
async function inWindow(page: Page, testId: string): Promise<boolean> {
  // The box is measured from the window's top left corner, and is null when the element is not
  // visible, which makes the result false.
  const box = await page.getByTestId(testId).boundingBox();
  const size = page.viewportSize()!;
  // Touching an edge still counts as inside. In a 412 by 915 window, a button at y 880 with height
  // 48 ends at 928 and fails.
  return !!box && box.y >= 0 && box.x >= 0 && box.y + box.height <= size.height && box.x + box.width <= size.width;
}

test.describe('dialogs above everything', () => {
  test('an alert raised over an open box can be read and dismissed, and the box stays', async ({ page }) => {
    await signInToProfile(page);
    await page.getByTestId('profile-password').click();
    await page.getByTestId('reset-password').fill('one_pass');
    await page.getByTestId('reset-confirm').fill('other_pass');
    await page.getByTestId('reset-submit').click();

    const dialog = page.getByRole('dialog', { name: 'Passwords do not match' });
    await expect(dialog).toBeVisible();
    // the alert is what the pointer reaches at its centre, not the box beneath
    const ok = dialog.getByRole('button', { name: 'OK' });
    await expect(ok).toBeFocused();
    await ok.click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('password-modal')).toBeVisible();
    // Closing the alert has to give focus back to the button that raised it, so a keyboard user
    // carries on from the same place.
    await expect(page.getByTestId('reset-submit')).toBeFocused();
  });

  test('each profile box keeps its buttons inside the window, over a backdrop covering it', async ({ page }) => {
    await signInToProfile(page);
    // The first button of each list must be the one that closes the box: it is also where the
    // search for the backdrop starts and what is clicked at the end.
    for (const [opener, buttons] of [
      ['profile-update', ['update-close', 'update-submit']],
      ['profile-password', ['reset-close', 'reset-submit']],
      ['profile-upgrade', ['premium-close']],
    ] as const) {
      await page.getByTestId(opener).click();
      for (const button of buttons) {
        await expect(page.getByTestId(button)).toBeVisible();
        // `inWindow` does not retry, so the visibility check before it has to pass first.
        expect(await inWindow(page, button)).toBe(true);
      }
      const shade = await page.getByTestId(buttons[0]).evaluate((element) => {
        let node: Element | null = element;
        // Climbs from the button to the nearest ancestor with exactly this computed colour. With
        // none, `node` ends as null, the result is undefined and the match below fails; changing
        // the backdrop's shade therefore breaks this test.
        while (node && getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0.3)') node = node.parentElement;
        return node?.getBoundingClientRect().toJSON() as DOMRect | undefined;
      });
      // The literal size is the whole window these tests run in; unlike `inWindow`, it does not
      // follow a change of viewport.
      expect(shade).toMatchObject({ x: 0, y: 0, width: 412, height: 915 });
      await page.getByTestId(buttons[0]).click();
      await expect(page.getByTestId(buttons[0])).toHaveCount(0);
    }
  });
});

test.describe('slow and absent networks', () => {
  test('a search the server never answers closes its overlay with the time-out text', async ({ page }) => {
    // the connection is taken and never answered
    await page.route('**/api/mobileSearch', () => undefined);
    await page.getByTestId('Search-keyword').first().fill('iphone');
    await page.getByTestId('Search-button').first().click();
    await expect(page.getByText('Processing....')).toBeVisible();
    // The wait outlasts the request limit by five seconds: with a limit of 8000 ms it would last
    // up to 13000 ms.
    await expect(page.getByTestId('dialog-message')).toHaveText(TIMEOUT_TEXT, { timeout: E2E_REQUEST_TIMEOUT_MS + 5000 });
    await expect(page.getByText('Processing....')).toBeHidden();
  });

  test('a Home read that failed is sent again by "Try again" once the backend answers', async ({ page }) => {
    // a first visit: no saved copy stands in for the loading text
    await page.addInitScript(() => window.localStorage.removeItem('zelvoSavedAnswers'));
    await page.route('**/api/loadHomePageData', () => undefined);
    await page.reload();
    await expect(page.getByText('Loading...').first()).toBeVisible();
    await expect(page.getByText(TIMEOUT_TEXT)).toBeVisible({ timeout: E2E_REQUEST_TIMEOUT_MS + 5000 });
    await expect(page.getByText('Loading...')).toHaveCount(0);

    // Without its handler the next request reaches the backend, so this must come before the
    // press.
    await page.unroute('**/api/loadHomePageData');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('listing-card').first()).toBeVisible();
    await expect(page.getByText(TIMEOUT_TEXT)).toHaveCount(0);
  });

  test("a proxy's error page on Home says the answer could not be read, not that the server was slow", async ({ page }) => {
    await page.route('**/api/loadHomePageData', (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }),
    );
    await page.reload();
    await expect(page.getByText(BAD_ANSWER_TEXT)).toBeVisible();
    // Checked only after the other text has appeared, so its absence is not just a page still
    // loading.
    await expect(page.getByText(TIMEOUT_TEXT)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  });

  test("a search with no connection says so, not the browser's own words", async ({ page }) => {
    // The request fails with no response at all, unlike the 502 above, which is an answer.
    await page.route('**/api/mobileSearch', (route) => route.abort('connectionrefused'));
    await page.getByTestId('Search-keyword').first().fill('iphone');
    await page.getByTestId('Search-button').first().click();
    await expect(page.getByTestId('dialog-message')).toHaveText(OFFLINE_TEXT);
  });
});

test('the advert details show the whole banner, not a square cut of it', async ({ page }) => {
  await page.getByTestId('banner-Top').click();
  const picture = page.getByTestId('main-picture');
  await expect(picture).toBeVisible();
  const fit = await picture.evaluate((element) => {
    const picture = element.querySelector('img');
    // With no image inside, 'none' is returned and the check for 'contain' fails.
    return picture ? getComputedStyle(picture).objectFit : 'none';
  });
  expect(fit).toBe('contain');
  expect((await picture.boundingBox())?.height).toBe(300);
});

test("the browser's back button goes back one screen, and a reload keeps the screen", async ({ page }) => {
  await page.getByTestId('tile-1').click();
  // Earlier screens can stay in the document beneath the current one, so the last heading is the
  // one on top.
  await expect(page.getByTestId('listing-heading').last()).toHaveText('List of products in Vehicles Category');
  await page.getByTestId('card-title').locator('visible=true').first().click();
  await expect(page).toHaveTitle('Product Details');

  await page.goBack();
  await expect(page).toHaveTitle('Products');
  await expect(page.getByTestId('listing-heading').last()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveTitle('Zelvo Market');
  await expect(page.getByTestId('home-page')).toBeVisible();

  await page.goForward();
  await expect(page).toHaveTitle('Products');
  // the tab keeps its stack, parameters and all
  await page.reload();
  await expect(page).toHaveTitle('Products');
  await expect(page.getByTestId('listing-heading').last()).toHaveText('List of products in Vehicles Category');
});

test.describe('listing headings', () => {
  test('"View more products" opens all items under "List of all products"', async ({ page }) => {
    const button = page.getByTestId('view-more-products');
    await scrollToStill(page, button);
    await button.click();
    await expect(page.getByTestId('listing-heading').last()).toHaveText('List of all products');
    await expect(page.getByTestId('category-chosen').last()).toContainText('Vehicles');
  });

  test('"View more products" waits below the grid, so the rows arriving never carry it away from a press', async ({ page }) => {
    // The promise's executor runs at once, so `answer` is already the real resolve when the route
    // is set; the empty function is only a starting value.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/loadHomePageData', async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await expect(page.getByTestId('products-loading')).toBeVisible();
    // This holds only while the answer is held back, so it must come before `answer()`.
    await expect(page.getByTestId('view-more-products')).toHaveCount(0);
    answer();
    const button = page.getByTestId('view-more-products');
    await scrollToStill(page, button);
    await button.click();
    await expect(page.getByTestId('listing-heading').last()).toHaveText('List of all products');
  });

  test('"Sell Something" on a state listing opens the sell form', async ({ page }) => {
    const requested: string[] = [];
    // Listening starts before the first click, so no request of the flow is missed.
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.getByTestId('states-row').getByRole('button').first().click();
    await expect(page.getByTestId('listing-heading').last()).toContainText(' state');
    await page.getByRole('button', { name: 'Sell Something' }).last().click();
    // a guest meets the sell form's sign-in gate, and comes back to the form after signing in
    await expect(page).toHaveTitle('Login');
    await signIn(page);
    await expect(page).toHaveTitle('Add New Item');
    // The `/api/` condition leaves out page addresses, and comparing with an empty list prints the
    // offending paths on failure.
    expect(requested.filter((path) => path.startsWith('/api/') && path.includes('/AddNewItem'))).toEqual([]);
  });
});

test.describe("the browser's back on the tab's first page", () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('closes the alert open on Home and stays on the site', async ({ page }) => {
    await page.getByTestId('Search-button').click();
    await expect(page.getByTestId('dialog-message')).toHaveText('Please type in a keyword to search');
    await page.goBack();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('home-page')).toBeVisible();
    // closed, the back leaves as before
    await page.getByTestId('Search-button').click();
    await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
    // Had the dismissed alert left a history entry behind, this step would stay on Home instead of
    // reaching the tab's initial blank page.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('closes the alert open on a first page opened at its address', async ({ context }) => {
    // A fresh tab makes `/Register` its first page, with no Home screen beneath it.
    const page = await context.newPage();
    await page.goto('/Register');
    await expect(page).toHaveTitle('Register');
    // The two passwords differ on purpose, so submitting raises the alert instead of registering
    // anyone.
    for (const [field, value] of [
      ['register-name', 'Ada Obi'],
      ['register-email', 'ada.back@zelvo.test'],
      ['register-phone', '08031230000'],
      ['register-password', 'first_pass1'],
      ['register-confirm', 'other_pass2'],
    ]) {
      await page.getByTestId(field).filter({ visible: true }).fill(value);
    }
    await page.getByTestId('register-agreed').filter({ visible: true }).click();
    await page.getByTestId('register-submit').filter({ visible: true }).click();
    await expect(page.getByTestId('dialog-message')).toHaveText('Passwords do not match');
    await page.goBack();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/Register$/);
  });
});
