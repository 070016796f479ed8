import { spawnSync } from 'child_process';
import { createHash } from 'crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { readSettings } from '../app.config';
import { carryScripts, ownScripts } from './carriedScripts';
import { hintScripts } from './eagerCompile';
import { firstViewScriptsOf, withFirstView } from './firstView';
import { writeOfflineShell } from './offlineShell';

export interface ExportOptions {
  /** Settings over the environment's (the browser tests point the build at their own backend). */
  settingsEnv?: Record<string, string>;
  /** Source maps beside the scripts, for the size budget's module list; the served build goes without. */
  sourceMaps?: boolean;
  /**
   * The build this one replaces (it may be `outDir` itself, or hold no build yet): its scripts are kept
   * beside the new ones, so a tab still running it can fetch the screens it has not opened yet.
   */
  previousBuild?: string;
}

// tree shaking on Expo's ES module imports: marked unstable, so the browser tests run on the same flags
const BUILD_FLAGS = { CI: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * What a build bakes in besides the source: the settings and the EXPO_PUBLIC_ flags.
 * The bundler's cache does not know them, so each set of them gets a cache of its own.
 */
export function buildKey(env: NodeJS.ProcessEnv): string {
  const baked = Object.entries({ ...readSettings(env), ...publicFlags(env) }).sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256').update(JSON.stringify(baked)).digest('hex').slice(0, 16);
}

function publicFlags(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(Object.entries(env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')) as [string, string][]);
}

/** Metro keeps its cache under the system's temporary folder: one such folder per build key. */
export function cacheFolder(env: NodeJS.ProcessEnv, base = tmpdir()): string {
  return join(base, 'zelvo-web-build', buildKey(env));
}

function countFiles(folder: string): number {
  return readdirSync(folder).reduce((count, name) => {
    const path = join(folder, name);
    return count + (statSync(path).isDirectory() ? countFiles(path) : 1);
  }, 0);
}

/**
 * The production web build into `outDir`, reusing the bundler's cache of an
 * earlier build with the same settings. Prints a line or two; the bundler's
 * own listing only when the build fails.
 */
export function exportWeb(outDir: string, { settingsEnv = {}, sourceMaps = false, previousBuild }: ExportOptions = {}): void {
  // read before the export, which empties its folder
  const previous = previousBuild === undefined ? undefined : ownScripts(previousBuild);
  const env = { ...process.env, ...settingsEnv };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])];
  const started = Date.now();
  console.log(`Building the web app into ${outDir} ...`);
  const run = spawnSync('npx', args, {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...env, ...BUILD_FLAGS, TMPDIR: cacheFolder(env) },
  });
  if (run.status !== 0) {
    process.stdout.write(run.stdout ?? '');
    process.stderr.write(run.stderr ?? '');
    throw new Error(`The web build failed (${run.error?.message ?? `exit code ${run.status}`})`);
  }
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  hintScripts(outDir, firstViewScriptsOf(html));
  writeFileSync(page, compactPage(withFirstView(html, readSettings(env).marketplaceBaseUrl)));
  writeOfflineShell(outDir);
  if (previous) console.log(`Kept ${carryScripts(previous, outDir).length} scripts of the build before`);
  console.log(`Web app built: ${countFiles(outDir)} files in ${outDir} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

/**
 * The page as sent: its inline scripts and styles keep their comments and
 * indentation in the source, not on every first view's wire (about 0.4 KB).
 * Only whole comment lines go, so nothing inside a line is read as one.
 */
export function compactPage(html: string): string {
  const kept: string[] = [];
  let inComment = false;
  for (const line of html.split('\n').map((each) => each.trim())) {
    if (inComment || line.startsWith('/*')) {
      inComment = !line.endsWith('*/');
      continue;
    }
    if (line === '' || line.startsWith('//') || (line.startsWith('<!--') && line.endsWith('-->'))) continue;
    kept.push(line);
  }
  return `${kept.join('\n')}\n`;
}

/** `export-web.ts [outDir] [--previous <dir>]`: the build into outDir (dist), keeping the scripts of the build in <dir>. */
export function cliOptions(args: readonly string[]): { outDir: string; options: ExportOptions } {
  const at = args.indexOf('--previous');
  const previousBuild = at === -1 ? undefined : args[at + 1];
  if (at !== -1 && (previousBuild === undefined || previousBuild.startsWith('--'))) throw new Error('--previous needs the folder of the build before');
  const outDir = args.find((arg, index) => !arg.startsWith('--') && (at === -1 || index !== at + 1)) ?? 'dist';
  return { outDir, options: previousBuild === undefined ? {} : { previousBuild } };
}

if (require.main === module) {
  const { outDir, options } = cliOptions(process.argv.slice(2));
  exportWeb(outDir, options);
}
