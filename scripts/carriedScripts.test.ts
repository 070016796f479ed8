/*
 * Exercises the hand-over of scripts between builds on real files: each test gets a fresh
 * temporary root, in which small fake builds are laid out with nothing but a scripts folder. The
 * tests read a build's scripts with ownScripts, pass them to carryScripts, then compare the
 * returned names with the folder's contents and the list carriedScripts reads back.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { carriedScripts, carryScripts, ownScripts, SCRIPTS_FOLDER } from './carriedScripts';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'zelvo-carried-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A build folder holding these files under the scripts' folder. */
function build(name: string, files: Record<string, string>): string {
  const dir = join(root, name);
  mkdirSync(join(dir, SCRIPTS_FOLDER), { recursive: true });
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, SCRIPTS_FOLDER, file), text);
  return dir;
}

/**
 * The default sort goes by character code, so the expected lists put capitals such as Pro before
 * index.
 */
const scriptsOf = (dir: string) => readdirSync(join(dir, SCRIPTS_FOLDER)).sort();
const textOf = (dir: string, file: string) => readFileSync(join(dir, SCRIPTS_FOLDER, file), 'utf8');

it("keeps the build before's scripts the new one lacks, lists them, and carries nothing further than one build back", () => {
  const first = build('first', { 'index-a1.js': 'entry 1', 'Blog-b1.js': 'blog 1', 'Pro-c0.js': 'pro', 'Blog-b1.js.map': '{}' });
  const second = build('second', { 'index-a2.js': 'entry 2', 'Blog-b2.js': 'blog 2', 'Pro-c0.js': 'pro' });
  expect(carryScripts(ownScripts(first), second)).toEqual(['Blog-b1.js', 'index-a1.js']);
  // maps stay behind; a name both hold keeps the new build's file
  expect(scriptsOf(second)).toEqual(['Blog-b1.js', 'Blog-b2.js', 'Pro-c0.js', 'index-a1.js', 'index-a2.js']);
  expect(textOf(second, 'Blog-b1.js')).toBe('blog 1');
  expect(carriedScripts(second)).toEqual(new Set(['Blog-b1.js', 'index-a1.js']));

  // the next build over the same folder: the export empties it, so its scripts are read first
  const own = ownScripts(second);
  // This also removes the carried list at the build's root, so the third build starts without one.
  rmSync(second, { recursive: true });
  const third = build('second', { 'index-a3.js': 'entry 3', 'Blog-b3.js': 'blog 3', 'Pro-c0.js': 'pro' });
  // The second build's list excluded Blog-b1.js and index-a1.js from own; of the three names left,
  // Pro-c0.js already exists here, so two are carried.
  expect(carryScripts(own, third)).toEqual(['Blog-b2.js', 'index-a2.js']);
  expect(scriptsOf(third)).toEqual(['Blog-b2.js', 'Blog-b3.js', 'Pro-c0.js', 'index-a2.js', 'index-a3.js']);
});

it('reads no scripts of a folder that holds no build yet', () => {
  expect(ownScripts(join(root, 'missing')).size).toBe(0);
  const fresh = build('fresh', { 'index-a1.js': 'entry' });
  // Even with nothing to carry, the list is written, as an empty array.
  expect(carryScripts(ownScripts(join(root, 'missing')), fresh)).toEqual([]);
  expect(carriedScripts(fresh).size).toBe(0);
  expect(existsSync(join(fresh, SCRIPTS_FOLDER, 'index-a1.js'))).toBe(true);
});
