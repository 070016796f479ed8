import { defineConfig } from '@playwright/test';
import { mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { E2E_BACKEND_LIMITS, E2E_BUILD_DIR, E2E_ENV, E2E_WEB_PORT, E2E_WEB_URL } from './e2e/env';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

// Every run starts the backend on a fresh data folder, so the seed is all it holds.
const dataDir = process.env.E2E_DATA_DIR ?? mkdtempSync(join(tmpdir(), 'zelvo-e2e-'));
process.env.E2E_DATA_DIR = dataDir;

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  workers: 4,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: E2E_WEB_URL,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      // the reference backend, also writing the verification codes it issues where the tests read them
      command: 'npx tsx e2e/backend.ts',
      env: { ...E2E_ENV, ...E2E_BACKEND_LIMITS, DATA_DIR: dataDir },
      url: `${E2E_ENV.MARKETPLACE_BASE_URL}/api/loadHomePageData`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx tsx scripts/serve-static.ts ${E2E_BUILD_DIR} ${E2E_WEB_PORT}`,
      url: E2E_WEB_URL,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
