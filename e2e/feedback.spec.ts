/*
 * Sends feedback as a guest who has to sign in on the way, then reads the reference backend's
 * SQLite file to see what was stored. The time-stamped message links the two halves: it is typed
 * into the form and is also the key the row is looked up by. `E2E_DATA_DIR` must name the running
 * backend's data folder, or the lookup fails.
 */
import Database from 'better-sqlite3';
import { join } from 'path';
import type { Page } from '@playwright/test';

import { demo, expect, test } from './fixtures';

interface FeedbackRow {
  sender_id: string;
  name: string;
  email: string;
  phone: string;
  feedback: string;
}

/**
 * A wrong folder throws because of `fileMustExist`, rather than passing for feedback that was not
 * stored.
 */
function feedbackWith(message: string): FeedbackRow[] {
  const db = new Database(join(process.env.E2E_DATA_DIR ?? '', 'zelvo.sqlite3'), { readonly: true, fileMustExist: true });
  try {
    return db.prepare('SELECT * FROM feedback WHERE feedback = ?').all(message) as FeedbackRow[];
  } finally {
    db.close();
  }
}

async function dismissDialog(page: Page, message: string) {
  await expect(page.getByTestId('dialog-message')).toHaveText(message);
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
}

test('a guest asked to sign in comes back to Feedback and sends it as that user', async ({ page }) => {
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-Feedback').click();
  await expect(page.getByTestId('login-phone')).toBeVisible();

  await page.getByTestId('login-phone').fill(demo.email);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await dismissDialog(page, 'Login Successful');

  const email = page.getByPlaceholder('Enter Email');
  await expect(email).toHaveValue(demo.email);
  const name = await page.getByPlaceholder('Enter name').inputValue();
  expect(name).not.toBe('');
  const message = `Browser feedback ${Date.now()}`;
  await page.getByPlaceholder('Your Message').fill(message);
  await page.getByText('Submit', { exact: true }).click();
  await dismissDialog(page, 'Feedback successfully submitted');

  await expect(page.getByText('Latest Products', { exact: true })).toBeVisible();
  // The one-element array also fails on a duplicate: a form sent twice would give two rows with
  // this message.
  await expect.poll(() => feedbackWith(message)).toEqual([expect.objectContaining({ name, email: demo.email, feedback: message })]);
  expect(feedbackWith(message)[0].sender_id).not.toBe('');
});
