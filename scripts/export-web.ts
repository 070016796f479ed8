import { execFileSync } from 'child_process';
import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

import { readSettings } from '../app.config';
import { hintScripts } from './eagerCompile';
import { appScriptsOf, withFirstView } from './firstView';
import { writeOfflineShell } from './offlineShell';

export interface ExportOptions {
  /** Settings over the environment's (the browser tests point the build at their own backend). */
  settingsEnv?: Record<string, string>;
  /** Source maps beside the scripts, for the size budget's module list; the served build goes without. */
  sourceMaps?: boolean;
}

/**
 * The production web build into `outDir`. --clear: the bundler's cache does not
 * know the settings, so a cached build could keep another build's addresses.
 */
export function exportWeb(outDir: string, { settingsEnv = {}, sourceMaps = false }: ExportOptions = {}): void {
  const env = { ...process.env, ...settingsEnv };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...(sourceMaps ? ['--source-maps'] : [])];
  execFileSync('npx', args, {
    stdio: 'inherit',
    // tree shaking on Expo's ES module imports: marked unstable, so the browser tests run on the same flags
    env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
  });
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  hintScripts(outDir, appScriptsOf(html));
  writeFileSync(page, withFirstView(html, readSettings(env).marketplaceBaseUrl));
  writeOfflineShell(outDir);
}

if (require.main === module) {
  exportWeb(process.argv[2] ?? 'dist');
}
