import { existsSync, readFileSync } from 'fs';
import { join } from 'path';
import { gzipSync } from 'zlib';

import { ownScriptNames, SCRIPTS_FOLDER } from './carriedScripts';
import { scriptsRunBy } from './firstView';

/** The most JavaScript, gzip-compressed, that the page may fetch before Home draws. */
export const FIRST_VIEW_BUDGET = 300 * 1024;

/** Packages the phone's drawer and gestures need and the browser build must not carry. */
export const NATIVE_ONLY_PACKAGES = ['react-native-reanimated', 'react-native-gesture-handler', 'react-native-worklets', 'hammerjs'];

export function gzipSize(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

/**
 * The scripts the page runs itself: everything that runs before Home draws
 * (later screens, and the chunk they share, come on demand).
 */
export function firstViewScripts(buildDir: string): string[] {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  return scriptsRunBy(html).map((src) => join(buildDir, src.replace(/^\/+/, '')));
}

/** Every script of the build, first view and chunks alike; not those it keeps of the build before. */
export function allScripts(buildDir: string): string[] {
  return ownScriptNames(buildDir).map((name) => join(buildDir, SCRIPTS_FOLDER, name));
}

/** The node_modules packages a script was built from, read from its source map. */
export function packagesIn(script: string): Set<string> {
  const map = `${script}.map`;
  if (!existsSync(map)) throw new Error(`${map} is missing: build with source maps (npm run build:e2e)`);
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
  const packages = new Set<string>();
  for (const source of sources) {
    const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
    if (match) packages.add(match[1]);
  }
  return packages;
}

export interface BudgetReport {
  firstViewGzip: number;
  /** Native-only packages found, with the script that holds each. */
  forbidden: string[];
}

export function checkBudget(buildDir: string): BudgetReport {
  const firstViewGzip = firstViewScripts(buildDir).reduce((sum, script) => sum + gzipSize(script), 0);
  const forbidden = allScripts(buildDir).flatMap((script) => {
    const packages = packagesIn(script);
    return NATIVE_ONLY_PACKAGES.filter((name) => packages.has(name)).map((name) => `${name} in ${script}`);
  });
  return { firstViewGzip, forbidden };
}
