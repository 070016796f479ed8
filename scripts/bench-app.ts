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
// and how many DOM nodes the page holds with 500 and with 5,000 items.
// BENCH_SKIP_BUILD=1 measures the dist/ already built for this stub;
// BENCH_APP_PORT moves the stub off its default port.
const PORT = Number(process.env.BENCH_APP_PORT ?? 4191);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const COUNTS = [500, 5000];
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
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
