/**
 * Load check of the backend on loopback: the home data and a listing must serve 2,000 requests
 * a second without errors, and 50 item posts sent at once must all land exactly once.
 * Starts its own servers over a temporary data folder and stops by itself.
 */
import autocannon from 'autocannon';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import { loadConfig } from './config';
import { startServers } from './index';

const READ_SECONDS = 5;
const CONNECTIONS = 50;
const POSTS = 50;
const MIN_RATE = 2000;

const READ_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' };

/**
 * Builds the form body by hand: a delimiter, headers, an empty line and the value for each field,
 * then the picture, then the closing delimiter with its two extra dashes. The parts stay Buffers
 * because passing the picture through a string would change its bytes.
 */
function multipart(boundary: string, fields: [string, string][], picture: Buffer): Buffer {
  const parts: Buffer[] = fields.map(([name, value]) =>
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
  );
  parts.push(
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="adImages[]"; filename="filename0.jpeg"\r\nContent-Type: image/jpg\r\n\r\n`),
    picture,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return Buffer.concat(parts);
}

/**
 * Runs the read checks one after the other, then the posts, against servers of its own. A failed
 * check is remembered and the run goes on, so all the figures are printed before the exit code is
 * set.
 */
async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zelvo-bench-'));
  // Port 0 lets the system pick free ports, so the check can run beside a backend already started;
  // the real address has to be taken from `running.urls`.
  const running = await startServers({
    dataDir,
    ports: { marketplace: 0, services: 0, civic: 0, verification: 0, geo: 0 },
    onVerificationCode: () => undefined,
  });
  const market = running.urls.marketplace;
  let failed = false;
  try {
    const reads: [string, string][] = [
      ['home data', '/api/loadHomePageData'],
      ['category listing', `/api/category/${encodeURIComponent('Phones, Tablets & Accessories')}`],
    ];
    console.log(`Reads: ${CONNECTIONS} connections for ${READ_SECONDS} s each`);
    for (const [label, urlPath] of reads) {
      const result = await autocannon({ url: market + urlPath, connections: CONNECTIONS, duration: READ_SECONDS, headers: READ_HEADERS });
      const rate = result.requests.average;
      // The rate alone is not enough, since quick refusals would raise it too: one error, timeout
      // or answer outside 2xx fails the read.
      const ok = rate >= MIN_RATE && result.errors === 0 && result.timeouts === 0 && result.non2xx === 0;
      failed ||= !ok;
      console.log(
        `  ${label.padEnd(17)} ${Math.round(rate)} req/s, latency p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms, ` +
          `${result['2xx']} answers, ${result.errors} errors, ${result.non2xx} non-2xx ${ok ? 'OK' : 'FAILED'}`,
      );
    }

    const demo = running.db.prepare('SELECT id, name, email, phone FROM users WHERE email_key = lower(?)').get(
      loadConfig().demo.email,
    ) as { id: number; name: string; email: string; phone: string };
    // Counted before posting, so products already in the database do not matter; the check looks
    // at the difference.
    const before = (running.db.prepare('SELECT count(*) AS n FROM products').get() as { n: number }).n;
    // 4 + 40,960 bytes, so 40,964 in all. The filler is one repeated byte, which cannot contain
    // the boundary text and end the part early.
    const picture = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(40 * 1024, 7)]);
    const boundary = 'zelvoBenchBoundary7MA4YWxkTrZu0gW';
    let sequence = 0;
    const started = Date.now();
    // 50 requests over 50 connections come to one post per connection, which is what makes them
    // simultaneous.
    const posted = await autocannon({
      url: market,
      connections: POSTS,
      amount: POSTS,
      timeout: 30,
      requests: [
        {
          method: 'POST',
          path: '/api/sellAnItemMobile',
          headers: { Accept: 'application/json', 'Content-Type': `multipart/form-data; boundary=${boundary}` },
          // The body is built anew on each call, so the titles run "Bench item 1", "Bench item 2"
          // and so on. A fixed body would give all posts one title, and a post stored twice could
          // not be told from two posts.
          setupRequest: (request) => ({
            ...request,
            body: multipart(
              boundary,
              [
                ['price', '15000'], ['isAdmin', 'null'], ['email', demo.email], ['title', `Bench item ${++sequence}`],
                ['phone', demo.phone], ['userId', String(demo.id)], ['name', demo.name], ['city', 'Ikeja'],
                ['address', 'Computer Village'], ['state', 'Lagos'], ['productCondition', 'Brand New'],
                ['category', 'Phones, Tablets & Accessories'], ['subcategory', 'Mobile Phones'],
                ['provideServiceAtCustomerLocation', 'Yes'], ['description', 'Posted by the load check'],
              ],
              picture,
            ),
          }),
        },
      ],
    });
    const after = (running.db.prepare('SELECT count(*) AS n FROM products').get() as { n: number }).n;
    const titles = running.db
      .prepare("SELECT count(*) AS n, count(DISTINCT title) AS distinctTitles FROM products WHERE title LIKE 'Bench item %'")
      .get() as { n: number; distinctTitles: number };
    const pictures = (running.db.prepare(
      "SELECT count(*) AS n FROM product_pictures WHERE product_id IN (SELECT id FROM products WHERE title LIKE 'Bench item %')",
    ).get() as { n: number }).n;
    // The row count and the distinct titles catch different failures: if one post were lost and
    // another stored twice, there would still be 50 new rows but only 49 distinct titles. The
    // picture count adds that the files were recorded along with the rows.
    const ok = after - before === POSTS && titles.n === POSTS && titles.distinctTitles === POSTS && pictures === POSTS && posted.errors === 0 && posted.non2xx === 0;
    failed ||= !ok;
    console.log(
      `Posts: ${POSTS} multipart item posts at once in ${Date.now() - started} ms: ${after - before} new rows, ` +
        `${titles.distinctTitles} distinct, ${pictures} pictures, ${posted.errors} errors ${ok ? 'OK' : 'FAILED'}`,
    );
  } finally {
    // The servers stop before their data folder is deleted, and both happen even when a check
    // throws.
    await running.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  // Setting exitCode instead of calling process.exit lets output still being written finish.
  process.exitCode = failed ? 1 : 0;
}

// An error thrown in main skips the line that sets the exit code there, so it is printed and
// turned into exit code 1 here.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
