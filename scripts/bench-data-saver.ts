import { chromium, type Browser } from '@playwright/test';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { E2E_BUILD_DIR, E2E_ENV, E2E_WEB_PORT, E2E_WEB_URL } from '../e2e/env';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { describeBytes, kb, PHONE, tallyBytes, type ViewBytes } from './firstViewBytes';
import { startSeededBackend } from './seededBackend';
import { serveStatic } from './serve-static';

// Run after `npm run build:e2e`: the bytes one session of a phone costs with
// the data saver off and on, each on a cold cache with the seed, banners
// included: Home, a category listing scrolled by three screens, three details
// pages. Fails when the saver's session is more than 40 % of the other's.
const buildDir = process.argv[2] ?? E2E_BUILD_DIR;
const BAR = 0.4;
const CATEGORY_TILE = 'tile-4';
const DETAILS_PAGES = 3;

async function session(browser: Browser, saver: boolean): Promise<ViewBytes> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  // the user's own choice, kept as the drawer's switch keeps it
  await context.addInitScript((on) => localStorage.setItem('zelvoDataSaver', JSON.stringify(on)), saver);
  const page = await context.newPage();
  const tally = await tallyBytes(page);
  const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true });
  try {
    await page.goto(`${E2E_WEB_URL}/`);
    await visible('listing-card').first().waitFor({ timeout: 60_000 });
    await tally.quiet();

    await visible(CATEGORY_TILE).click();
    await visible('card-title').first().waitFor({ timeout: 60_000 });
    await tally.quiet();
    for (let screen = 0; screen < 3; screen += 1) {
      await page.mouse.move(PHONE.viewport.width / 2, PHONE.viewport.height / 2);
      await page.mouse.wheel(0, PHONE.viewport.height);
      await tally.quiet();
    }

    for (let item = 0; item < DETAILS_PAGES; item += 1) {
      await visible('card-title').nth(item).scrollIntoViewIfNeeded();
      await visible('card-title').nth(item).click();
      await visible('main-picture-open').waitFor({ timeout: 60_000 });
      await tally.quiet();
      await page.goBack();
      await visible('card-title').nth(item).waitFor({ timeout: 60_000 });
    }
  } finally {
    await context.close();
  }
  return tally.view();
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'zelvo-saver-bench-'));
  const backend = await startSeededBackend(E2E_ENV, dataDir);
  const server = await serveStatic(buildDir, E2E_WEB_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const off = await session(browser, false);
    const on = await session(browser, true);
    console.log(`data saver off: ${describeBytes(off)}`);
    console.log(`data saver on:  ${describeBytes(on)}`);
    // BENCH_LIST=1 lists every request but the scripts, largest first
    if (process.env.BENCH_LIST) {
      for (const [name, view] of [['off', off], ['on', on]] as const) {
        console.log(name);
        for (const request of view.largest.filter((each) => !each.url.endsWith('.js'))) console.log(`  ${kb(request.bytes).padStart(9)}  ${request.url}`);
      }
    }
    const pictures = (view: ViewBytes) => view.byKind.Image ?? 0;
    console.log(`pictures alone: on is ${((pictures(on) / pictures(off)) * 100).toFixed(1)} % of off (${kb(pictures(on))} against ${kb(pictures(off))})`);
    const share = on.total / off.total;
    console.log(`on is ${(share * 100).toFixed(1)} % of off (bar ${BAR * 100} %); saved ${kb(off.total - on.total)}`);
    if (share > BAR) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
    backend.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
