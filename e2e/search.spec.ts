/*
 * Checks that a keyword typed on Home leads to the results heading and a visible matching item;
 * hidden copies of the title are filtered out.
 */
import { expect, test } from './fixtures';

test('a keyword search from Home lands on the results', async ({ page }) => {
  await page.getByPlaceholder('Search for something like iPhone').first().fill('iPhone');
  await page.getByTestId('Search-button').first().click();

  await expect(page.getByText('search Results', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('iPhone 13 Pro Max 256GB', { exact: true }).filter({ visible: true }).first()).toBeVisible();
});
