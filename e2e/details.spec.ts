import { backend, expect, opened, openedItemId, test } from './fixtures';

/**
 * Holds spaces, a comma and an ampersand, so it has to be encoded before it goes into the path.
 */
const PHONES = 'Phones, Tablets & Accessories';

// a phone's browser dials; a desktop's shows the number instead (reach.spec.ts)
test.use({ hasTouch: true, isMobile: true });

test('an item opened from a category dials its seller', async ({ page, request }) => {
  await page.getByTestId('tile-4').click();
  await expect(page.getByText('Products', { exact: true }).first()).toBeVisible();
  await page.getByTestId('card-title').filter({ visible: true }).first().click();

  await expect(page.getByText('Product Details', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(/^\d+ Views$/).first()).toBeVisible();
  // other tests post items to this category meanwhile: the seller is the opened item's, found by its id
  const id = await openedItemId(page);
  const answer = await request.get(`${backend.marketplace}/api/category/${encodeURIComponent(PHONES)}`);
  const { products } = (await answer.json()) as { products: { id: unknown; phone: string }[] };
  const item = products.find((product) => String(product.id) === id);
  expect(item, `item ${id} in the category`).toBeDefined();
  await page.getByText('Contact Seller', { exact: true }).filter({ visible: true }).click();
  await expect.poll(() => opened(page)).toContain('tel:' + item!.phone);
});
