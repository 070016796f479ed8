import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { E2E_BUILD_DIR, E2E_ENV, E2E_WEB_PORT, E2E_WEB_URL } from '../e2e/env';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { describeBytes, FIRST_VIEW_TRANSFER_BUDGET, measureFirstView } from './firstViewBytes';
import { startSeededBackend } from './seededBackend';
import { serveStatic } from './serve-static';
import { checkBudget, FIRST_VIEW_BUDGET } from './web-budget';

// Run after `npm run build:e2e` (or name another build with source maps, made
// against the browser tests' addresses): fails when the page's first-view
// JavaScript passes its budget, a native-only package has found its way into
// the browser build, or the first Home view transfers more than its budget
// with the seed (the build served as `npm start` serves it, against a backend
// of its own on the browser tests' ports).
const buildDir = process.argv[2] ?? E2E_BUILD_DIR;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function firstViewTransfer(): Promise<number> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zelvo-budget-'));
  const backend = await startSeededBackend(E2E_ENV, dataDir);
  const server = await serveStatic(buildDir, E2E_WEB_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const view = await measureFirstView(browser, `${E2E_WEB_URL}/`);
    console.log(`first Home view transferred with the seed: ${describeBytes(view)} (budget ${kb(FIRST_VIEW_TRANSFER_BUDGET)})`);
    return view.total;
  } finally {
    await browser.close();
    server.close();
    backend.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main() {
  const { firstViewGzip, forbidden } = checkBudget(buildDir);
  console.log(`first-view JavaScript: ${kb(firstViewGzip)} gzip (budget ${kb(FIRST_VIEW_BUDGET)})`);
  for (const entry of forbidden) console.log(`native-only package in the web build: ${entry}`);
  const transferred = await firstViewTransfer();
  if (firstViewGzip > FIRST_VIEW_BUDGET || forbidden.length > 0 || transferred > FIRST_VIEW_TRANSFER_BUDGET) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
