import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import { loadConfig } from '../server/config';
import { E2E_ENV, VERIFICATION_CODES_FILE } from './env';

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

/** The demo account the seed creates, read as the backend reads it (the environment, then .env.example). */
export const demo = loadConfig().demo;

/** The element shown on the screen on top; screens below stay in the page, hidden. */
export const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Waits until the device store holds the saved copy of Home's answer. */
export async function homeSaved(page: Page) {
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('zelvoSavedAnswers')?.includes('"home"') ?? false))
    .toBe(true);
}

/** Signs the demo account in on the Login screen that is showing. */
export async function signIn(page: Page) {
  await shown(page, 'login-phone').fill(demo.email);
  await shown(page, 'login-password').fill(demo.password);
  await shown(page, 'login-submit').click();
  await dismissDialog(page, 'Login Successful');
}

/** Signs in as the demo account from the footer; the login returns to Profile. */
export async function signInToProfile(page: Page) {
  await page.getByTestId('footer-chat').click();
  await signIn(page);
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
    await expect(page.getByRole('heading', { name: 'Zelvo Market', level: 1 })).toBeVisible();
    await run(page);
  },
});

/**
 * Scrolls an element below a grid into view and waits until it keeps still: the grid draws its rows in
 * batches, each moving what lies below it, so a click aimed earlier lands on a product.
 */
export async function scrollToStill(page: Page, element: Locator) {
  await expect(async () => {
    await element.scrollIntoViewIfNeeded();
    await stillOverFrames(page, element);
  }).toPass();
}

/** Resolves after the page has drawn `count` more frames. */
export function frames(page: Page, count = 2): Promise<void> {
  return page.evaluate(
    (left) =>
      new Promise<void>((resolve) => {
        const next = (n: number) => (n === 0 ? resolve() : requestAnimationFrame(() => next(n - 1)));
        next(left);
      }),
    count,
  );
}

/** Fails unless the element is drawn in the same place over the next frames (the grid's batches each land in a frame of their own). */
export async function stillOverFrames(page: Page, element: Locator, count = 6) {
  const aimed = await element.boundingBox();
  await frames(page, count);
  expect(await element.boundingBox()).toEqual(aimed);
}

const SCENE_OPEN = /^matrix\(0\.88/;
const SCENE_WHOLE = /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/;

/** The drawer has finished opening or closing: the scene's scale has run and the menu's slide has stopped. */
export async function drawerSettled(page: Page, open: boolean) {
  await expect(page.getByTestId('header-menu').first()).toHaveAttribute('aria-expanded', String(open));
  const scene = page.getByTestId('drawer-scene');
  await expect
    .poll(() => scene.evaluate((element) => getComputedStyle(element).transform))
    .toMatch(open ? SCENE_OPEN : SCENE_WHOLE);
  await expect(() => stillOverFrames(page, page.getByTestId('drawer-menu'))).toPass();
}

/** The smallest side, in CSS pixels, of a control a finger can hit. */
export const TOUCH = 44;

/** Fails unless the control is drawn at least a finger's reach on either side. */
export async function expectReachable(control: Locator) {
  const box = await control.boundingBox();
  expect(box, 'drawn').not.toBeNull();
  expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(TOUCH);
}

/** Reads the app's own alert and closes it. */
export async function dismissDialog(page: Page, message: string | RegExp) {
  const dialog = page.getByTestId('dialog');
  await expect(page.getByTestId('dialog-message')).toHaveText(message);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

/** Opens a route through the navigation handle that only the browser tests' build puts on `window`. */
export async function openRoute(page: Page, name: string, params?: Record<string, unknown>) {
  await page.waitForFunction(() => window.__navigation?.isReady() === true);
  await page.evaluate(
    ([route, given]) => (window.__navigation!.navigate as (name: string, params?: object) => void)(route, given),
    [name, params] as const,
  );
}

/** The id of the item whose details are showing, as the app opened it. */
export function openedItemId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const params = window.__navigation!.getCurrentRoute()?.params as { data?: { id?: unknown } } | undefined;
    return String(params?.data?.id);
  });
}

/**
 * Opens the voting screen and picks Lagos, then its IKEJA area by typing and
 * choosing from the hints; hands back the visible fields and the same picking.
 */
export async function openVotingAtIkeja(page: Page) {
  await openRoute(page, 'UpdateStateLGAandWardInfo');
  const field = (id: string) => shown(page, id);
  const pick = async (input: string, typed: string, entry: string) => {
    await field(input).fill(typed);
    await field(`${input}-hints-item`).filter({ hasText: entry }).first().click();
  };
  await expect(field('vote-state')).toHaveValue('Abia');
  await pick('vote-state', 'lag', 'Lagos');
  await expect(field('vote-lga')).toHaveValue('AGEGE');
  await pick('vote-lga', 'ikeja', 'IKEJA');
  return { field, pick };
}

/** A fresh account registered straight at the backend, with the record the backend answers. */
export async function registerAccount(request: APIRequestContext, label: string) {
  const stamp = `${Date.now()}${Math.floor(Math.random() * 100)}`.slice(-7);
  const password = `pass_${stamp}`;
  const answer = await request.post(`${backend.marketplace}/api/MobileRegistration`, {
    data: {
      name: `${label} ${stamp}`,
      phone: '0809' + stamp,
      email: `${label.toLowerCase()}${stamp}@example.com`,
      countryPhoneCode: '',
      country: 'Home Country',
      country_id: '',
      state: 'Select State',
      ReferrerCode: '',
      password,
      confirmPassword: password,
      agreed: true,
    },
  });
  const body = (await answer.json()) as { status: string; user: Record<string, unknown> & { id: number; phone: string } };
  expect(body.status).toBe('ok');
  return { user: body.user, password };
}

/** The newest code the backend issued for a phone, as the user would get it by SMS. */
export function issuedCode(phone: string): string | undefined {
  const file = join(process.env.E2E_DATA_DIR ?? '', VERIFICATION_CODES_FILE);
  if (!existsSync(file)) return undefined;
  const lines = readFileSync(file, 'utf8').trim().split('\n').filter(Boolean);
  const codes = lines.map((line) => JSON.parse(line) as { phone: string; code: string }).filter((entry) => entry.phone === phone);
  return codes.at(-1)?.code;
}

export { expect };

/** The placement whose first advert on Home offers its space to advertisers (the seed has one). */
export async function placementOfferingSpace(request: APIRequestContext) {
  const home = (await (await request.get(`${backend.marketplace}/api/loadHomePageData`)).json()) as Record<string, { description?: string }[]>;
  return (
    [
      ['Top', 'topPageAds'],
      ['Middle', 'middlePageAds'],
      ['ContentArea', 'contentArea'],
    ] as const
  ).find(([, list]) => home[list]?.[0]?.description?.includes('advert on the'))?.[0];
}
