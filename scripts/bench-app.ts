import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'child_process';
import { createReadStream, mkdirSync } from 'fs';
import { createServer, type Server } from 'http';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { builtFile, contentType } from './staticFiles';

// Measures the all-products listing at 4x CPU slowdown on the production web
// build: how long from the listing's answer arriving to the first card drawn,
// and how many DOM nodes the page holds with 500 and with 5,000 items; then, at
// 50,000 items, how long from a press in the sort and filter sheet to the first
// re-ordered card drawn, with the page's DOM nodes before and after.
// BENCH_SKIP_BUILD=1 measures the dist/ already built for this stub;
// BENCH_APP_PORT moves the stub off its default port.
const PORT = Number(process.env.BENCH_APP_PORT ?? 4191);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const COUNTS = [500, 5000];
const CHOICE_COUNT = 50_000;
const CPU_SLOWDOWN = 4;
const RUNS = 3;

const STATES = ['Lagos', 'Abuja', 'Rivers', 'Oyo', 'Kano', 'Akwa Ibom'];
const CATEGORIES = ['Vehicles', 'Fashion', 'Phones, Tablets & Accessories', 'Health & Beauty'];

function products(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Item number ${i + 1} in fair condition`,
    description: 'A generated item for the listing bench.',
    price: String(1000 + ((i * 7919) % 900000)),
    product_Images: JSON.stringify([`bench-${i % 50}.jpg`]),
    userName: `Seller ${i % 300}`,
    userId: i % 300,
    plan: i % 9 === 0 ? 'Gold' : '',
    phone: '08030000000',
    address: `${i} Market Road`,
    city: 'Ikeja',
    state: STATES[i % STATES.length],
    category: CATEGORIES[i % CATEGORIES.length],
    subcategory: 'General',
    productCondition: 'Used',
    deliverAtCustomerLocation: 'Yes',
    created_at: '2024-05-01 10:00:00',
  }));
}

// a 1x1 grey GIF stands in for every picture
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAMzMzP///yH5BAAAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

/** The stand-in marketplace and the static build on one address. */
function startStub(): { server: Promise<Server>; setCount: (count: number) => void } {
  let listing = '';
  const setCount = (count: number) => {
    listing = JSON.stringify({ products: products(count) });
  };
  const home = JSON.stringify({
    products: products(8),
    states: STATES.map((name, id) => ({ id, name })),
    topPageAds: [],
    middlePageAds: [],
    contentArea: [],
  });
  const root = resolve('dist');
  const json = (res: import('http').ServerResponse, body: string) => {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' });
    res.end(body);
  };
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (path === '/api/loadProducts') return json(res, listing);
    if (path === '/api/loadHomePageData') return json(res, home);
    if (path.startsWith('/api/')) {
      req.resume();
      return json(res, '{"status":"ok"}');
    }
    if (path.startsWith('/upload/') || path.startsWith('/bannerAd/')) {
      res.writeHead(200, { 'Content-Type': 'image/gif', 'Cache-Control': 'max-age=3600' });
      return res.end(PIXEL);
    }
    const file = builtFile(root, path);
    if (!file) return res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': contentType(file) });
    createReadStream(file).pipe(res);
  });
  return { server: new Promise((done) => server.listen(PORT, '127.0.0.1', () => done(server))), setCount };
}

async function measure(browser: Browser, count: number) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.on('pageerror', (error) => console.error('page error:', error.message));
  page.on('crash', () => console.error('page crashed'));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${ORIGIN}/`);
  // Home's grid is drawn first: at 4x slowdown its button shows before its cards do
  await page.getByTestId('home-page').getByTestId('listing-card').first().waitFor({ state: 'visible', timeout: 60_000 });
  const more = page.getByText('View more products', { exact: true });
  await more.waitFor({ state: 'visible', timeout: 60_000 });

  // the first card of the listing, outside Home's grid, seen in the frame after it appears
  await page.evaluate(() => {
    const w = window as unknown as { __firstCard?: Promise<number> };
    w.__firstCard = new Promise((done) => {
      // inline: a named helper here would be renamed by the script's compiler, unknown in the page
      const observer = new MutationObserver(() => {
        const cards = Array.from(document.querySelectorAll('[data-testid="listing-card"]'));
        if (!cards.some((card) => !card.closest('[data-testid="home-page"]'))) return;
        observer.disconnect();
        requestAnimationFrame(() => done(performance.now()));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/loadProducts', { timeout: 60_000 });
  await more.click();
  await answer;
  const drawn = await page.evaluate(() => (window as unknown as { __firstCard: Promise<number> }).__firstCard);
  const arrived = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return entries.filter((entry) => new URL(entry.name).pathname === '/api/loadProducts').pop()?.responseEnd ?? NaN;
  });
  if (!(drawn >= arrived)) throw new Error(`the first card (${drawn} ms) came before the listing's answer (${arrived} ms)`);
  // let the list finish its batches before counting
  await page.waitForTimeout(3000);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const cards = await page.evaluate(() => document.querySelectorAll('[data-testid="listing-card"]').length);
  await page.close();
  return { count, firstCardMs: Math.round(drawn - arrived), nodes, cards };
}

/** Opens the listing and waits for its first card, as `measure` does, without timing it. */
async function openListing(browser: Browser) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.on('pageerror', (error) => console.error('page error:', error.message));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('home-page').getByTestId('listing-card').first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByText('View more products', { exact: true }).click();
  await page.getByText(`Showing ${CHOICE_COUNT} of ${CHOICE_COUNT} items`).filter({ visible: true }).waitFor({ timeout: 120_000 });
  return page;
}

/**
 * From the press (its pointer going down) to the frame after the listing's
 * first card shows `expected`: the sort or filter done and its first cards drawn.
 */
async function timeChoice(page: import('@playwright/test').Page, press: () => Promise<void>, expected: string) {
  await page.evaluate((title) => {
    const w = window as unknown as { __pressed?: number; __drawn?: Promise<number> };
    document.addEventListener('pointerdown', () => (w.__pressed = performance.now()), { capture: true, once: true });
    w.__drawn = new Promise((done) => {
      const observer = new MutationObserver(() => {
        const first = Array.from(document.querySelectorAll('[data-testid="listing-card"]')).find(
          (card) => !card.closest('[data-testid="home-page"]') && (card as HTMLElement).offsetParent !== null,
        );
        if (first?.querySelector('[data-testid="card-title"]')?.textContent?.trim() !== title) return;
        observer.disconnect();
        requestAnimationFrame(() => done(performance.now()));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, expected);
  await press();
  const drawn = await page.evaluate(() => (window as unknown as { __drawn: Promise<number> }).__drawn);
  const pressed = await page.evaluate(() => (window as unknown as { __pressed: number }).__pressed);
  return Math.round(drawn - pressed);
}

async function measureChoice(browser: Browser) {
  const all = products(CHOICE_COUNT);
  const dearest = [...all].sort((a, b) => Number(b.price) - Number(a.price))[0].title;
  const firstInKano = all.find((item) => item.state === 'Kano')?.title ?? '';
  const page = await openListing(browser);
  await page.waitForTimeout(3000);
  const nodesBefore = await page.evaluate(() => document.getElementsByTagName('*').length);

  await page.getByTestId('listing-sort').filter({ visible: true }).click();
  const dearestFirst = page.getByTestId('sort-priceHigh');
  await dearestFirst.waitFor({ timeout: 60_000 });
  const sortMs = await timeChoice(page, () => dearestFirst.click(), dearest);
  await page.waitForTimeout(3000);
  const nodesSorted = await page.evaluate(() => document.getElementsByTagName('*').length);

  await page.getByTestId('listing-sort').filter({ visible: true }).click();
  await page.getByTestId('sort-listed').click();
  await page.getByTestId('listing-filter').filter({ visible: true }).click();
  await page.locator('select[data-testid="filter-state"]').selectOption('Kano');
  const filterMs = await timeChoice(page, () => page.getByTestId('filter-apply').click(), firstInKano);
  await page.waitForTimeout(3000);
  const nodesFiltered = await page.evaluate(() => document.getElementsByTagName('*').length);
  await page.close();
  return { sortMs, filterMs, nodesBefore, nodesSorted, nodesFiltered };
}

async function main() {
  const stub = startStub();
  stub.setCount(COUNTS[0]);
  const server = await stub.server;
  if (!process.env.BENCH_SKIP_BUILD) {
    // Metro's cache does not key on the settings: the bench's build gets a cache of its
    // own (TMPDIR), and build:web starts it afresh, so no build takes stale addresses
    const cache = join(tmpdir(), 'zelvo-bench-app');
    mkdirSync(cache, { recursive: true });
    execFileSync('npm', ['run', 'build:web'], {
      stdio: 'inherit',
      env: { ...process.env, MARKETPLACE_BASE_URL: ORIGIN, TMPDIR: cache },
    });
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    // one unmeasured opening first, so the browser's caches are as warm for the first count as for the others
    await measure(browser, COUNTS[0]);
    for (const count of COUNTS) {
      stub.setCount(count);
      const runs = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await measure(browser, count));
      const times = runs.map((result) => result.firstCardMs).sort((a, b) => a - b);
      const last = runs[runs.length - 1];
      console.log(
        `${count} items: first card ${times[Math.floor(RUNS / 2)]} ms after the answer arrived (median; runs ${times.join(', ')} ms); ` +
          `${last.nodes} DOM nodes (${last.cards} cards mounted)`,
      );
    }
    stub.setCount(CHOICE_COUNT);
    const choices = [];
    for (let run = 0; run < RUNS; run += 1) choices.push(await measureChoice(browser));
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const sorts = choices.map((choice) => choice.sortMs);
    const filters = choices.map((choice) => choice.filterMs);
    const last = choices[choices.length - 1];
    console.log(
      `${CHOICE_COUNT} items: "Price: high to low" drew its first cards ${median(sorts)} ms after the press (median; runs ${sorts.join(', ')} ms), ` +
        `a state filter ${median(filters)} ms (runs ${filters.join(', ')} ms); ` +
        `${last.nodesBefore} DOM nodes as listed, ${last.nodesSorted} sorted, ${last.nodesFiltered} filtered`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
