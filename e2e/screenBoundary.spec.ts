import { expect, test } from './fixtures';

for (const [which, pattern] of [
  ["the screen's own chunk", /\/HowToUse-[0-9a-f]+\.js$/],
  ['the chunk later screens share', /\/__common-[0-9a-f]+\.js$/],
] as const) {
  test(`a screen whose download lost ${which} once says so, "Try again" loads it, and the rest of the app keeps working`, async ({ page }) => {
    let lost: string | undefined;
    // on the context: once the service worker controls the page, the worker makes the request
    await page.context().route('**/*.js', async (route) => {
      if (lost === undefined && pattern.test(route.request().url())) {
        lost = route.request().url();
        await route.abort('connectionreset');
        return;
      }
      await route.continue();
    });

    await page.getByTestId('header-help').click();
    await expect(page.getByText('This page could not be loaded')).toBeVisible();
    expect(lost).toMatch(pattern);
    await expect(page.getByTestId('HowToUse')).toHaveCount(0);
    // the footer and the drawer are still there while the page failed
    await expect(page.getByTestId('footer').filter({ visible: true })).toBeVisible();

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('HowToUse')).toBeVisible();
    await expect(page.getByText('This page could not be loaded')).toHaveCount(0);
  });
}
