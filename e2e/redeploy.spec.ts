import { expect, test, type Page } from '@playwright/test';

import { startDeploys, type Deploys } from './deploys';

// A tab opened on one build while the next one is deployed: the screens it has
// not opened yet are chunks of the build it runs.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

let deploys: Deploys;
test.beforeAll(async () => {
  deploys = await startDeploys();
});
test.afterAll(() => deploys.close());

/** Opens Home on the build served, and waits until that build's worker serves the page. */
async function openOn(page: Page) {
  await page.goto(`${deploys.origin}/`);
  await expect(page.getByRole('heading', { name: 'Zelvo Market', level: 1 })).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** The scripts the page runs, as it named them. */
const scriptsRun = (page: Page) => page.evaluate(() => Array.from(document.scripts, (script) => script.getAttribute('src')).filter(Boolean));

test("a tab of the build before, and one its worker opens beside it, open their screens from the newer build's folder", async ({ page, context }) => {
  deploys.serve(deploys.older);
  await openOn(page);
  deploys.serve(deploys.keeping);

  await page.getByTestId('header-help').tap();
  await expect(page.getByTestId('HowToUse')).toBeVisible();
  await expect(page.getByTestId('screen-failed')).toHaveCount(0);

  // the worker of the build before still answers a new tab with its own shell
  const beside = await context.newPage();
  await beside.goto(`${deploys.origin}/`);
  await expect(beside.getByRole('heading', { name: 'Zelvo Market', level: 1 })).toBeVisible();
  expect(await scriptsRun(beside)).toEqual(expect.arrayContaining(deploys.pageScripts(deploys.older)));
  await beside.getByTestId('footer-chat').tap();
  await expect(beside.getByTestId('login-phone').filter({ visible: true })).toBeVisible();
  await expect(beside.getByTestId('screen-failed')).toHaveCount(0);
});

test('a tab of the build before whose screen is gone says "Try again" offline, and online offers the newer version, which "Reload" opens', async ({
  page,
  context,
}) => {
  deploys.serve(deploys.older);
  await openOn(page);
  deploys.serve(deploys.plain);

  // offline no server says anything: the chunk may come later
  await context.setOffline(true);
  await page.getByTestId('header-help').tap();
  await expect(page.getByText('This page could not be loaded')).toBeVisible();
  await context.setOffline(false);
  const failed = page.getByTestId('screen-failed');
  await failed.getByRole('button', { name: 'Try again' }).tap();

  await expect(failed.getByText('A newer version of Zelvo Market is available.')).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  const reloaded = page.waitForEvent('load');
  await failed.getByRole('button', { name: 'Reload' }).tap();
  await reloaded;

  // the page is the newer build's now, on the screen it was opening
  await expect(page.getByTestId('HowToUse')).toBeVisible();
  expect(await scriptsRun(page)).toEqual(expect.arrayContaining(deploys.pageScripts(deploys.plain)));
  await expect(page.getByTestId('screen-failed')).toHaveCount(0);
});
