/*
 * Follows an account through the browser: registering, signing out and in again, boosting an item
 * and reading its invoice, and finding help with a lost password. The first two tests open the
 * login form with openProfileSignedOut before logIn, which fills fields that only exist once that
 * form is up. The invoice's payee lines are compared with what setting() reads, so they follow the
 * configuration rather than fixed text.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from '@playwright/test';

import { demo, dismissDialog, expect, test } from './fixtures';

/** A setting as the web build was given it: the environment, else the example file. */
function setting(name: string): string {
  if (process.env[name]) return process.env[name]!;
  // The equals sign is part of the search so that a name cannot match a longer one: PAYEE_BANK
  // would not find the PAYEE_BANK_NAME line.
  const line = readFileSync(join(__dirname, '..', '.env.example'), 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith(name + '='));
  // Cuts off the name and its equals sign: PAYEE_BANK_NAME has 15 characters, so the value starts
  // at index 16. Trimming also drops a carriage return left by the split; a name not in the file
  // gives an empty string.
  return line ? line.slice(name.length + 1).trim() : '';
}

/**
 * The footer button leads to the login form only for a guest; once signed in, the same button
 * opens Profile.
 */
async function openProfileSignedOut(page: Page) {
  await page.getByTestId('footer-chat').click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
}

async function logIn(page: Page, login: string, password: string) {
  await page.getByTestId('login-phone').fill(login);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await dismissDialog(page, 'Login Successful');
}

test('register, sign out, and sign in again from Profile back to Profile', async ({ page }) => {
  // The last seven digits of the millisecond clock keep name, email, phone and password distinct
  // between runs. They repeat after 10,000,000 ms, about 2 hours 46 minutes, and bring the phone
  // number to 11 digits.
  const stamp = Date.now().toString().slice(-7);
  const email = `e2e${stamp}@example.com`;
  const password = `pass_${stamp}`;

  await openProfileSignedOut(page);
  await page.getByTestId('login-register').click();
  // an unfilled form's button looks disabled, yet the browser must still deliver its presses
  await expect(page.getByTestId('register-submit')).not.toHaveAttribute('disabled');
  await expect(page.getByTestId('register-submit')).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('register-name').fill('Tester ' + stamp);
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-phone').fill('0809' + stamp);
  await page.getByTestId('register-password').fill(password);
  await page.getByTestId('register-confirm').fill(password);
  await page.getByTestId('register-agreed').click();
  await page.getByTestId('register-submit').click();
  await dismissDialog(page, 'Registration successful');

  await page.getByTestId('footer-chat').click();
  // Registering also signs the user in: the footer button now opens Profile without a login form
  // in between.
  await expect(page.getByText('Welcome Tester ' + stamp)).toBeVisible();
  // The wait for the load event is set up before the click; started afterwards, it could miss a
  // quick reload and hang until the timeout.
  await Promise.all([page.waitForEvent('load'), page.getByTestId('profile-close').click()]);

  // closing reloads the app on Home with an empty store
  await expect(page.getByRole('heading', { name: 'Zelvo Market', level: 1 })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('userData'))).toBeNull();

  await openProfileSignedOut(page);
  await logIn(page, email, password);
  await expect(page.getByText('Welcome Tester ' + stamp)).toBeVisible();
  await expect(page.getByTestId('profile-email')).toHaveText(email);
});

test('boost one of the demo items and read its invoice', async ({ page }) => {
  await openProfileSignedOut(page);
  await logIn(page, demo.email, demo.password);
  await expect(page.getByText('Welcome Demo User')).toBeVisible();

  const boost = page.locator('select[data-testid^="item-boost-"]').first();
  // The items arrive after the greeting, so the first selector is awaited before a plan is chosen.
  await expect(boost).toBeVisible();
  await boost.selectOption('8000');

  await expect(page.getByText('Cost : ₦ 8000', { exact: true })).toBeVisible();
  // Each line must match as a whole. With a credit of 00 the total equals the cost, 8000, and that
  // amount belongs to the Premium User plan.
  for (const line of [
    'Total Due: ₦ 8000',
    'Plan : Premium User',
    'Credit : ₦ 00',
    'Bank : ' + setting('PAYEE_BANK_NAME'),
    'Account Number : ' + setting('PAYEE_ACCOUNT_NUMBER'),
    'Account Name : ' + setting('PAYEE_ACCOUNT_NAME'),
    'Email : ' + demo.email,
  ]) {
    await expect(page.getByText(line, { exact: true })).toBeVisible();
  }
  // Only the shape of the due date is checked, such as "Mon Jan 05 2026", so the test passes on
  // whatever day it runs.
  await expect(page.getByText(/^Invoice for Premium User, due \w{3} \w{3} \d{2} \d{4} $/)).toBeVisible();
});

test.describe('at a phone window', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('"Forgot password?" under the login form leads a guest to the support number', async ({ page }) => {
    await page.getByTestId('footer-chat').click();
    const forgot = page.getByRole('link', { name: 'Forgot password?' }).filter({ visible: true });
    await expect(forgot).toBeVisible();
    const submit = await page.getByTestId('login-submit').filter({ visible: true }).boundingBox();
    // Compares top edges, measured downwards, so a greater y means the link stands lower than the
    // button. boundingBox gives null for an element that is not visible.
    expect((await forgot.boundingBox())!.y).toBeGreaterThan(submit!.y);
    await forgot.click();
    await expect(page).toHaveTitle('How To Use');
    // Any digits are accepted, since the support number comes from the settings.
    await expect(page.getByText(/please contact our admin via \d+/).filter({ visible: true })).toBeVisible();
  });
});
