/**
 * Load check of the backend on loopback. Each run starts its own servers, in a child process over a
 * temporary data folder, and stops by itself:
 * - every listing and the search must serve 2,000 requests a second on 50 connections with p99
 *   under 50 ms and no errors, over the 75-item seed and again over 50,000 items (BENCH_ITEMS);
 * - 50 item posts sent at once must all land exactly once;
 * - 100 forms of 40 MB sent at once must keep the server's peak memory under 300 MB;
 * - while 64 forms trickle in from one address, posts from another must still be accepted;
 * - at 50,000 items, Home's p99 must stay under 100 ms while 50 connections search random two-letter keywords;
 * - 40 fetches at once of a 10,000-item profile, plain and with brotli, must keep the server's memory under 300 MB;
 * - the write-ahead log must stay under 64 MB through a minute of two-letter searches beside details opens
 *   (BENCH_WAL_SECONDS);
 * - Home's p99 must stay under 50 ms beside ten connections searching long keywords in random letter case;
 * - 20 loads at once of a 30,000-comment article must keep the server's memory under 500 MB;
 * - 128 connections that pipeline 20,000 requests each and never read must keep it under 300 MB.
 * The servers run with the per-address limits raised, since every request here comes from loopback.
 * They take free ports, or the five from BENCH_PORT_BASE on (marketplace, services, civic, verification, geo).
 */
import autocannon from 'autocannon';
import { fork, type ChildProcess } from 'child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'fs';
import net from 'net';
import http from 'http';
import { tmpdir } from 'os';
import path from 'path';
import { loadConfig } from '../server/config';
import { readEnvDefaults } from '../envDefaults';
import { DB_FILE, type Db } from '../server/db';
import { startServers, type RunningServers } from '../server/index';

/**
 * Each listing gets its own run of this length, so ten checks take about 30 seconds per catalogue,
 * besides the timed searches.
 */
const READ_SECONDS = 3;
const CONNECTIONS = 50;
const MIN_RATE = 2000;
const MAX_P99_MS = 50;
const POSTS = 50;
/**
 * The total includes the profile seller's PROFILE_ITEMS: at the default, 40,000 items come from
 * growCatalogue and 10,000 from addProfileSeller.
 */
const SCALE_ITEMS = Number(process.env.BENCH_ITEMS ?? 50_000);
const FORMS = 100;
const FORM_PARTS = 4;
/**
 * This is 10,380,902 bytes, so four parts make the 40 MB form of the header note (39.6 MB of
 * picture data).
 */
const PART_BYTES = Math.floor(9.9 * 1024 * 1024);
const MAX_PEAK_MB = 300;
const SLOW_FORMS = 64;
const SLOW_SECONDS = 15;
const SHORT_SEARCH_SECONDS = 5;
const MAX_HOME_P99_MS = 100;
const PROFILE_ITEMS = 10_000;
const PROFILE_FETCHES = 40;
const WAL_SECONDS = Number(process.env.BENCH_WAL_SECONDS ?? 60);
const MAX_WAL_MB = 64;
const LONG_SEARCH_SECONDS = 10;
const MAX_LONG_SEARCH_HOME_P99_MS = 50;
const ARTICLE_COMMENTS = 30_000;
const COMMENT_LOADS = 20;
const MAX_COMMENTS_PEAK_MB = 500;
const PIPELINING_CONNECTIONS = 128;
/**
 * Sent in batches of 1,000, so a value that is not a multiple of 1,000 would be rounded up to the
 * next batch.
 */
const PIPELINED_REQUESTS = 20_000;
const PIPELINING_SECONDS = 10;
/** Every request of the bench comes from loopback, so the limits meant for one client are raised. */
const BENCH_LIMITS = {
  BACKEND_CONNECTIONS_PER_ADDRESS: '5000',
  BACKEND_FORMS_PER_ADDRESS: '64',
  BACKEND_POSTS_PER_ACCOUNT_ADDRESS: '1000000',
  BACKEND_POSTS_PER_ADDRESS: '1000000',
  BACKEND_COMMENTS_PER_ACCOUNT_ADDRESS: '1000000',
  BACKEND_COMMENTS_PER_ADDRESS: '1000000',
};

/**
 * No Accept-Encoding here, which is what makes a run with these headers the plain one beside
 * BROWSER_HEADERS.
 */
const READ_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' };
/** What every browser sends. */
const BROWSER_HEADERS = { ...READ_HEADERS, 'Accept-Encoding': 'gzip, deflate, br' };
const MB = 1024 * 1024;

/** The five ports from BENCH_PORT_BASE on, or free ones. */
function benchPorts(): Record<'marketplace' | 'services' | 'civic' | 'verification' | 'geo', number> {
  // An unset variable becomes 0, which stands for free ports. The upper bound of 65530 leaves room
  // for the offsets up to 4: the highest port asked for is then 65534, within the 65535 limit.
  const base = Number(process.env.BENCH_PORT_BASE ?? 0);
  if (!Number.isInteger(base) || base < 0 || base > 65530) throw new Error('BENCH_PORT_BASE must be a port number');
  // Port 0 lets the system pick, so each of the five is asked for as 0 rather than as base plus
  // offset. The real addresses come back in `Served.urls`.
  const at = (offset: number) => (base > 0 ? base + offset : 0);
  return { marketplace: at(0), services: at(1), civic: at(2), verification: at(3), geo: at(4) };
}

// ---------- the server side, in a child process ----------

interface Served {
  /**
   * What the child sends as its first message. The measuring side builds its requests from these
   * values and reads the database itself nowhere; it asks the child for later counts.
   */
  urls: RunningServers['urls'];
  /**
   * Counted once the catalogue has been filled and before any load. walUnderLoad uses it as the
   * highest item id to draw.
   */
  items: number;
  /**
   * The account in whose name item forms are posted; itemFields copies these values into the form.
   */
  demo: { id: number; name: string; email: string; phone: string };
  /**
   * The seller with the most items, the profile seller left aside.
   */
  seller: number;
  product: { id: number; subcategory: string; state: string };
  /** The seller given PROFILE_ITEMS long items, when asked for. */
  profileSeller: number;
  /** The article given ARTICLE_COMMENTS comments, when asked for. */
  commentedArticle: number;
}

const WORDS = ('phone brand new used clean original battery screen charger warranty delivery price negotiable fairly ' +
  'Lagos Ikeja Abuja Kano neat sealed box receipt colour black white gold memory storage camera fast call today').split(' ');

/** Text of `length` characters drawn from a fixed word list, different for each `seed`: it compresses about as a seller's own words do. */
function wordsText(seed: number, length: number): string {
  // Multiplying spreads neighbouring seeds apart, and `>>> 0` keeps the low 32 bits as an unsigned
  // number. Seed 0 starts from state 0, steps to 12345, and so draws word 0, "phone".
  let state = (seed * 2654435761) >>> 0;
  const words: string[] = [];
  for (let size = 0; size < length; ) {
    // Math.imul keeps the exact low 32 bits of the product. A plain `*` could pass 2^53 and lose
    // those low bits to rounding.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    // The word is chosen from the upper 16 bits, because the low bits of a generator of this kind
    // repeat after very short cycles.
    const word = WORDS[(state >>> 16) % WORDS.length];
    words.push(word);
    // Counts the word with the space that join puts after it. The last word may run past `length`,
    // which the slice then cuts off.
    size += word.length + 1;
  }
  return words.join(' ').slice(0, length);
}

/** A seller with `count` items of 5,000-character descriptions, as a quota-less client could post them. */
function addProfileSeller(db: Db, count: number): number {
  // older than every other item, so that the listings' newest hundred stay the catalogue's own
  const now = new Date(Date.now() - 2 * 365 * 86_400_000).toISOString().slice(0, 19).replace('T', ' ');
  const seller = db
    .prepare(
      `INSERT INTO users (name, email, email_key, phone, phone_key, password_hash, created_at, updated_at)
       VALUES ('Bench Seller', 'bench-seller@example.com', 'bench-seller@example.com', '+2348030000999', '+2348030000999', 'x', ?, ?)`,
    )
    .run(now, now).lastInsertRowid as number;
  // The rows go straight into the table, not through the posting route, so the form and post
  // limits play no part. No picture rows are added for these items.
  const insert = db.prepare(
    `INSERT INTO products (user_id, title, description, price, phone, address, city, state, category, subcategory, product_condition,
     deliver_at_customer_location, created_at, updated_at)
     VALUES (?, ?, ?, '15000', '+2348030000999', 'Computer Village', 'Ikeja', 'Lagos', 'Phones, Tablets & Accessories', 'Mobile Phones',
     'Brand New', 'Yes', ?, ?)`,
  );
  // One transaction means one commit for the whole batch; committing each of 10,000 rows by itself
  // would make the start far slower. `db.transaction` returns a function, hence the call at the
  // end.
  db.transaction(() => {
    // The row number seeds the text, so descriptions differ from item to item and are the same
    // again on the next run.
    for (let n = 0; n < count; n++) insert.run(seller, `Profile item ${n}`, wordsText(n, 5000), now, now);
  })();
  return seller;
}

/** An article with `count` comments of 2,000 characters, as a client without a quota could post them. */
function addComments(db: Db, count: number): number {
  // Expects a seeded database: the article with the lowest id takes the comments, and `pluck`
  // returns that id bare instead of in a row object.
  const newsId = db.prepare('SELECT min(id) FROM news').pluck().get() as number;
  // One user writes all the comments. Without a user in the table, reading `user.id` below would
  // throw.
  const user = db.prepare('SELECT id, name FROM users ORDER BY id LIMIT 1').get() as { id: number; name: string };
  const insert = db.prepare('INSERT INTO article_comments (news_id, user_id, commenter_name, comment, created_at) VALUES (?, ?, ?, ?, ?)');
  db.transaction(() => {
    for (let n = 0; n < count; n++) insert.run(newsId, user.id, user.name, wordsText(n, 2000), '2026-01-05 10:00:00');
  })();
  return newsId;
}

/** Adds generated items, copies of the seeded ones spread over a year, until the catalogue holds `total`. */
export function growCatalogue(db: Db, total: number): void {
  // Read in full before the first insert, so that copies are made from the original rows and never
  // from other copies.
  const seeded = db.prepare('SELECT * FROM products ORDER BY id').all() as Record<string, string | number>[];
  const pictures = db.prepare('SELECT file_name FROM product_pictures WHERE product_id = ? ORDER BY position');
  // Expects each existing product to have at least one picture; a product without one would make
  // this line throw.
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
    // Counting starts at the number of rows already there, so `total` includes them, and a `total`
    // at or below that number adds nothing. Over 75 seeded rows, n = 75 copies row 0 and n = 76
    // copies row 1.
    for (let n = seeded.length; n < total; n++) {
      const row = seeded[n % seeded.length];
      // Steps of 7,919 minutes, about five and a half days, wrap round the 525,600 minutes of a
      // year. For n = 75 that is 593,925 minutes, which wraps to 68,325, or some 47 days after
      // `start`. The two numbers share no factor, so the first 525,600 values of n each get a
      // minute of their own. The text is cut to the "YYYY-MM-DD HH:MM:SS" form.
      const at = new Date(start + ((n * 7919) % 525_600) * 60_000 + 3600_000).toISOString().slice(0, 19).replace('T', ' ');
      // The later keys replace the row's own title and date. The row also carries its old id, but
      // the statement does not name that column, so the database assigns a new one.
      const id = insert.run({ ...row, title: `${row.title} ${n}`, created_at: at }).lastInsertRowid;
      // Copies point at the picture file of the seeded item, so growing the catalogue writes no
      // image files.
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
    // The figure is given in kB and returned in bytes. When the file or the line is missing,
    // control falls through to maxRSS, which Node also reports in kilobytes.
    const hwm = /VmHWM:\s+(\d+) kB/.exec(readFileSync('/proc/self/status', 'utf8'));
    if (hwm) return Number(hwm[1]) * 1024;
  } catch {
    // not Linux
  }
  return process.resourceUsage().maxRSS * 1024;
}

/**
 * The child's whole life: start the servers, fill the database, look up the ids the bench needs,
 * listen for messages, and last of all report ready. The parent waits for that report, so the
 * filling stays outside the measured time.
 */
async function serve(): Promise<void> {
  const dataDir = process.env.BENCH_DATA_DIR!;
  const running = await startServers({
    dataDir,
    ports: benchPorts(),
    // The bench does nothing with verification codes, so the callback drops them.
    onVerificationCode: () => undefined,
  });
  const { db } = running;
  const items = Number(process.env.BENCH_SERVE_ITEMS ?? 0);
  const profileItems = Number(process.env.BENCH_PROFILE_ITEMS ?? 0);
  // Leaves room for the profile seller's share, so that both together reach `items`: 50,000 -
  // 10,000 = 40,000 here, then 10,000 more below. With `items` at 0 the folder is served as it
  // stands.
  if (items > 0) growCatalogue(db, items - profileItems);
  const profileSeller = profileItems > 0 ? addProfileSeller(db, profileItems) : 0;
  const commentedArticle = Number(process.env.BENCH_COMMENTS ?? 0) > 0 ? addComments(db, Number(process.env.BENCH_COMMENTS)) : 0;
  // The profile seller must be left out: with 10,000 long items that account would win the count,
  // and the "seller store" check would measure its huge answer instead of an ordinary one. When no
  // such seller was asked for, the id compared is 0.
  const seller = db
    .prepare('SELECT user_id AS id FROM products WHERE user_id <> ? GROUP BY user_id ORDER BY count(*) DESC LIMIT 1')
    .get(profileSeller) as { id: number };
  const demo = db.prepare('SELECT id, name, email, phone FROM users WHERE email_key = lower(?)').get(loadConfig().demo.email) as Served['demo'];
  // The related-items address needs an id, a subcategory and a state that belong together, so all
  // three are taken from one row.
  const product = db.prepare("SELECT id, subcategory, state FROM products WHERE subcategory = 'Mobile Phones' ORDER BY id LIMIT 1").get() as Served['product'];
  const count = (db.prepare('SELECT count(*) AS n FROM products').get() as { n: number }).n;
  // Each text message gets exactly one answer, except 'stop', which is answered by the process
  // ending. `Server.ask` relies on this, as answers carry no mark of the question they belong to.
  process.on('message', (message: string) => {
    if (message === 'memory') process.send!({ peakBytes: peakRss(), rssBytes: process.memoryUsage().rss });
    if (message === 'reset-peak') {
      // Linux starts the high-water mark afresh from here
      try {
        writeFileSync('/proc/self/clear_refs', '5');
      } catch {
        // not Linux: the peak then holds what came before
      }
      // Sent whether or not the reset worked, since the parent waits for an answer before it goes
      // on.
      process.send!({});
    }
    if (message === 'stop') {
      // Exits only after the servers have closed. The explicit exit is needed because the message
      // listener keeps the channel to the parent, and with it the process, alive.
      void running.close().then(() => process.exit(0));
    }
    if (message === 'counts') {
      // Counts rows by the title prefix that concurrentPosts uses. Other posts of the bench have
      // titles with different openings, so they do not disturb the figure.
      const bench = db.prepare("SELECT count(*) AS n, count(DISTINCT title) AS distinctTitles FROM products WHERE title LIKE 'Bench item %'").get();
      const pictures = db
        .prepare("SELECT count(*) AS n FROM product_pictures WHERE product_id IN (SELECT id FROM products WHERE title LIKE 'Bench item %')")
        .get() as { n: number };
      process.send!({ ...(bench as object), pictures: pictures.n, total: (db.prepare('SELECT count(*) AS n FROM products').get() as { n: number }).n });
    }
  });
  // Must stay the last step: the parent takes the first message as the `Served` value and may send
  // questions at once, so the listener above has to be in place already.
  process.send!({ urls: running.urls, items: count, demo, seller: seller.id, product, profileSeller, commentedArticle } satisfies Served);
}

// ---------- the measuring side ----------

class Server {
  /**
   * Private so that an instance exists only through `start`, and therefore only once the child has
   * reported its addresses and ids.
   */
  private constructor(
    private readonly child: ChildProcess,
    readonly served: Served,
  ) {}

  /** Serves `dataDir`, seeded beforehand so that the seed's picture drawing does not count in the memory peak. */
  static start(dataDir: string, items = 0, env: Record<string, string> = {}): Promise<Server> {
    // Runs this same file again with `--serve`, through tsx so that the TypeScript loads. In the
    // environment later entries win: `env` can override BENCH_LIMITS, as slowForms does, while the
    // data folder and item count are set last. The child's standard output is dropped; its errors
    // show on the bench's own.
    const child = fork(__filename, ['--serve'], {
      execArgv: ['--import', 'tsx'],
      env: { ...process.env, ...BENCH_LIMITS, ...env, BENCH_DATA_DIR: dataDir, BENCH_SERVE_ITEMS: String(items) },
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    });
    return new Promise((resolve, reject) => {
      child.once('message', (served) => resolve(new Server(child, served as Served)));
      // Covers a child that dies before it is ready. Once the promise has resolved, this rejection
      // has no effect.
      child.once('exit', (code) => reject(new Error(`the bench server stopped (${code})`)));
    });
  }

  /**
   * Takes the next message as the answer, so questions must be asked one at a time: two at once
   * would both resolve with the first answer.
   */
  ask<T>(message: string): Promise<T> {
    return new Promise((resolve) => {
      // Listening starts before sending, so the answer cannot slip by.
      this.child.once('message', (answer) => resolve(answer as T));
      this.child.send(message);
    });
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      // Drops the listener left by `start`, since from here on the exit is the expected outcome.
      this.child.removeAllListeners('exit');
      // Waiting for the exit, not just for the message to be sent, means that the ports and the
      // data folder are free when the next server starts on them.
      this.child.once('exit', () => resolve());
      this.child.send('stop');
    });
  }
}

let failed = false;
/**
 * Records a miss as a side effect of printing it. `failed` never goes back to false, so one missed
 * bound is enough to make the whole bench exit with 1.
 */
const verdict = (ok: boolean) => {
  failed ||= !ok;
  return ok ? 'OK' : 'FAILED';
};

async function reads(server: Server, label: string): Promise<void> {
  const { urls, seller, product } = server.served;
  const market = urls.marketplace;
  const search = (keyword: string) => ({ method: 'POST', body: JSON.stringify({ subcategory: 3, city: 1, searchParameter: keyword }) });
  // Name, path and, for searches, the method and body. An entry without a third element is a plain
  // GET.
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
  // One check after the other, so that no listing's figures include the load of another.
  for (const [name, urlPath, request] of checks) {
    // Timed before the load run, whose repeated identical searches would mostly show the cost of a
    // ready answer. Each search check posts five items, so the catalogue grows by 15 in the course
    // of one `reads`.
    if (urlPath === '/api/mobileSearch') console.log(`  ${name.padEnd(22)} first answer after a write: ${await afterWrite(server, request!.body!)}`);
    // `request` is spread last to add the method and body of a search; for the listings it is
    // undefined and adds nothing.
    const result = await autocannon({ url: market + urlPath, connections: CONNECTIONS, duration: READ_SECONDS, headers: READ_HEADERS, ...request });
    const rate = result.requests.average;
    // With 50 connections that each wait for their answer, 2,000 requests a second means about 25
    // ms per answer on average (50 / 2,000), so the rate bound is stricter on the average than the
    // p99 bound is on the tail.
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
    // The answer is read to its end before the clock starts, so the time of the write stays out of
    // the search's figure.
    await (await fetch(`${urls.marketplace}/api/sellAnItemMobile`, { method: 'POST', body: form })).text();
    const started = performance.now();
    await (await fetch(`${urls.marketplace}/api/mobileSearch`, { method: 'POST', headers: READ_HEADERS, body: searchBody })).text();
    // The time runs until the whole body has arrived, not just the headers.
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  // Five sorted values: index 2 is the middle one and index 4 the largest.
  return `median ${times[2].toFixed(1)} ms, max ${times[4].toFixed(1)} ms`;
}

/**
 * Builds the whole body in memory, which suits small pictures; sendBigForm streams instead. The
 * CRLF pairs are part of the format: a blank line ends each part's headers, and the last boundary
 * carries two closing dashes.
 */
function multipart(boundary: string, fields: [string, string][], picture: Buffer): Buffer {
  const parts: Buffer[] = fields.map(([name, value]) => Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  parts.push(
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="adImages[]"; filename="filename0.jpeg"\r\nContent-Type: image/jpg\r\n\r\n`),
    picture,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return Buffer.concat(parts);
}

/**
 * Pairs rather than an object, as both the FormData and the hand-built bodies walk them in order.
 * Values are text throughout, since form fields carry no types: the id becomes a string and the
 * null is the word "null".
 */
const itemFields = (demo: Served['demo'], title: string): [string, string][] => [
  ['price', '15000'], ['isAdmin', 'null'], ['email', demo.email], ['title', title], ['phone', demo.phone], ['userId', String(demo.id)],
  ['name', demo.name], ['city', 'Ikeja'], ['address', 'Computer Village'], ['state', 'Lagos'], ['productCondition', 'Brand New'],
  ['category', 'Phones, Tablets & Accessories'], ['subcategory', 'Mobile Phones'], ['provideServiceAtCustomerLocation', 'Yes'],
  ['description', 'Posted by the load check'],
];

async function concurrentPosts(server: Server): Promise<void> {
  const { urls, demo } = server.served;
  // The opening bytes of a JPEG file followed by 40 KB of filler: enough to look like a JPEG at
  // its start, though not a picture that could be drawn.
  const picture = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(40 * 1024, 7)]);
  const boundary = 'zelvoBenchBoundary7MA4YWxkTrZu0gW';
  let sequence = 0;
  const started = Date.now();
  // As many requests as connections, so that the posts run side by side, one on each connection.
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
        // Runs for each request as it is prepared, which gives each post a title of its own. A
        // fixed body would repeat one title and the check for distinct titles could not work.
        setupRequest: (request) => ({ ...request, body: multipart(boundary, itemFields(demo, `Bench item ${++sequence}`), picture) }),
      },
    ],
  });
  // The database is asked as well as the answers counted: a post answered 2xx but not stored, or
  // stored twice, shows up only here.
  const counts = await server.ask<{ n: number; distinctTitles: number; pictures: number; total: number }>('counts');
  // Fewer distinct titles than rows means a post landed twice; fewer pictures than rows means an
  // item lost its picture.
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
  // Opens with the JPEG bytes and is still exactly 1 MB long, so it can stand in for `chunk` as
  // the first piece of each part.
  const first = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(MB - 4, 7)]);
  // Must equal the bytes that `pieces` yields, or the request would be cut short or left waiting.
  // The 2 counts the CRLF after each part's data.
  const length = head.length + tail.length + Array.from({ length: FORM_PARTS }, (_, i) => partHead(i).length + PART_BYTES + 2).reduce((a, b) => a + b, 0);

  return new Promise((resolve) => {
    let settled = false;
    // A connection can give an answer and then still fail, so the first outcome counts. The flag
    // also tells `pump` to stop sending.
    const settle = (status: number) => {
      if (!settled) resolve(status);
      settled = true;
    };
    // `agent: false` gives each form a connection of its own, so that the forms really are open at
    // the same time.
    const request = http.request(`${url}/api/sellAnItemMobile`, {
      method: 'POST',
      agent: false,
      headers: { Accept: 'application/json', 'Content-Type': `multipart/form-data; boundary=${boundary}`, 'Content-Length': length },
    });
    request.on('response', (response) => {
      // The body is thrown away, but it has to be read: without this the 'end' event would not
      // come and the form would never settle.
      response.resume();
      response.on('end', () => settle(response.statusCode ?? 0));
    });
    // Status 0 stands for a connection that broke before a full answer arrived; bigForms counts
    // any of these as a failure.
    request.on('error', () => settle(0));
    // Yields the body piece by piece as it is asked for, so the form never exists as a whole in
    // memory.
    const pieces = function* () {
      yield head;
      for (let i = 0; i < FORM_PARTS; i++) {
        yield partHead(i);
        for (let sent = 0; sent < PART_BYTES; sent += MB) {
          const piece = sent === 0 ? first : chunk;
          // A view on the shared buffer, not a copy. A part of 10,380,902 bytes goes out as nine
          // pieces of 1 MB and a last one of 943,718 bytes.
          yield piece.subarray(0, Math.min(MB, PART_BYTES - sent));
        }
        yield Buffer.from('\r\n');
      }
      yield tail;
    };
    const source = pieces();
    // Writes until the socket's buffer is full, then waits for 'drain' and goes on with the same
    // generator where it left off. Ignoring the false from `write` would queue all the forms, some
    // 4 GB, in the bench's memory.
    const pump = () => {
      for (let next = source.next(); !next.done; next = source.next()) {
        // The server may answer before the form is complete; there is no point in sending the rest
        // then.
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
  // A process of its own, because the peak is read without a reset: a server used before would
  // bring its earlier peak along.
  const server = await Server.start(dataDir);
  try {
    const before = await server.ask<{ peakBytes: number; rssBytes: number }>('memory');
    const started = Date.now();
    const statuses = await Promise.all(Array.from({ length: FORMS }, (_, i) => sendBigForm(server.served.urls.marketplace, server.served.demo, i)));
    const after = await server.ask<{ peakBytes: number }>('memory');
    const tally = new Map<number, number>();
    for (const status of statuses) tally.set(status, (tally.get(status) ?? 0) + 1);
    const peakMb = after.peakBytes / MB;
    // Any HTTP answer is accepted, a refusal included, since this check is about memory. Only a
    // form that got no answer fails it.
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

/**
 * 64 forms from one address that send their start and then a byte now and then, reconnecting whenever
 * cut off or refused, while another address posts an item every 200 ms: every such post must be accepted.
 */
async function slowForms(dataDir: string): Promise<void> {
  // the form limits as they are shipped, not the bench's raised ones
  const defaults = readEnvDefaults();
  // Passed as `env`, which Server.start applies after BENCH_LIMITS, so this one limit goes back to
  // its default while the others stay raised.
  const server = await Server.start(dataDir, 0, { BACKEND_FORMS_PER_ADDRESS: defaults.BACKEND_FORMS_PER_ADDRESS });
  const { urls, demo } = server.served;
  const port = Number(new URL(urls.marketplace).port);
  const boundary = 'zelvoSlowForm';
  // A form's text fields and the start of a picture, with no closing boundary, so the server has
  // to go on waiting for more.
  const start = Buffer.concat([
    Buffer.from(
      itemFields(demo, 'Slow form')
        .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
        .join('') +
        `--${boundary}\r\nContent-Disposition: form-data; name="adImages[]"; filename="filename0.jpeg"\r\nContent-Type: image/jpg\r\n\r\n`,
    ),
    Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  ]);
  // Announces a million bytes beyond `start`. At one byte every two seconds they would take about
  // 23 days, so no slow form can finish during the check.
  const head =
    `POST /api/sellAnItemMobile HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=${boundary}\r\n` +
    `Content-Length: ${start.length + 1_000_000}\r\n\r\n`;
  const tally = { cut: 0, busy: 0 };
  let running = true;
  const sockets = new Set<net.Socket>();
  const trickle = () => {
    if (!running) return;
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: '127.0.0.2' });
    sockets.add(socket);
    let timer: NodeJS.Timeout | undefined;
    socket.on('connect', () => {
      socket.write(head);
      socket.write(start);
      timer = setInterval(() => socket.writable && socket.write('x'), 2000);
    });
    socket.on('data', (chunk: Buffer) => {
      // An answer starts with "HTTP/1.1 ", nine characters, so the status code is in characters 9
      // to 11.
      const status = chunk.toString('latin1', 9, 12);
      if (status === '408') tally.cut++;
      if (status === '503') tally.busy++;
    });
    // An 'error' event without a listener would end the bench. Nothing more is needed here,
    // because 'close' follows and handles the reconnecting.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      sockets.delete(socket);
      // Keeps the number of slow forms steady: each one that ends is replaced after a tenth of a
      // second. Once `running` is false the replacement returns at once.
      setTimeout(trickle, 100);
    });
  };
  const picture = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(40 * 1024, 7)]);
  const postBoundary = 'zelvoLegitPost';
  let accepted = 0;
  let sent = 0;
  const times: number[] = [];
  try {
    for (let i = 0; i < SLOW_FORMS; i++) trickle();
    // Gives the slow forms a second to connect and take their places before the first ordinary
    // post is timed.
    await new Promise((done) => setTimeout(done, 1000));
    const until = Date.now() + SLOW_SECONDS * 1000;
    while (Date.now() < until) {
      sent++;
      const started = performance.now();
      const answer = await fetch(`${urls.marketplace}/api/sellAnItemMobile`, {
        method: 'POST',
        headers: { 'Content-Type': `multipart/form-data; boundary=${postBoundary}` },
        body: new Uint8Array(multipart(postBoundary, itemFields(demo, `Legit post ${sent}`), picture)),
      }).then((response) => response.json() as Promise<{ status?: string }>);
      times.push(performance.now() - started);
      // Judged by the status in the JSON body, not by the HTTP code.
      if (answer.status === 'ok') accepted++;
      await new Promise((done) => setTimeout(done, 200));
    }
  } finally {
    // Cleared before the sockets are destroyed, as their 'close' handlers would otherwise open new
    // ones.
    running = false;
    for (const socket of sockets) socket.destroy();
    await server.stop();
  }
  times.sort((a, b) => a - b);
  const ok = accepted === sent;
  console.log(
    `Slow forms: ${SLOW_FORMS} forms trickling from one address for ${SLOW_SECONDS} s (${tally.cut} cut off as too slow, ${tally.busy} answered busy): ` +
      `${accepted} of ${sent} posts from another address accepted, p50 ${times[Math.floor(times.length / 2)].toFixed(1)} ms, ` +
      `max ${times[times.length - 1].toFixed(1)} ms ${verdict(ok)}`,
  );
}

/**
 * 26 letters, 10 digits and 14 accented or special letters make 50 characters, so 2,500 different
 * keywords are possible.
 */
const TWO_LETTER_ALPHABET = [...'abcdefghijklmnopqrstuvwxyz0123456789éèàôüöäñçßøåæœ'];
const randomTwoLetters = () =>
  TWO_LETTER_ALPHABET[Math.floor(Math.random() * TWO_LETTER_ALPHABET.length)] + TWO_LETTER_ALPHABET[Math.floor(Math.random() * TWO_LETTER_ALPHABET.length)];

/** Searches as the app sends them, each for a keyword `keyword` draws afresh. */
const searchesOf = (keyword: () => string): NonNullable<Parameters<typeof autocannon>[0]['requests']> => [
  {
    method: 'POST',
    path: '/api/mobileSearch',
    headers: READ_HEADERS,
    // The keyword is drawn anew for each request; a body fixed at the start would keep asking the
    // same search.
    setupRequest: (request) => ({ ...request, body: JSON.stringify({ subcategory: 3, city: 1, searchParameter: keyword() }) }),
  },
];

/** 50 connections searching random two-letter keywords (mostly never asked before) while Home is read beside them. */
async function shortSearches(server: Server): Promise<void> {
  const market = server.served.urls.marketplace;
  // Both loads start together and last equally long, so Home is measured while the searches are
  // running.
  const [searches, home] = await Promise.all([
    autocannon({
      url: market,
      connections: CONNECTIONS,
      duration: SHORT_SEARCH_SECONDS,
      timeout: 30,
      requests: searchesOf(randomTwoLetters),
    }),
    autocannon({ url: `${market}/api/loadHomePageData`, connections: 5, duration: SHORT_SEARCH_SECONDS, headers: READ_HEADERS }),
  ]);
  // Only Home is judged. Searches that are turned away are printed but do not fail the check.
  const ok = home.latency.p99 < MAX_HOME_P99_MS && home.errors === 0 && home.non2xx === 0;
  console.log(
    `Short searches at ${server.served.items} items: ${CONNECTIONS} connections of random two-letter keywords for ${SHORT_SEARCH_SECONDS} s: ` +
      `${Math.round(searches.requests.average)} searches/s, p50 ${searches.latency.p50} ms, p99 ${searches.latency.p99} ms, ` +
      `${searches.non2xx} busy or refused, ${searches.errors} errors; ` +
      `Home beside them ${Math.round(home.requests.average)} req/s, p50 ${home.latency.p50} ms, p99 ${home.latency.p99} ms (bound ${MAX_HOME_P99_MS} ms) ${verdict(ok)}`,
  );
}

/** `connections` fetches at once, three rounds, of one long answer: the server's peak memory must stay under `boundMb`. */
async function memoryUnderFetches(server: Server, label: string, url: string, connections: number, headers: Record<string, string>, boundMb: number) {
  // The order matters: reset the peak, note the memory at rest, then load. Without the reset, the
  // peak of an earlier check on the same server would be charged to this one.
  await server.ask('reset-peak');
  const before = await server.ask<{ rssBytes: number }>('memory');
  const started = Date.now();
  // Three times as many requests as connections, for example 120 for 40, so the memory is also
  // seen when answers are followed by new ones.
  const result = await autocannon({ url, connections, amount: connections * 3, timeout: 60, headers });
  const after = await server.ask<{ peakBytes: number }>('memory');
  const peakMb = after.peakBytes / MB;
  const ok = peakMb < boundMb && result['2xx'] === connections * 3 && result.errors === 0;
  console.log(
    `${label}: ${connections} fetches at once (${connections * 3} in all, ${(result.throughput.total / MB / result['2xx']).toFixed(1)} MB each on the wire) ` +
      `in ${Date.now() - started} ms: ${Math.round(result.requests.average)} req/s, p99 ${result.latency.p99} ms, ${result['2xx']} answered 2xx; ` +
      `server RSS ${Math.round(before.rssBytes / MB)} MB before, peak ${Math.round(peakMb)} MB (bound ${boundMb} MB) ${verdict(ok)}`,
  );
}

async function profileMemory(server: Server): Promise<void> {
  const url = `${server.served.urls.marketplace}/api/userProfile/${server.served.profileSeller}`;
  await memoryUnderFetches(server, `Profile of ${PROFILE_ITEMS} items, plain`, url, PROFILE_FETCHES, READ_HEADERS, MAX_PEAK_MB);
  await memoryUnderFetches(server, `Profile of ${PROFILE_ITEMS} items, br`, url, PROFILE_FETCHES, BROWSER_HEADERS, MAX_PEAK_MB);
}

async function commentsMemory(server: Server): Promise<void> {
  const url = `${server.served.urls.civic}/mobile/loadNewsComments/${server.served.commentedArticle}`;
  for (const [encoding, headers] of [['br', BROWSER_HEADERS], ['plain', READ_HEADERS]] as const) {
    await memoryUnderFetches(server, `Article of ${ARTICLE_COMMENTS} comments, ${encoding}`, url, COMMENT_LOADS, headers, MAX_COMMENTS_PEAK_MB);
  }
}

const walMb = (dataDir: string) => {
  try {
    // The `-wal` file lies beside the database file. When it is not there, the size counts as 0.
    return statSync(path.join(dataDir, `${DB_FILE}-wal`)).size / MB;
  } catch {
    return 0;
  }
};

/** 20 connections of random two-letter searches beside 10 opening details of random items (each open a view): the log's largest size. */
async function walUnderLoad(server: Server, dataDir: string): Promise<void> {
  const { urls, items, product } = server.served;
  let largest = walMb(dataDir);
  // The log may have shrunk again by the end of the run, so its size is sampled four times a
  // second and the largest is kept.
  const sampler = setInterval(() => (largest = Math.max(largest, walMb(dataDir))), 250);
  const related = (id: number) => `/api/relatedProducts/${id}/${encodeURIComponent(product.subcategory)}/${encodeURIComponent(product.state)}`;
  try {
    const [searches, details] = await Promise.all([
      autocannon({
        url: urls.marketplace,
        connections: 20,
        duration: WAL_SECONDS,
        timeout: 30,
        requests: searchesOf(randomTwoLetters),
      }),
      autocannon({
        url: urls.marketplace,
        connections: 10,
        duration: WAL_SECONDS,
        headers: READ_HEADERS,
        requests: [{ method: 'GET', setupRequest: (request) => ({ ...request, path: related(1 + Math.floor(Math.random() * items)) }) }],
      }),
    ]);
    // One more look, for growth since the last sample.
    largest = Math.max(largest, walMb(dataDir));
    const ok = largest < MAX_WAL_MB && details.errors === 0 && details.non2xx === 0 && searches.errors === 0;
    console.log(
      `Write-ahead log: ${WAL_SECONDS} s of 20 connections of two-letter searches (${Math.round(searches.requests.average)}/s, ${searches.non2xx} busy) ` +
        `beside 10 opening details (${Math.round(details.requests.average)}/s, p99 ${details.latency.p99} ms, ${details.non2xx} non-2xx): ` +
        `largest ${largest.toFixed(1)} MB, ${walMb(dataDir).toFixed(1)} MB at the end (bound ${MAX_WAL_MB} MB) ${verdict(ok)}`,
    );
  } finally {
    // A timer left running would keep the bench from ending.
    clearInterval(sampler);
  }
}

const LONG_KEYWORDS = ['condition', 'description', 'samsung galaxy', 'brand new', 'toyota camry', 'bench item'];
/**
 * Each letter is raised with even odds. The nine letters of "condition" alone give 512 spellings,
 * so the same text seldom comes twice.
 */
const randomCase = (keyword: string) => [...keyword].map((c) => (Math.random() < 0.5 ? c.toUpperCase() : c)).join('');

/** Ten connections of long keywords in random letter case, with Home read on five more beside them. */
async function longSearches(server: Server): Promise<void> {
  const market = server.served.urls.marketplace;
  const [searches, home] = await Promise.all([
    autocannon({
      url: market,
      connections: 10,
      duration: LONG_SEARCH_SECONDS,
      timeout: 30,
      requests: searchesOf(() => randomCase(LONG_KEYWORDS[Math.floor(Math.random() * LONG_KEYWORDS.length)])),
    }),
    autocannon({ url: `${market}/api/loadHomePageData`, connections: 5, duration: LONG_SEARCH_SECONDS, headers: READ_HEADERS }),
  ]);
  // Stricter than shortSearches: here a refused search fails the check as well.
  const ok = home.latency.p99 < MAX_LONG_SEARCH_HOME_P99_MS && home.errors === 0 && home.non2xx === 0 && searches.non2xx === 0;
  console.log(
    `Long searches at ${server.served.items} items: 10 connections of ${LONG_KEYWORDS.length} keywords in random letter case for ${LONG_SEARCH_SECONDS} s: ` +
      `${Math.round(searches.requests.average)} searches/s, p50 ${searches.latency.p50} ms, p99 ${searches.latency.p99} ms, ${searches.non2xx} refused; ` +
      `Home beside them ${Math.round(home.requests.average)} req/s, p50 ${home.latency.p50} ms, p99 ${home.latency.p99} ms (bound ${MAX_LONG_SEARCH_HOME_P99_MS} ms) ${verdict(ok)}`,
  );
}

/** Connections that each send PIPELINED_REQUESTS Home requests at once and never read: the server's peak memory. */
async function pipelinedUnread(server: Server): Promise<void> {
  const port = Number(new URL(server.served.urls.marketplace).port);
  // One request is 81 bytes, so a batch is 81,000 bytes and the 20 batches of a connection 1.62
  // MB. All connections write from this one buffer.
  const batch = Buffer.from('GET /api/loadHomePageData HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept: application/json\r\n\r\n'.repeat(1000));
  await server.ask('reset-peak');
  const before = await server.ask<{ rssBytes: number }>('memory');
  const sockets: net.Socket[] = [];
  for (let i = 0; i < PIPELINING_CONNECTIONS; i++) {
    const socket = net.connect({ port, host: '127.0.0.1' });
    // never read: paused from the start, so what the server sends waits in the buffers
    socket.pause();
    socket.on('error', () => undefined);
    socket.on('connect', () => {
      // Writes without waiting for 'drain', on purpose: what the server does not take in yet stays
      // queued on the bench's side.
      for (let sent = 0; sent < PIPELINED_REQUESTS; sent += 1000) socket.write(batch);
    });
    sockets.push(socket);
  }
  await new Promise((done) => setTimeout(done, PIPELINING_SECONDS * 1000));
  // Read while the connections are still open, so that the answers waiting for them are counted.
  const during = await server.ask<{ peakBytes: number; rssBytes: number }>('memory');
  for (const socket of sockets) socket.destroy();
  // Gives the server a second to notice the closed connections. The figure read after it is
  // printed but not judged.
  await new Promise((done) => setTimeout(done, 1000));
  const after = await server.ask<{ rssBytes: number }>('memory');
  const peakMb = during.peakBytes / MB;
  const ok = peakMb < MAX_PEAK_MB;
  console.log(
    `Pipelining: ${PIPELINING_CONNECTIONS} connections sending ${PIPELINED_REQUESTS} Home requests each without reading, ${PIPELINING_SECONDS} s: ` +
      `server RSS ${Math.round(before.rssBytes / MB)} MB before, peak ${Math.round(peakMb)} MB, ` +
      `${Math.round(after.rssBytes / MB)} MB once they closed (bound ${MAX_PEAK_MB} MB) ${verdict(ok)}`,
  );
}

async function main(): Promise<void> {
  const seedDir = mkdtempSync(path.join(tmpdir(), 'zelvo-bench-'));
  const scaleDir = mkdtempSync(path.join(tmpdir(), 'zelvo-bench-'));
  try {
    // Starts and closes a server on each folder once, so that the seeding is done before any
    // measured process begins. Each server is closed before the next start, which also lets fixed
    // ports be used again.
    for (const dataDir of [seedDir, scaleDir]) await (await startServers({ dataDir, ports: benchPorts() })).close();
    const seeded = await Server.start(seedDir);
    try {
      await reads(seeded, 'the seed');
      await concurrentPosts(seeded);
    } finally {
      await seeded.stop();
    }
    // Runs on the folder the earlier checks have already posted to, now that their server has
    // stopped. Each server here has its data folder to itself.
    await bigForms(seedDir);
    await slowForms(seedDir);
    // on a fresh process, so that its memory is the pipelined requests' own
    const piped = await Server.start(seedDir);
    try {
      await pipelinedUnread(piped);
    } finally {
      await piped.stop();
    }
    const started = Date.now();
    // Start returns once the items and comments are in place, so the time printed next includes
    // filling the catalogue.
    const large = await Server.start(scaleDir, SCALE_ITEMS, { BENCH_PROFILE_ITEMS: String(PROFILE_ITEMS), BENCH_COMMENTS: String(ARTICLE_COMMENTS) });
    console.log(`(${large.served.items} items, ${PROFILE_ITEMS} of them one seller's, and ${ARTICLE_COMMENTS} comments, ready in ${Date.now() - started} ms)`);
    try {
      await reads(large, 'BENCH_ITEMS');
      await shortSearches(large);
      await profileMemory(large);
      await commentsMemory(large);
      // The folder is passed along because the size of the log is read from disk, not asked from
      // the server.
      await walUnderLoad(large, scaleDir);
      await longSearches(large);
    } finally {
      await large.stop();
    }
  } finally {
    // Reached on failure too. By now each server has been stopped by its own `finally`, so nothing
    // still uses the folders.
    for (const dataDir of [seedDir, scaleDir]) rmSync(dataDir, { recursive: true, force: true });
  }
  // Sets the code and lets the process end by itself. After a thrown error this line is not
  // reached, and the handler below sets 1.
  process.exitCode = failed ? 1 : 0;
}

// The child is the main module too, so `--serve` has to be tested first. Importing the file, for
// growCatalogue, runs neither branch.
if (process.argv.includes('--serve')) {
  serve().catch((error: unknown) => {
    console.error(error);
    // Ends the process even if some servers are already listening. The parent sees the exit and
    // rejects its `Server.start`.
    process.exit(1);
  });
} else if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
