/**
 * Load check of the backend on loopback. Each run starts its own servers, in a child process over a
 * temporary data folder, and stops by itself:
 * - every listing and the search must serve 2,000 requests a second on 50 connections with p99
 *   under 50 ms and no errors, over the 75-item seed and again over 50,000 items (BENCH_ITEMS);
 * - 50 item posts sent at once must all land exactly once;
 * - 100 forms of 40 MB sent at once must keep the server's peak memory under 300 MB.
 */
import autocannon from 'autocannon';
import { fork, type ChildProcess } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import http from 'http';
import { tmpdir } from 'os';
import path from 'path';
import { loadConfig } from './config';
import type { Db } from './db';
import { startServers, type RunningServers } from './index';

const READ_SECONDS = 3;
const CONNECTIONS = 50;
const MIN_RATE = 2000;
const MAX_P99_MS = 50;
const POSTS = 50;
const SCALE_ITEMS = Number(process.env.BENCH_ITEMS ?? 50_000);
const FORMS = 100;
const FORM_PARTS = 4;
const PART_BYTES = Math.floor(9.9 * 1024 * 1024);
const MAX_PEAK_MB = 300;

const READ_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' };
const MB = 1024 * 1024;

// ---------- the server side, in a child process ----------

interface Served {
  urls: RunningServers['urls'];
  items: number;
  demo: { id: number; name: string; email: string; phone: string };
  seller: number;
  product: { id: number; subcategory: string; state: string };
}

/** Adds generated items, copies of the seeded ones spread over a year, until the catalogue holds `total`. */
export function growCatalogue(db: Db, total: number): void {
  const seeded = db.prepare('SELECT * FROM products ORDER BY id').all() as Record<string, string | number>[];
  const pictures = db.prepare('SELECT file_name FROM product_pictures WHERE product_id = ? ORDER BY position');
  const firstPicture = new Map(seeded.map((row) => [row.id, (pictures.get(row.id) as { file_name: string }).file_name]));
  const insert = db.prepare(
    `INSERT INTO products (user_id, title, description, price, phone, address, city, state, category, subcategory, product_condition,
     deliver_at_customer_location, plan, created_at, updated_at)
     VALUES (@user_id, @title, @description, @price, @phone, @address, @city, @state, @category, @subcategory, @product_condition,
     @deliver_at_customer_location, @plan, @created_at, @created_at)`,
  );
  const insertPicture = db.prepare('INSERT INTO product_pictures (product_id, position, file_name) VALUES (?, 0, ?)');
  const start = Date.now() - 365 * 86_400_000;
  db.transaction(() => {
    for (let n = seeded.length; n < total; n++) {
      const row = seeded[n % seeded.length];
      const at = new Date(start + ((n * 7919) % 525_600) * 60_000 + 3600_000).toISOString().slice(0, 19).replace('T', ' ');
      const id = insert.run({ ...row, title: `${row.title} ${n}`, created_at: at }).lastInsertRowid;
      insertPicture.run(id, firstPicture.get(row.id));
    }
  })();
}

/**
 * The process's peak resident memory. Linux's high-water mark starts afresh with the program; the
 * portable maxRSS would still hold the forking parent's memory, since it is kept across exec.
 */
function peakRss(): number {
  try {
    const hwm = /VmHWM:\s+(\d+) kB/.exec(readFileSync('/proc/self/status', 'utf8'));
    if (hwm) return Number(hwm[1]) * 1024;
  } catch {
    // not Linux
  }
  return process.resourceUsage().maxRSS * 1024;
}

async function serve(): Promise<void> {
  const dataDir = process.env.BENCH_DATA_DIR!;
  const running = await startServers({
    dataDir,
    ports: { marketplace: 0, services: 0, civic: 0, verification: 0, geo: 0 },
    onVerificationCode: () => undefined,
  });
  const { db } = running;
  const items = Number(process.env.BENCH_SERVE_ITEMS ?? 0);
  if (items > 0) growCatalogue(db, items);
  const demo = db.prepare('SELECT id, name, email, phone FROM users WHERE email_key = lower(?)').get(loadConfig().demo.email) as Served['demo'];
  const seller = db.prepare('SELECT user_id AS id FROM products GROUP BY user_id ORDER BY count(*) DESC LIMIT 1').get() as { id: number };
  const product = db.prepare("SELECT id, subcategory, state FROM products WHERE subcategory = 'Mobile Phones' ORDER BY id LIMIT 1").get() as Served['product'];
  const count = (db.prepare('SELECT count(*) AS n FROM products').get() as { n: number }).n;
  process.on('message', (message: string) => {
    if (message === 'memory') process.send!({ peakBytes: peakRss(), rssBytes: process.memoryUsage().rss });
    if (message === 'stop') {
      void running.close().then(() => process.exit(0));
    }
    if (message === 'counts') {
      const bench = db.prepare("SELECT count(*) AS n, count(DISTINCT title) AS distinctTitles FROM products WHERE title LIKE 'Bench item %'").get();
      const pictures = db
        .prepare("SELECT count(*) AS n FROM product_pictures WHERE product_id IN (SELECT id FROM products WHERE title LIKE 'Bench item %')")
        .get() as { n: number };
      process.send!({ ...(bench as object), pictures: pictures.n, total: (db.prepare('SELECT count(*) AS n FROM products').get() as { n: number }).n });
    }
  });
  process.send!({ urls: running.urls, items: count, demo, seller: seller.id, product } satisfies Served);
}

// ---------- the measuring side ----------

class Server {
  private constructor(
    private readonly child: ChildProcess,
    readonly served: Served,
  ) {}

  /** Serves `dataDir`, seeded beforehand so that the seed's picture drawing does not count in the memory peak. */
  static start(dataDir: string, items = 0): Promise<Server> {
    const child = fork(__filename, ['--serve'], {
      execArgv: ['--import', 'tsx'],
      env: { ...process.env, BENCH_DATA_DIR: dataDir, BENCH_SERVE_ITEMS: String(items) },
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    });
    return new Promise((resolve, reject) => {
      child.once('message', (served) => resolve(new Server(child, served as Served)));
      child.once('exit', (code) => reject(new Error(`the bench server stopped (${code})`)));
    });
  }

  ask<T>(message: string): Promise<T> {
    return new Promise((resolve) => {
      this.child.once('message', (answer) => resolve(answer as T));
      this.child.send(message);
    });
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      this.child.removeAllListeners('exit');
      this.child.once('exit', () => resolve());
      this.child.send('stop');
    });
  }
}

let failed = false;
const verdict = (ok: boolean) => {
  failed ||= !ok;
  return ok ? 'OK' : 'FAILED';
};

async function reads(server: Server, label: string): Promise<void> {
  const { urls, seller, product } = server.served;
  const market = urls.marketplace;
  const search = (keyword: string) => ({ method: 'POST', body: JSON.stringify({ subcategory: 3, city: 1, searchParameter: keyword }) });
  const checks: [string, string, { method?: string; body?: string }?][] = [
    ['home data', '/api/loadHomePageData'],
    ['all items', '/api/loadProducts'],
    ['category', `/api/category/${encodeURIComponent('Phones, Tablets & Accessories')}`],
    ['state', '/api/getStateProducts/Lagos'],
    ['state and category', `/api/getStateCategoryProducts/Lagos/${encodeURIComponent('Phones, Tablets & Accessories')}`],
    ['seller store', `/api/getUserStoreItems/${seller}`],
    ['related items', `/api/relatedProducts/${product.id}/${encodeURIComponent(product.subcategory)}/${encodeURIComponent(product.state)}`],
    ['search "iphone"', '/api/mobileSearch', search('iphone')],
    ['search "camry"', '/api/mobileSearch', search('camry')],
    ['search "tv" (2 chars)', '/api/mobileSearch', search('tv')],
  ];
  console.log(`Reads over ${server.served.items} items (${label}): ${CONNECTIONS} connections, ${READ_SECONDS} s each`);
  for (const [name, urlPath, request] of checks) {
    if (urlPath === '/api/mobileSearch') console.log(`  ${name.padEnd(22)} first answer after a write: ${await afterWrite(server, request!.body!)}`);
    const result = await autocannon({ url: market + urlPath, connections: CONNECTIONS, duration: READ_SECONDS, headers: READ_HEADERS, ...request });
    const rate = result.requests.average;
    const ok = rate >= MIN_RATE && result.latency.p99 < MAX_P99_MS && result.errors === 0 && result.timeouts === 0 && result.non2xx === 0;
    console.log(
      `  ${name.padEnd(22)} ${String(Math.round(rate)).padStart(6)} req/s, p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms, ` +
        `max ${result.latency.max} ms, ${result.errors} errors, ${result.non2xx} non-2xx ${verdict(ok)}`,
    );
  }
}

/** A search's own cost: each item write clears the search answers, so the next search is built afresh. */
async function afterWrite(server: Server, searchBody: string): Promise<string> {
  const { urls, demo } = server.served;
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const form = new FormData();
    for (const [name, value] of itemFields(demo, `Write before search ${i}`)) form.append(name, value);
    await (await fetch(`${urls.marketplace}/api/sellAnItemMobile`, { method: 'POST', body: form })).text();
    const started = performance.now();
    await (await fetch(`${urls.marketplace}/api/mobileSearch`, { method: 'POST', headers: READ_HEADERS, body: searchBody })).text();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return `median ${times[2].toFixed(1)} ms, max ${times[4].toFixed(1)} ms`;
}

function multipart(boundary: string, fields: [string, string][], picture: Buffer): Buffer {
  const parts: Buffer[] = fields.map(([name, value]) => Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  parts.push(
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="adImages[]"; filename="filename0.jpeg"\r\nContent-Type: image/jpg\r\n\r\n`),
    picture,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return Buffer.concat(parts);
}

const itemFields = (demo: Served['demo'], title: string): [string, string][] => [
  ['price', '15000'], ['isAdmin', 'null'], ['email', demo.email], ['title', title], ['phone', demo.phone], ['userId', String(demo.id)],
  ['name', demo.name], ['city', 'Ikeja'], ['address', 'Computer Village'], ['state', 'Lagos'], ['productCondition', 'Brand New'],
  ['category', 'Phones, Tablets & Accessories'], ['subcategory', 'Mobile Phones'], ['provideServiceAtCustomerLocation', 'Yes'],
  ['description', 'Posted by the load check'],
];

async function concurrentPosts(server: Server): Promise<void> {
  const { urls, demo } = server.served;
  const picture = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(40 * 1024, 7)]);
  const boundary = 'zelvoBenchBoundary7MA4YWxkTrZu0gW';
  let sequence = 0;
  const started = Date.now();
  const posted = await autocannon({
    url: urls.marketplace,
    connections: POSTS,
    amount: POSTS,
    timeout: 30,
    requests: [
      {
        method: 'POST',
        path: '/api/sellAnItemMobile',
        headers: { Accept: 'application/json', 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        setupRequest: (request) => ({ ...request, body: multipart(boundary, itemFields(demo, `Bench item ${++sequence}`), picture) }),
      },
    ],
  });
  const counts = await server.ask<{ n: number; distinctTitles: number; pictures: number; total: number }>('counts');
  const ok =
    counts.n === POSTS && counts.distinctTitles === POSTS && counts.pictures === POSTS && posted['2xx'] === POSTS && posted.errors === 0;
  console.log(
    `Posts: ${POSTS} multipart item posts at once in ${Date.now() - started} ms: ${counts.n} new rows, ` +
      `${counts.distinctTitles} distinct, ${counts.pictures} pictures, ${posted['2xx']} answered 2xx, ${posted.errors} errors ${verdict(ok)}`,
  );
}

/** Streams one form of `FORM_PARTS` picture parts from a shared buffer, so the bench itself holds little. */
function sendBigForm(url: string, demo: Served['demo'], index: number): Promise<number> {
  const boundary = `zelvoBigForm${index}`;
  const head = Buffer.from(
    itemFields(demo, `Big form ${index}`)
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join(''),
  );
  const partHead = (i: number) =>
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="adImages[]"; filename="filename${i}.jpeg"\r\nContent-Type: image/jpg\r\n\r\n`);
  const tail = Buffer.from(`--${boundary}--\r\n`);
  const chunk = Buffer.alloc(MB, 7);
  const first = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(MB - 4, 7)]);
  const length = head.length + tail.length + Array.from({ length: FORM_PARTS }, (_, i) => partHead(i).length + PART_BYTES + 2).reduce((a, b) => a + b, 0);

  return new Promise((resolve) => {
    let settled = false;
    const settle = (status: number) => {
      if (!settled) resolve(status);
      settled = true;
    };
    const request = http.request(`${url}/api/sellAnItemMobile`, {
      method: 'POST',
      agent: false,
      headers: { Accept: 'application/json', 'Content-Type': `multipart/form-data; boundary=${boundary}`, 'Content-Length': length },
    });
    request.on('response', (response) => {
      response.resume();
      response.on('end', () => settle(response.statusCode ?? 0));
    });
    request.on('error', () => settle(0));
    const pieces = function* () {
      yield head;
      for (let i = 0; i < FORM_PARTS; i++) {
        yield partHead(i);
        for (let sent = 0; sent < PART_BYTES; sent += MB) {
          const piece = sent === 0 ? first : chunk;
          yield piece.subarray(0, Math.min(MB, PART_BYTES - sent));
        }
        yield Buffer.from('\r\n');
      }
      yield tail;
    };
    const source = pieces();
    const pump = () => {
      for (let next = source.next(); !next.done; next = source.next()) {
        if (request.destroyed || settled) return;
        if (!request.write(next.value)) {
          request.once('drain', pump);
          return;
        }
      }
      request.end();
    };
    pump();
  });
}

async function bigForms(dataDir: string): Promise<void> {
  const server = await Server.start(dataDir);
  try {
    const before = await server.ask<{ peakBytes: number; rssBytes: number }>('memory');
    const started = Date.now();
    const statuses = await Promise.all(Array.from({ length: FORMS }, (_, i) => sendBigForm(server.served.urls.marketplace, server.served.demo, i)));
    const after = await server.ask<{ peakBytes: number }>('memory');
    const tally = new Map<number, number>();
    for (const status of statuses) tally.set(status, (tally.get(status) ?? 0) + 1);
    const peakMb = after.peakBytes / MB;
    const ok = peakMb < MAX_PEAK_MB && (tally.get(0) ?? 0) === 0;
    console.log(
      `Memory: ${FORMS} forms of ${FORM_PARTS} x ${(PART_BYTES / MB).toFixed(1)} MB pictures at once in ${Date.now() - started} ms: ` +
        `${[...tally].map(([status, n]) => `${n} answered ${status}`).join(', ')}; ` +
        `server RSS ${Math.round(before.rssBytes / MB)} MB before (peak ${Math.round(before.peakBytes / MB)} MB), peak ${Math.round(peakMb)} MB (bound ${MAX_PEAK_MB} MB) ${verdict(ok)}`,
    );
  } finally {
    await server.stop();
  }
}

async function main(): Promise<void> {
  const seedDir = mkdtempSync(path.join(tmpdir(), 'zelvo-bench-'));
  const scaleDir = mkdtempSync(path.join(tmpdir(), 'zelvo-bench-'));
  try {
    for (const dataDir of [seedDir, scaleDir]) await (await startServers({ dataDir, ports: { marketplace: 0, services: 0, civic: 0, verification: 0, geo: 0 } })).close();
    const seeded = await Server.start(seedDir);
    try {
      await reads(seeded, 'the seed');
      await concurrentPosts(seeded);
    } finally {
      await seeded.stop();
    }
    await bigForms(seedDir);
    const started = Date.now();
    const large = await Server.start(scaleDir, SCALE_ITEMS);
    console.log(`(${large.served.items} items ready in ${Date.now() - started} ms)`);
    try {
      await reads(large, 'BENCH_ITEMS');
    } finally {
      await large.stop();
    }
  } finally {
    for (const dataDir of [seedDir, scaleDir]) rmSync(dataDir, { recursive: true, force: true });
  }
  process.exitCode = failed ? 1 : 0;
}

if (process.argv.includes('--serve')) {
  serve().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
} else if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
