/*
 * Checks that pressing submit repeatedly sends a single request, for login and for the sell form.
 * Each test fills its form, starts holding the submit path, presses several times, then releases
 * the answer and compares the recorded methods. The hold has to be in place before the first
 * press, and the release has to come after the last one, or the later presses would no longer meet
 * an unanswered request.
 */
import type { Page, Route } from '@playwright/test';

import { backend, demo, dismissDialog, expect, signIn, test } from './fixtures';

/**
 * Presses submit twice at once, then closes the processing overlay (the back
 * key's way) and presses again, all before the first answer.
 */
async function pressAgainAndAgain(page: Page, submit: string, sent: string[]) {
  await page.getByTestId(submit).dblclick();
  // The click returns before the request need have gone out. Waiting for it here makes sure the
  // overlay is closed while a request is pending.
  await expect.poll(() => sent.length).toBeGreaterThan(0);
  await page.getByTestId('ProcessingOverlay-close').click();
  // The overlay has to be gone first, or the next click could land on it instead of on the submit
  // button.
  await expect(page.getByTestId('ProcessingOverlay-close')).toBeHidden();
  await page.getByTestId(submit).click();
}

/**
 * Holds every request to a backend path until `release`, counting them as the
 * browser sends them: a double click then lands while the first is unanswered.
 */
async function holdRequests(page: Page, path: string) {
  const sent: string[] = [];
  let release = () => {};
  // The promise runs its callback at once, so `release` already holds the resolver when it is
  // returned below. Every held request waits on this one promise, so one call lets them all
  // through.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${backend.marketplace}${path}`, async (route: Route) => {
    // Recorded before the wait, so a second request shows up even while the first is still held.
    sent.push(route.request().method());
    await held;
    await route.continue();
  });
  return { sent, release };
}

test('a double click on Login, and a press after closing the overlay, send one login', async ({ page }) => {
  await page.getByTestId('footer-chat').click();
  await page.getByTestId('login-phone').fill(demo.email);
  await page.getByTestId('login-password').fill(demo.password);
  const logins = await holdRequests(page, '/api/MobileLogin');

  await pressAgainAndAgain(page, 'login-submit', logins.sent);
  logins.release();
  await dismissDialog(page, 'Login Successful');
  // A repeated login would make this ['POST', 'POST'].
  expect(logins.sent).toEqual(['POST']);
});

test('a double click on the sell form, and a press after closing the overlay, post the item once', async ({ page, request }) => {
  // The time in the title sets this item apart from others in the same store, so the count at the
  // end covers this post only.
  const title = `Posted once ${Date.now()}`;
  await page.getByTestId('footer-basket').click();
  await signIn(page);
  await page.getByPlaceholder('product Title or name').fill(title);
  await page.getByPlaceholder('price - numbers only').fill('12000');
  await page.getByPlaceholder('Describe your item in details').fill('Works well');
  await page.getByTestId('item-category').click();
  await page.getByText('Mobile Phones', { exact: true }).click();
  await page.getByTestId('item-city').click();
  await page.getByText('Ikeja', { exact: true }).click();
  const posts = await holdRequests(page, '/api/sellAnItemMobile');

  await pressAgainAndAgain(page, 'item-submit', posts.sent);
  posts.release();
  await dismissDialog(page, 'Product successfully posted');
  expect(posts.sent).toEqual(['POST']);

  // The `request` fixture calls the backend outside the page, so the page's hold does not touch
  // it. Reading the store back shows what the backend kept, not just what the browser sent.
  const login = await request.post(`${backend.marketplace}/api/MobileLogin`, { data: { phone: demo.email, password: demo.password } });
  const { user } = (await login.json()) as { user: { id: number } };
  const store = await request.get(`${backend.marketplace}/api/getUserStoreItems/${user.id}`);
  const { products } = (await store.json()) as { products: { title: string }[] };
  expect(products.filter((item) => item.title === title)).toHaveLength(1);
});
