/*
 * Follows a buyer on a phone from a category tile to an item and its seller. The backend's
 * category answer supplies the title to tap and the number that must be dialled.
 */
import { backend, expect, opened, test } from './fixtures';

/**
 * Holds spaces, a comma and an ampersand, so it has to be encoded before it goes into the path.
 */
const PHONES = 'Phones, Tablets & Accessories';

// a phone's browser dials; a desktop's shows the number instead (reach.spec.ts)
test.use({ hasTouch: true, isMobile: true });

test('an item opened from a category dials its seller', async ({ page, request }) => {
  const answer = await request.get(`${backend.marketplace}/api/category/${encodeURIComponent(PHONES)}`);
  const { products } = (await answer.json()) as { products: { title: string; phone: string }[] };
  // Guards the use of the first product below; an empty category fails here with a clear reason.
  expect(products.length).toBeGreaterThan(0);

  // This tile has to open the same category that was requested above.
  await page.getByTestId('tile-4').click();
  await expect(page.getByText('Products', { exact: true }).first()).toBeVisible();
  const first = products[0];
  await page.getByTestId('card-title').filter({ hasText: first.title, visible: true }).first().click();

  await expect(page.getByText('Product Details', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(/^\d+ Views$/).first()).toBeVisible();
  await page.getByText('Contact Seller', { exact: true }).filter({ visible: true }).click();
  await expect.poll(() => opened(page)).toContain('tel:' + first.phone);
});
