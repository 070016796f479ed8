import { test as base, expect, type Page } from '@playwright/test';

import { E2E_ENV } from './env';

declare global {
  interface Window {
    __opened?: string[];
  }
}

/** The backends the web build under test talks to. */
export const backend = {
  marketplace: E2E_ENV.MARKETPLACE_BASE_URL,
  services: E2E_ENV.SERVICES_BASE_URL,
  civic: E2E_ENV.CIVIC_BASE_URL,
  verification: E2E_ENV.VERIFICATION_BASE_URL,
  geoIp: E2E_ENV.GEO_IP_URL,
};

/** The demo account the seed creates (see .env.example). */
export const demo = {
  email: process.env.DEMO_EMAIL ?? 'demo@zelvo.market',
  phone: process.env.DEMO_PHONE ?? '08031234567',
  password: process.env.DEMO_PASSWORD ?? 'zelvo-demo-2026',
};

/** Signs in as the demo account from the footer; the login returns to Profile. */
export async function signInToProfile(page: Page) {
  await page.getByTestId('footer-chat').click();
  await page.getByTestId('login-phone').fill(demo.email);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('profile-update')).toBeVisible();
}

/** Addresses the app asked the platform to open (dialer, browser, share pages), oldest first. */
export function opened(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__opened ?? []);
}

export const test = base.extend<{ page: Page }>({
  page: async ({ page }, run) => {
    // The web adapter opens addresses with window.open; record them instead of leaving the app.
    await page.addInitScript(() => {
      window.__opened = [];
      window.open = ((url?: string | URL) => {
        window.__opened!.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await page.goto('/');
    await expect(page.getByText('Zelvo Market').first()).toBeVisible();
    await run(page);
  },
});

export { expect };
