import { existsSync, readdirSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

// A tab still running the build before asks for that build's screen chunks by
// their hashed names (so does a tab its worker opens from the old shell). A new
// build keeps them beside its own, so those tabs can go on until they reload.
// Only the build before's own scripts come along, never what it carried itself:
// one build back, so a folder rebuilt over and over does not keep growing.

/** Where the export writes the build's scripts, from the build's root. */
export const SCRIPTS_FOLDER = join('_expo', 'static', 'js', 'web');
/** The build's list of the scripts it carries from the build before, at its root. */
export const CARRIED_LIST = 'carried-scripts.json';

/** The names of the scripts a build carried from the one before it (none for a build that carried nothing). */
export function carriedScripts(buildDir: string): Set<string> {
  const list = join(buildDir, CARRIED_LIST);
  if (!existsSync(list)) return new Set();
  const names: unknown = JSON.parse(readFileSync(list, 'utf8'));
  return new Set(Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : []);
}

/**
 * A build's own scripts, by name, read into memory: the export empties its
 * output folder first, and a rebuild writes into the folder it replaces.
 * Nothing for a folder that holds no build.
 */
export function ownScripts(buildDir: string): Map<string, Buffer> {
  const folder = join(buildDir, SCRIPTS_FOLDER);
  if (!existsSync(folder)) return new Map();
  return new Map(ownScriptNames(buildDir).map((name) => [name, readFileSync(join(folder, name))]));
}

/** The names of the scripts in a build's scripts folder that it made itself, not those it carried. */
export function ownScriptNames(buildDir: string): string[] {
  const carried = carriedScripts(buildDir);
  return readdirSync(join(buildDir, SCRIPTS_FOLDER)).filter((name) => name.endsWith('.js') && !carried.has(name));
}

/**
 * Writes the build before's scripts into the new build wherever it has none of
 * that name (a hashed name that is there holds the same code), and lists them
 * in the new build. Run after the service worker is written: they are no part
 * of the shell it keeps. Returns the names carried.
 */
export function carryScripts(previous: ReadonlyMap<string, Buffer>, buildDir: string): string[] {
  const folder = join(buildDir, SCRIPTS_FOLDER);
  const carried = [...previous.keys()].filter((name) => !existsSync(join(folder, name))).sort();
  for (const name of carried) writeFileSync(join(folder, name), previous.get(name)!);
  writeFileSync(join(buildDir, CARRIED_LIST), `${JSON.stringify(carried, null, 2)}\n`);
  return carried;
}
