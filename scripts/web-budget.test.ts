/*
 * Checks checkBudget against small builds written to temporary folders. Each test describes its
 * scripts by size and by the sources their maps name; buildWith then writes the scripts, the maps
 * and an index.html, which checkBudget reads back from disk. The page decides which scripts count
 * towards the gzip total, while the maps decide which packages are reported.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { CARRIED_LIST } from './carriedScripts';
import { BACKEND_HINTS_MARK, FIRST_VIEW_MARK } from './fonts/page';
import { withFirstView } from './firstView';
import { checkBudget, FIRST_VIEW_BUDGET } from './web-budget';

/** A built page: scripts by name with their size and the sources their maps name; `page` lists the ones the page loads. */
function buildWith(scripts: Record<string, { bytes: number; sources: string[] }>, loaded: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'zelvo-budget-'));
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(folder, { recursive: true });
  let seed = 1;
  for (const [name, { bytes, sources }] of Object.entries(scripts)) {
    // text that gzip cannot shrink much, so sizes stay near what is written
    let text = '';
    // The generator restarts from 1 in each build, so sizes repeat from run to run. A random
    // base-36 character carries about 5.2 bits of its 8, so 200,000 bytes gzip to about 130,000.
    while (text.length < bytes) text += ((seed = (seed * 48271) % 2147483647) % 36).toString(36);
    writeFileSync(join(folder, name), text);
    // Only the sources are read back, but the map must exist: packagesIn throws for a script
    // without one.
    writeFileSync(join(folder, `${name}.map`), JSON.stringify({ version: 3, sources, mappings: '' }));
  }
  const tags = loaded.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`).join('');
  // the page as the export leaves it: the scripts preloaded from the head and run by the first view
  const page = `<html><head>${BACKEND_HINTS_MARK}</head><body>${FIRST_VIEW_MARK}<div id="root"></div>${tags}</body></html>`;
  writeFileSync(join(dir, 'index.html'), withFirstView(page, 'http://127.0.0.1:9'));
  return dir;
}

const APP = ['/node_modules/react-dom/index.js', '/src/app/App.tsx'];

describe('the web size budget', () => {
  let dirs: string[] = [];
  afterEach(() => {
    dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true }));
    dirs = [];
  });
  // Registers each folder before the test goes on, so afterEach removes it even when an
  // expectation fails.
  const build = (...args: Parameters<typeof buildWith>) => {
    const dir = buildWith(...args);
    dirs.push(dir);
    return dir;
  };

  it('counts only the scripts the page loads, not the screens fetched later', () => {
    const dir = build(
      { 'index-1.js': { bytes: 200_000, sources: APP }, 'Login-2.js': { bytes: 200_000, sources: ['/src/screens/account/Login.tsx'] } },
      ['index-1.js'],
    );
    const { firstViewGzip, forbidden } = checkBudget(dir);
    expect(firstViewGzip).toBeGreaterThan(120_000);
    expect(firstViewGzip).toBeLessThan(FIRST_VIEW_BUDGET);
    expect(forbidden).toEqual([]);
  });

  it('adds up every script of the page against the budget', () => {
    const dir = build(
      { 'runtime-1.js': { bytes: 250_000, sources: APP }, 'index-2.js': { bytes: 250_000, sources: APP } },
      ['runtime-1.js', 'index-2.js'],
    );
    // Each script gzips to about 163,000 bytes, under the 307,200 allowed; only their sum, about
    // 326,000, goes over.
    expect(checkBudget(dir).firstViewGzip).toBeGreaterThan(FIRST_VIEW_BUDGET);
  });

  it('names a native-only package in any chunk, scoped names included', () => {
    const dir = build(
      {
        'index-1.js': { bytes: 100, sources: [...APP, '/node_modules/react-native-gesture-handler/src/index.ts'] },
        'Pro-2.js': { bytes: 100, sources: ['/node_modules/react-native-reanimated/src/index.ts', '/node_modules/@expo/vector-icons/x.js'] },
      },
      ['index-1.js'],
    );
    expect(checkBudget(dir).forbidden.sort()).toEqual([
      `react-native-gesture-handler in ${join(dir, '_expo/static/js/web/index-1.js')}`,
      `react-native-reanimated in ${join(dir, '_expo/static/js/web/Pro-2.js')}`,
    ]);
  });

  it("leaves out the scripts kept of the build before, which come without maps", () => {
    const dir = build({ 'index-1.js': { bytes: 100, sources: APP } }, ['index-1.js']);
    writeFileSync(join(dir, '_expo/static/js/web/Pro-0.js'), 'old screen');
    // Were Pro-0.js still checked, packagesIn would throw over its missing map before the
    // expectation ran.
    writeFileSync(join(dir, CARRIED_LIST), JSON.stringify(['Pro-0.js']));
    expect(checkBudget(dir).forbidden).toEqual([]);
  });
});
