import type { Browser, Page } from '@playwright/test';

/** What a phone downloads for the first Home view, by the browser's resource kind. */
export interface ViewBytes {
  total: number;
  requests: number;
  byKind: Record<string, number>;
  /** Each request's address and transferred bytes, largest first, for a closer look. */
  largest: { url: string; bytes: number }[];
}

/** The first Home view's transferred bytes on a cold cache, with the seed (about 298 KB today). */
export const FIRST_VIEW_TRANSFER_BUDGET = 300 * 1024;

// a phone-sized window, as the budget was set on
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const QUIET_MS = 1500;

/**
 * Opens the page on a cold cache and counts every byte on the wire (headers
 * and compressed bodies) until Home shows its first cards and the network has
 * been quiet for a moment. The service worker is held back: its one-time
 * download of the shell is the shell's own bytes again, from the cache.
 */
export async function measureFirstView(browser: Browser, pageUrl: string): Promise<ViewBytes> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const tally = await tallyBytes(page);
  try {
    await page.goto(pageUrl);
    await page.getByRole('heading', { name: 'Zelvo Market', level: 1 }).waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('listing-card').first().waitFor({ state: 'visible', timeout: 60_000 });
    await tally.quiet();
  } finally {
    await context.close();
  }
  return tally.view();
}

/**
 * Counts every byte a page puts on the wire (headers and compressed bodies),
 * by the browser's resource kind; `quiet` waits until the network has been
 * still for a moment.
 */
export async function tallyBytes(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const kinds = new Map<string, string>();
  const urls = new Map<string, string>();
  const bytes = new Map<string, number>();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (event) => {
    urls.set(event.requestId, event.request.url);
    kinds.set(event.requestId, event.type ?? 'Other');
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFinished', (event) => {
    bytes.set(event.requestId, event.encodedDataLength);
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFailed', () => {
    lastActivity = Date.now();
  });
  return {
    async quiet(): Promise<void> {
      const deadline = Date.now() + 30_000;
      while (Date.now() - lastActivity < QUIET_MS && Date.now() < deadline) await page.waitForTimeout(250);
    },
    view(): ViewBytes {
      const byKind: Record<string, number> = {};
      let total = 0;
      for (const [id, size] of bytes) {
        const kind = kinds.get(id) ?? 'Other';
        byKind[kind] = (byKind[kind] ?? 0) + size;
        total += size;
      }
      const largest = [...bytes].map(([id, size]) => ({ url: urls.get(id) ?? '', bytes: size })).sort((a, b) => b.bytes - a.bytes);
      return { total, requests: bytes.size, byKind, largest };
    },
  };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export function describeBytes(view: ViewBytes): string {
  const kinds = Object.entries(view.byKind)
    .sort((a, b) => b[1] - a[1])
    .map(([kind, size]) => `${kind} ${kb(size)}`)
    .join(', ');
  return `${kb(view.total)} in ${view.requests} requests (${kinds})`;
}

// `npx tsx scripts/firstViewBytes.ts <page address>`: the figures for a page already served, request by request.
if (require.main === module) {
  (async () => {
    const { chromium } = await import('@playwright/test');
    const { CHROMIUM_ARGS, chromiumPath } = await import('./chromium');
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      const view = await measureFirstView(browser, process.argv[2] ?? 'http://127.0.0.1:8080/');
      console.log(describeBytes(view));
      for (const request of view.largest) console.log(`  ${kb(request.bytes).padStart(9)}  ${request.url}`);
    } finally {
      await browser.close();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
