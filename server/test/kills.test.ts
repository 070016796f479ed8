/*
 * Kills a server's start-up at one named step after another, each time in a folder of its own,
 * then starts normally on what is left and checks that the result is complete. For a new folder
 * the step names are recorded from one undisturbed start; for a former folder they are built from
 * the list of migrations. Both tests share the same helpers for killing, checking and running a
 * few steps in parallel.
 */
import Database from 'better-sqlite3';
import { execFile } from 'node:child_process';
import assert from 'node:assert/strict';
import { cpSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { namedPictures } from '../db';
import { PICTURE_DIRS } from '../pictures';
import { MIGRATIONS } from '../schema';
import { postJson, startBackend, tempDir, get } from './helpers';

const dbFile = (dataDir: string) => path.join(dataDir, 'zelvo.sqlite3');

/** Runs a start-up in a process of its own and kills it at `step`; resolves once it is dead. */
function startAndKillAt(dataDir: string, step: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // A separate process is needed because SIGKILL cannot be caught and would end the test run
    // itself.
    const child = execFile(process.execPath, ['--import', 'tsx', path.join(__dirname, 'startUntil.ts'), dataDir, step], { timeout: 60_000 });
    child.on('error', reject);
    // Only death by SIGKILL counts. A normal exit has no signal and the timeout sends SIGTERM, so
    // both are reported as a step not reached.
    child.on('exit', (_code, signal) => (signal === 'SIGKILL' ? resolve() : reject(new Error(`the start-up never reached "${step}"`))));
  });
}

/** Runs `work` over `items`, a few at a time. */
async function fewAtOnce<T>(items: T[], work: (item: T) => Promise<void>) {
  const queue = [...items];
  await Promise.all(Array.from({ length: 4 }, async () => {
    // The four workers share one queue, and shift runs without a pause, so no item is taken twice.
    // An undefined item would end a worker early.
    for (let item = queue.shift(); item !== undefined; item = queue.shift()) await work(item);
  }));
}

/** What a completed start leaves, checked over the running servers. */
async function assertComplete(dataDir: string, views?: unknown[]) {
  const backend = await startBackend(dataDir);
  try {
    // Steps are numbered from 1, so a finished upgrade leaves the version equal to their count.
    assert.equal(backend.db.pragma('user_version', { simple: true }), MIGRATIONS.length);
    assert.equal(backend.db.pragma('integrity_check', { simple: true }), 'ok');
    const found = await postJson(`${backend.urls.marketplace}/api/mobileSearch`, { searchParameter: 'iphone' });
    assert.ok(found.body.products.length > 0, 'the search index holds the items');
    assert.equal((await get(`${backend.urls.marketplace}/api/loadHomePageData`)).body.products.length, 20, 'the seed is whole');
    if (views) assert.deepEqual(backend.db.prepare('SELECT id, view_count FROM products ORDER BY id').all(), views);
    // every picture is named by a row: what a killed seed drew was swept
    const named = namedPictures(backend.db);
    for (const [kind, dir] of Object.entries(PICTURE_DIRS)) {
      // Checked in one direction: a file without a row fails here, a row without its file does
      // not.
      for (const file of readdirSync(path.join(dataDir, dir))) assert.ok(named[kind as keyof typeof named].has(file), `${dir}/${file}`);
    }
  } finally {
    await backend.stop();
  }
}

async function stepsOfAStart(dataDir: string): Promise<string[]> {
  const steps: string[] = [];
  const backend = await startBackend(dataDir, { onStartStep: (step) => steps.push(step) });
  await backend.stop(true);
  return steps;
}

describe('a start-up killed at any step', () => {
  it('leaves a new folder that the next start completes', async () => {
    const probe = tempDir();
    const steps = (await stepsOfAStart(probe)).filter((step) => step !== 'started');
    rmSync(probe, { recursive: true, force: true });
    // Guards the loop below: a probe that neither seeded nor reached the last migration would
    // leave those steps untested.
    assert.ok(steps.includes('seeding') && steps.includes(`migrating ${MIGRATIONS.length}`));
    await fewAtOnce(steps, async (step) => {
      const dir = tempDir();
      try {
        await startAndKillAt(dir, step);
        await assertComplete(dir);
      } catch (error) {
        throw new Error(`killed at "${step}": ${(error as Error).message}`);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });

  it('leaves a former folder that the next start upgrades, its views and search index whole', async () => {
    // a folder of a former server: numbered steps unknown, views not yet counted per item, and an index left empty
    const former = tempDir();
    const backend = await startBackend(former);
    // Items 3, 6 and 9 gain a view while 4 and 5 do not, so an upgrade that gave all items the
    // same count would be noticed.
    backend.db.exec("INSERT INTO product_views (product_id, viewed_at) SELECT id, '' FROM products WHERE id % 3 = 0");
    await backend.stop(true);
    const db = new Database(dbFile(former));
    // Counted from the view rows, not the column dropped next; the alias makes these rows
    // comparable with those read after the upgrade.
    const views = db.prepare('SELECT id, (SELECT count(*) FROM product_views v WHERE v.product_id = products.id) AS view_count FROM products ORDER BY id').all();
    // The delete-all command empties the full-text index but leaves the products themselves in
    // place.
    db.exec("ALTER TABLE products DROP COLUMN view_count; INSERT INTO products_fts (products_fts) VALUES ('delete-all')");
    db.pragma('user_version = 0');
    db.close();
    // Two kills per migration, before and after its work: three migrations would give six steps.
    const steps = MIGRATIONS.flatMap((_, i) => [`migrating ${i + 1}`, `migrated ${i + 1}`]);
    try {
      await fewAtOnce(steps, async (step) => {
        const dir = tempDir();
        try {
          // Each step damages a copy, so all of them begin from the same former folder.
          cpSync(former, dir, { recursive: true });
          await startAndKillAt(dir, step);
          await assertComplete(dir, views);
        } catch (error) {
          throw new Error(`killed at "${step}": ${(error as Error).message}`);
        } finally {
          rmSync(dir, { recursive: true, force: true });
        }
      });
    } finally {
      rmSync(former, { recursive: true, force: true });
    }
  });
});
