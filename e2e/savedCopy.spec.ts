/*
 * Checks how Home starts when the copy of its answer kept in localStorage is damaged. Each test
 * lets Home save a good answer, overwrites part of that entry in the browser, then reloads so the
 * app starts from the bad data. Online, a fresh answer must replace it; offline, Home must still
 * open.
 */
import type { Page } from '@playwright/test';

import { expect, homeSaved, shown, test } from './fixtures';

test.use({ isMobile: true, hasTouch: true, viewport: { width: 390, height: 844 } });

const BROKEN_TEXT = 'Something went wrong on this page';

/** Waits for Home's saved answer, then spoils it as a tampered or damaged store would: `spoil` is its JSON, or products. */
async function spoilSavedHome(page: Page, spoil: string) {
  await homeSaved(page);
  await page.evaluate((spoiled) => {
    const copy = JSON.parse(window.localStorage.getItem('zelvoSavedAnswers')!);
    const home = copy.clientState.queries.find((query: { queryKey: string[] }) => query.queryKey[0] === 'home');
    // 'products' keeps the rest of the answer and swaps only its items; other values replace the
    // whole answer, so '12' becomes the number 12.
    home.state.data = spoiled === 'products' ? { ...home.state.data, products: [null, 5, 'x'] } : JSON.parse(spoiled);
    window.localStorage.setItem('zelvoSavedAnswers', JSON.stringify(copy));
  }, spoil);
}

for (const stored of ['12', '{"kind":"failed"}']) {
  test(`a saved Home answer holding ${stored} is dropped: Home draws its fresh answer and saves it over the bad one`, async ({ page }) => {
    await expect(shown(page, 'card-title').first()).toBeVisible();
    await spoilSavedHome(page, stored);
    await page.reload();

    await expect(shown(page, 'card-title').first()).toBeVisible();
    await expect(page.getByText(BROKEN_TEXT)).toHaveCount(0);
    await expect
      .poll(() =>
        page.evaluate(() => {
          // An absent entry or query gives undefined, as does the number 12, so the poll goes on
          // until a good answer is stored.
          const copy = JSON.parse(window.localStorage.getItem('zelvoSavedAnswers') ?? '{}');
          const home = copy.clientState?.queries.find((query: { queryKey: string[] }) => query.queryKey[0] === 'home');
          return home?.state.data.kind;
        }),
      )
      .toBe('ok');
  });
}

test('offline, a saved Home answer whose items are no records opens Home with the notice and no items', async ({ page, context }) => {
  // Without a worker controlling the page, the offline reload would have nothing to load it from.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(shown(page, 'card-title').first()).toBeVisible();
  await spoilSavedHome(page, 'products');

  await context.setOffline(true);
  await page.reload();
  await expect(shown(page, 'saved-notice')).toBeVisible();
  await expect(page.getByText(BROKEN_TEXT)).toHaveCount(0);
  await expect(shown(page, 'card-title')).toHaveCount(0);
});
