import type { Page } from '@playwright/test';

import { drawerSettled, expect, test } from './fixtures';

// A phone's browser: it zooms out to show content that overflows the window,
// which is how a slid-aside scene used to leave the page taller than the window.
test.use({ isMobile: true, hasTouch: true });

const WINDOW_HEIGHT = 915;

async function pageLayout(page: Page) {
  return page.evaluate(() => {
    // the top screen's footer: the stack keeps the screens below it in the page
    const footers = document.querySelectorAll('[data-testid="footer"]');
    return {
      documentHeight: document.documentElement.scrollHeight,
      footerBottom: Math.round(footers[footers.length - 1]?.getBoundingClientRect().bottom ?? -1),
    };
  });
}

/** Taps where a control is drawn, as a finger would: the open drawer's scene is covered by its closing layer. */
async function tapWhereDrawn(page: Page, testId: string) {
  const box = await page.getByTestId(testId).last().boundingBox();
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

const WAYS: { name: string; open: (page: Page) => Promise<void>; close: (page: Page) => Promise<void> }[] = [
  { name: 'menu button, then a tap on the scene', open: (page) => tapWhereDrawn(page, 'header-menu'), close: (page) => page.touchscreen.tap(380, 450) },
  { name: 'footer "Menu", then the menu button', open: (page) => tapWhereDrawn(page, 'footer-menu'), close: (page) => tapWhereDrawn(page, 'header-menu') },
  { name: 'footer "Menu", then Escape', open: (page) => tapWhereDrawn(page, 'footer-menu'), close: (page) => page.keyboard.press('Escape') },
];

test('the page stays the window\'s height, footer at the bottom, however the drawer is opened and closed', async ({ page }) => {
  const screens = [
    { name: 'Home', reach: async () => undefined },
    {
      name: 'How To Use',
      reach: async () => {
        await tapWhereDrawn(page, 'header-menu');
        await page.getByTestId('menu-HowToUse').tap();
        await drawerSettled(page, false);
      },
    },
  ];
  for (const screen of screens) {
    await screen.reach();
    for (const way of WAYS) {
      await way.open(page);
      await drawerSettled(page, true);
      await way.close(page);
      await drawerSettled(page, false);
      expect(await pageLayout(page), `${screen.name}: ${way.name}`).toEqual({
        documentHeight: WINDOW_HEIGHT,
        footerBottom: WINDOW_HEIGHT,
      });
    }
  }
});

test('picking an entry closes the drawer as the screen changes', async ({ page }) => {
  // a guest's feedback asks for the sign-in first
  for (const [route, shown] of [
    ['HowToUse', 'header-help'],
    ['Home', 'category-tiles'],
    ['Feedback', 'login-submit'],
  ] as const) {
    await tapWhereDrawn(page, 'footer-menu');
    await drawerSettled(page, true);
    await page.getByTestId(`menu-${route}`).tap();
    await drawerSettled(page, false);
    await expect(page.getByTestId(shown).last()).toBeVisible();
    const scale = await page.getByTestId('drawer-scene').evaluate((element) => getComputedStyle(element).transform);
    expect(['none', 'matrix(1, 0, 0, 1, 0, 0)']).toContain(scale);
  }
});

test('the drawer takes the keyboard focus while open and gives it back when closed', async ({ page }) => {
  const menuEntry = page.getByRole('button', { name: 'Contact Us/Feedback' });
  const menuButton = page.getByRole('button', { name: 'Menu', exact: true }).first();
  const focusedTestId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  const focusInsideMenu = () => page.evaluate(() => !!document.activeElement?.closest('[data-testid="drawer-menu"]'));

  // closed: out of the accessibility tree and of the Tab order; the menu button is the first stop
  await expect(menuEntry).toHaveCount(0);
  await page.keyboard.press('Tab');
  expect(await focusedTestId()).toBe('header-menu');
  await expect(menuButton).toHaveAttribute('aria-expanded', 'false');

  await page.keyboard.press('Enter');
  await drawerSettled(page, true);
  await expect(menuEntry).toHaveCount(1);
  expect(await focusedTestId()).toBe('menu-Home');
  // Tab and Shift+Tab go round the five entries without leaving the menu
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInsideMenu(), `after ${key}`).toBe(true);
  }

  await page.keyboard.press('Escape');
  await drawerSettled(page, false);
  expect(await focusedTestId()).toBe('header-menu');
  await expect(menuEntry).toHaveCount(0);
});
