import { expect, test } from './fixtures';

test('a screen whose chunk was lost once says so, "Try again" loads it, and the rest of the app keeps working', async ({ page }) => {
  // the first script fetched after Home is up is the screen's own chunk: lose it once
  let lost: string | undefined;
  await page.route('**/*.js', async (route) => {
    if (lost === undefined) {
      lost = route.request().url();
      await route.abort('connectionreset');
      return;
    }
    await route.continue();
  });

  await page.getByTestId('header-help').click();
  await expect(page.getByText('This page could not be loaded')).toBeVisible();
  expect(lost).toMatch(/\.js$/);
  await expect(page.getByTestId('HowToUse')).toHaveCount(0);
  // the footer and the drawer are still there while the page failed
  await expect(page.getByTestId('footer').filter({ visible: true })).toBeVisible();

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('HowToUse')).toBeVisible();
  await expect(page.getByText('This page could not be loaded')).toHaveCount(0);
});
