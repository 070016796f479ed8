/*
 * Runs axe-core on the app in a table of named states, then checks how keys and focus behave. Each
 * entry of STATES starts from the page as the fixture hands it over, standing on Home, and drives
 * it to one state; the loop below makes a test of it, which audits the page and expects nothing
 * beyond the colour pairs in PRESCRIBED_PAIRS. The audit begins as soon as an entry's function
 * returns, so that function must end with its state fully drawn. The keyboard tests need no axe:
 * they follow document focus through dialogs, forms and changes of screen.
 */
import type { Page } from '@playwright/test';

import { demo, drawerSettled, expect, scrollToStill, signInToProfile, test } from './fixtures';

// The integrator adds axe-core as a devDependency; until then it resolves from NODE_PATH.
const AXE_PATH = require.resolve('axe-core');

/**
 * The part of axe's result that is used here. A node's `any` holds the checks of which at least
 * one must pass; colour data comes with the contrast check, so for other rules it may be absent.
 */
interface Violation {
  id: string;
  impact: string;
  nodes: { target: string[]; failureSummary?: string; any: { data?: { contrastRatio?: number; fgColor?: string; bgColor?: string } }[] }[];
}

/**
 * Colour contrast that remains because the app's look fixes both colours,
 * matched by foreground and background: the cards' seller line (3.47:1), the
 * link colour on the page ground (4.33:1), white on the gray buttons (2.37:1).
 */
const PRESCRIBED_PAIRS: readonly [string, string][] = [
  ['#c46210', '#e9ecef'],
  ['#cb0c9f', '#e9ecef'],
  ['#ffffff', '#a7a8ae'],
];

/**
 * The script tag puts axe into the page's own window, where it lasts until the next load, so each
 * audit adds it anew. The run happens inside the browser and only its serialised violations come
 * back to the test.
 */
async function audit(page: Page): Promise<Violation[]> {
  await page.addScriptTag({ path: AXE_PATH });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: Violation[] }> } }).axe;
    // The tags limit the run to the WCAG 2.0 and 2.1 rules of levels A and AA; axe's best-practice
    // rules carry other tags and stay out.
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } });
    return result.violations;
  });
}

/**
 * Gives one line of text per failing element, not per rule: a rule broken by three elements yields
 * three lines. Strings keep the report short when the comparison with an empty list fails.
 */
function unlisted(violations: Violation[]): string[] {
  const out: string[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      // `any` can be empty when a rule fails by its other kinds of check; data is then undefined,
      // and the element is reported, never excused.
      const data = node.any[0]?.data;
      // A finding is excused only if the rule, the foreground and the background all match. White
      // on #a7a8ae is skipped, while #a7a8ae on white is reported, because the order within a pair
      // counts.
      if (violation.id === 'color-contrast' && data && PRESCRIBED_PAIRS.some(([fg, bg]) => data.fgColor === fg && data.bgColor === bg)) continue;
      // The first line of axe's summary is a heading, so index 1 picks the first actual reason.
      out.push(`${violation.id} ${node.target.join(' ')} ${data?.fgColor ?? ''}/${data?.bgColor ?? ''} ${data?.contrastRatio ?? ''} ${node.failureSummary?.split('\n')[1] ?? ''}`);
    }
  }
  return out;
}

const STATES: [string, (page: Page) => Promise<void>][] = [
  ['Home', async (page) => { await expect(page.getByTestId('listing-card').first()).toBeVisible(); }],
  ['Home scrolled', async (page) => {
    await scrollToStill(page, page.getByTestId('view-more-products'));
  }],
  ['a listing', async (page) => {
    await page.getByTestId('tile-1').click();
    // Home has cards with the same test id, so the visible filter keeps this wait off a card that
    // is still in the document but hidden.
    await expect(page.getByTestId('listing-card').locator('visible=true').first()).toBeVisible();
  }],
  ['details', async (page) => {
    await page.getByTestId('card-title').first().click();
    await expect(page.getByTestId('main-picture')).toBeVisible();
  }],
  ['search results', async (page) => {
    await page.getByTestId('Search-keyword').first().fill('a');
    await page.getByTestId('Search-keyword').first().press('Enter');
    // The title shows that the results screen has opened; the wait after it keeps the audit from
    // catching the screen while it is still loading.
    await expect(page).toHaveTitle('search Results');
    await expect(page.getByText('Processing....')).toBeHidden();
  }],
  ['How To Use', async (page) => { await page.getByTestId('header-help').click(); await expect(page).toHaveTitle('How To Use'); }],
  ['Feedback', async (page) => {
    // Feedback is reached through the menu after signing in. The visible filters pick the footer
    // and header of the screen in front when several screens are in the document.
    await signInToProfile(page);
    await page.getByTestId('footer-home').locator('visible=true').click();
    await page.getByTestId('header-menu').locator('visible=true').click();
    await page.getByTestId('menu-Feedback').click();
    await expect(page).toHaveTitle('Feedback');
  }],
  ['Login', async (page) => { await page.getByTestId('footer-chat').click(); await expect(page.getByTestId('login-phone')).toBeVisible(); }],
  ['Register', async (page) => {
    await page.getByTestId('footer-chat').click();
    await page.getByTestId('login-register').click();
    await expect(page.getByTestId('register-name')).toBeVisible();
  }],
  ['Profile with a box open', async (page) => {
    await signInToProfile(page);
    // The profile has to finish loading before its update button is pressed, or the later dialog
    // check could run against a screen still busy.
    await expect(page.getByText('Processing....')).toBeHidden();
    await page.getByTestId('profile-update').click();
    await expect(page.getByRole('dialog')).toBeVisible();
  }],
  ['the invoice', async (page) => {
    await signInToProfile(page);
    // The test id ends in a part that differs per item, hence the match on its beginning. The
    // chosen value, 8000, is the amount the invoice must then show as its total.
    await page.locator('select[data-testid^="item-boost-"]').first().selectOption('8000');
    await expect(page.getByText('Total Due: ₦ 8000', { exact: true })).toBeVisible();
  }],
  ['the Saved screen', async (page) => {
    await page.getByTestId('listing-card').first().getByRole('button', { name: 'Save item' }).click();
    await page.getByTestId('card-title').first().click();
    // Waiting for the new title first means the visible menu button is looked for after the change
    // of screen, not on Home.
    await expect(page).toHaveTitle('Product Details');
    await page.getByTestId('header-menu').locator('visible=true').click();
    await page.getByTestId('menu-SavedItems').click();
    await expect(page).toHaveTitle('Saved');
    await expect(page.getByTestId('listing-card').locator('visible=true')).toHaveCount(2);
  }],
  ['the filter sheet', async (page) => {
    await page.getByTestId('tile-1').click();
    await expect(page.getByTestId('listing-card').locator('visible=true').first()).toBeVisible();
    await page.getByTestId('listing-filter').locator('visible=true').click();
    await expect(page.getByRole('dialog')).toBeVisible();
  }],
  ['the drawer open', async (page) => { await page.getByTestId('header-menu').click(); await drawerSettled(page, true); }],
  ['the photo viewer', async (page) => {
    await page.getByTestId('card-title').first().click();
    await page.getByTestId('main-picture-open').click();
    // The viewer must open on the first photo; how many there are is left open, so "Photo 1 of 4"
    // passes and "Photo 2 of 4" does not.
    await expect(page.getByRole('dialog')).toContainText(/^Photo 1 of \d/);
  }],
  ['Home with the data saver on', async (page) => {
    await page.getByTestId('header-menu').click();
    await drawerSettled(page, true);
    await page.getByRole('switch', { name: 'Data saver' }).click();
    // a click on the scene beside the open drawer closes it
    await page.mouse.click(380, 450);
    // Home is what gets audited here, so the drawer has to be fully closed again; the placeholder
    // text then proves that the switch took effect.
    await drawerSettled(page, false);
    await expect(page.getByText('Tap to load photo').first()).toBeVisible();
  }],
  ['an alert', async (page) => {
    await page.getByTestId('footer-chat').click();
    await page.getByTestId('login-phone').fill('nobody@example.com');
    await page.getByTestId('login-password').fill('wrong_pass');
    await page.getByTestId('login-submit').click();
    // The alert is awaited before the processing text is checked: straight after the click that
    // text may not have appeared yet, and a check for its absence would pass too early.
    await expect(page.getByRole('dialog')).toBeVisible();
    // the processing sheet slides away under the alert
    await expect(page.getByText('Processing....')).toBeHidden();
  }],
];

// Tests are declared while the file loads, one per state, so a failure names its screen. The name
// becomes part of the title, and Playwright refuses duplicate titles, so names must differ.
for (const [name, reach] of STATES) {
  test(`axe finds nothing on ${name} but the prescribed contrast`, async ({ page }) => {
    await reach(page);
    expect(unlisted(await audit(page))).toEqual([]);
  });
}

test.describe('keyboard', () => {
  test('Enter in the password submits Login; the alert takes the focus, keeps it, closes on Escape and gives it back', async ({ page }) => {
    await page.getByTestId('footer-chat').click();
    await page.getByTestId('login-phone').fill('nobody@example.com');
    await page.getByTestId('login-password').fill('wrong_pass');
    await page.getByTestId('login-password').press('Enter');

    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // Any non-empty accessible name will do; the wording of the alert is not fixed here.
    await expect(dialog).toHaveAccessibleName(/.+/);
    const ok = dialog.getByRole('button', { name: 'OK' });
    await expect(ok).toBeFocused();
    // Repeated Tab presses would carry the focus out of a dialog that did not hold it. `contains`
    // is also true for the dialog element itself, so focus resting there counts as inside.
    for (let step = 0; step < 3; step++) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Focus must return to the field where Enter was pressed, so the user can correct the password
    // straight away.
    await expect(page.getByTestId('login-password')).toBeFocused();
  });

  test('Escape cancels a confirmation', async ({ page }) => {
    await page.getByTestId('footer-chat').click();
    await page.getByTestId('login-phone').fill(demo.email);
    await page.getByTestId('login-password').fill(demo.password);
    await page.getByTestId('login-password').press('Enter');
    await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).press('Enter');
    const remove = page.locator('[data-testid^="item-delete-"]').first();
    // counted once the profile's items are drawn, not while they are read
    await expect(remove).toBeVisible();
    // `count` reads the page once without retrying, so this number is only meaningful after the
    // wait above. It is the baseline for the last check.
    const rows = await page.locator('[data-testid^="item-delete-"]').count();
    await remove.focus();
    await remove.press('Enter');
    const dialog = page.getByRole('dialog', { name: /Confirm Delete/ });
    // With Cancel focused first, a second Enter dismisses the question instead of deleting the
    // item.
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(remove).toBeFocused();
    // The unchanged number of delete buttons shows that Escape removed nothing.
    await expect(page.locator('[data-testid^="item-delete-"]')).toHaveCount(rows);
  });

  test('Enter in the search box searches', async ({ page }) => {
    await page.getByTestId('Search-keyword').first().fill('toyota');
    await page.getByTestId('Search-keyword').first().press('Enter');
    await expect(page).toHaveTitle('search Results');
    // The typed "toyota" comes back capitalised in the heading. Playwright normalises white space
    // in a string expectation, so the leading space does not decide the match.
    await expect(page.getByTestId('listing-heading').last()).toHaveText(' Search Results For Toyota');
  });

  test('the Register checkbox is named, shows its state and toggles with Space and Enter', async ({ page }) => {
    await page.getByTestId('footer-chat').click();
    await page.getByTestId('login-register').click();
    const box = page.getByRole('checkbox', { name: 'I agree with the Terms and Conditions' });
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await box.focus();
    // Space switches the box from false to true and Enter back to false. A native checkbox ignores
    // Enter, so the second step relies on key handling by the app.
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Enter');
    await expect(box).toHaveAttribute('aria-checked', 'false');
  });

  test('a new screen takes the focus on its title, and the skip link on Home reaches the footer bar', async ({ page }) => {
    await page.getByTestId('tile-1').click();
    await expect(page.getByRole('heading', { name: 'Products', level: 1 })).toBeFocused();
    await page.goBack();
    // Going back counts as a change of screen too: Home's title takes the focus, not the tile that
    // was pressed.
    await expect(page.getByRole('heading', { name: 'Zelvo Market', level: 1 })).toBeFocused();

    const skip = page.getByTestId('skip-link');
    await skip.focus();
    await expect(skip).toBeVisible();
    await page.keyboard.press('Enter');
    // `closest` starts with the focused element itself and then climbs, so the bar or anything in
    // it qualifies. With no match the double negation gives false.
    const focusedInFooter = await page.evaluate(() => !!document.activeElement?.closest('[role="navigation"]'));
    expect(focusedInFooter).toBe(true);
  });
});
