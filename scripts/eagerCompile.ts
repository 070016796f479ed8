import { existsSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

// Chromium's explicit compile hint: every function of the file is compiled
// while it downloads, off the main thread, instead of one by one as the app's
// start-up first calls them (the bulk of the start-up task on a slow phone).
// Only for the scripts that run before Home: almost all of their code runs then.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the hint on its first line, and its source map one line down to match. */
export function withCompileHint(code: string, map?: string): { code: string; map?: string } {
  if (code.startsWith(EAGER_COMPILE_HINT)) return { code, map };
  const shifted = map === undefined ? undefined : JSON.stringify(shiftedMap(JSON.parse(map) as { mappings: string }));
  return { code: `${EAGER_COMPILE_HINT}\n${code}`, map: shifted };
}

function shiftedMap<Map extends { mappings: string }>(map: Map): Map {
  // each ";" in the mappings starts the next generated line
  return { ...map, mappings: `;${map.mappings}` };
}

/** Puts the hint on the scripts the exported page names (paths from the page's root). */
export function hintScripts(buildDir: string, scripts: readonly string[]): void {
  for (const src of scripts) {
    const file = join(buildDir, src.replace(/^\/+/, ''));
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? readFileSync(mapFile, 'utf8') : undefined;
    const hinted = withCompileHint(readFileSync(file, 'utf8'), map);
    writeFileSync(file, hinted.code);
    if (hinted.map !== undefined) writeFileSync(mapFile, hinted.map);
  }
}
