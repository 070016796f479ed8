/*
 * Checks the frame around the screens: header, footer and drawer, and the address behind the buy
 * button. The drawer moves when it opens and closes, so the scene's style is read only after
 * drawerSettled has seen it come to rest. The header is judged by measured boxes at three window
 * widths, because whether a title fits can be seen only once it is laid out.
 */
import { backend, drawerSettled, expect, opened, test } from './fixtures';

test('opens on Home with its header, footer and drawer', async ({ page }) => {
  await expect(page.getByTestId('header-help')).toBeVisible();
  await expect(page.getByTestId('header-help')).toContainText('Help');

  const footer = page.getByTestId('footer');
  for (const label of ['Home', 'Add Item', 'Profile', 'Menu']) {
    await expect(footer.getByText(label, { exact: false })).toBeVisible();
  }

  await page.getByTestId('header-menu').click();
  for (const entry of ['Home', 'Sell Something', 'How To Use', 'Contact Us/Feedback', 'Account']) {
    await expect(page.getByTestId(`menu-${entryRoute(entry)}`)).toBeVisible();
  }
  await expect(page.getByText('ACCOUNT', { exact: true })).toBeVisible();
});

test('"Help" opens How To Use', async ({ page }) => {
  await page.getByTestId('header-help').click();
  await expect(page.getByText('How To Use', { exact: true }).first()).toBeVisible();
});

/**
 * The drawer's test ids are built from route names, not labels: "Sell Something" is found as
 * menu-AddNewItem. A label missing from the table gives undefined, and the lookup then fails on
 * menu-undefined.
 */
function entryRoute(label: string): string {
  const routes: Record<string, string> = {
    Home: 'Home',
    'Sell Something': 'AddNewItem',
    'How To Use': 'HowToUse',
    'Contact Us/Feedback': 'Feedback',
    Account: 'Profile',
  };
  return routes[label];
}

test('the scene shrinks while the drawer is open and is whole again once it closes', async ({ page }) => {
  const scene = page.getByTestId('drawer-scene');
  // Measures anew at each call; taken during a run, it would return values from the middle of the
  // animation.
  const look = () =>
    scene.evaluate((element) => {
      const style = getComputedStyle(element);
      return { transform: style.transform, radius: style.borderTopLeftRadius, border: style.borderTopWidth };
    });

  await page.getByTestId('header-menu').click();
  await drawerSettled(page, true);
  const open = await look();
  // The first number of the matrix is the horizontal scale: 0.88 draws the scene at 88 percent of
  // its width. The open end of the pattern allows for further decimals.
  expect(open.transform).toMatch(/^matrix\(0\.88/);
  expect(open.radius).toBe('16px');
  expect(open.border).toBe('1px');

  // close and reopen and close again, faster than one run lasts
  await page.getByTestId('footer-menu').first().click({ force: true });
  // force skips the wait for the button to stop moving, so the press lands in mid-run. Three
  // presses on an open drawer leave it closed.
  await page.getByTestId('footer-menu').first().click({ force: true });
  await page.getByTestId('footer-menu').first().click({ force: true });
  await drawerSettled(page, false);
  const closed = await look();
  // No transform and the identity matrix both draw the scene at full size, so either counts as
  // whole.
  expect(['none', 'matrix(1, 0, 0, 1, 0, 0)']).toContain(closed.transform);
  expect(closed.radius).toBe('0px');
  expect(closed.border).toBe('0px');
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
  { width: 1366, height: 768 },
]) {
  test.describe(`the header at ${viewport.width} wide`, () => {
    test.use({ viewport });

    test('draws the title after the menu icon and cuts a long one short before "Help"', async ({ page }) => {
      const title = 'Why Home Lessons Help Before WAEC and After';
      // The title is passed in as an argument because the function runs in the page, where the
      // test's variables do not exist.
      await page.evaluate((title) => window.__navigation!.navigate('blogDetails', { id: 1, title, picture: 'p.jpg', body: 'Text' }), title);
      const heading = page.getByRole('heading', { level: 1, name: /^Why Home Lessons/ });
      await expect(heading).toBeVisible();
      const menu = (await page.getByTestId('header-menu').filter({ visible: true }).boundingBox())!;
      const help = (await page.getByTestId('header-help').filter({ visible: true }).boundingBox())!;
      const drawn = (await heading.boundingBox())!;
      // the icon, 24 wide, sits in the middle of its button
      expect(drawn.x).toBeGreaterThanOrEqual(menu.x + menu.width / 2 + 12);
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(help.x);
      // A wide window may have room for the whole title, so the cut is expected only below 400.
      // The ellipsis style alone proves nothing; scrollWidth above clientWidth shows that text
      // really is hidden.
      if (viewport.width < 400) {
        expect(await heading.evaluate((element) => [getComputedStyle(element).textOverflow, element.scrollWidth > element.clientWidth])).toEqual(['ellipsis', true]);
      }
    });
  });
}

test.describe('at a phone window', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('"BUY NOW" opens the paid edition\'s page at the marketplace\'s own address', async ({ page }) => {
    await page.goto('/Pro');
    await page.getByTestId('pro-buy').filter({ visible: true }).click();
    // Comparing the whole list also proves that one press opened one address and nothing else.
    await expect.poll(() => opened(page)).toEqual([`${backend.marketplace}/pro`]);
  });
});
