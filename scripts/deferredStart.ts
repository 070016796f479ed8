import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

const ENTRY_CALL = /^__r\(\d+\);$/;

/**
 * The bundle ends by requiring its entry modules from its top level. Whatever
 * takes a JavaScript stack while they run (an exception thrown and caught, a
 * profiler, the browser's own timeline) then has the whole script's top-level
 * code on it, and the engine parses the 1 MB file again for its line numbers:
 * some 30 ms in one task. From a microtask the same calls still run right after
 * the script, in its task, with only their own small functions on the stack.
 * Line for line, so the source map still fits.
 */
export function withDeferredStart(code: string): string {
  const lines = code.split('\n');
  let last = lines.length - 1;
  while (last >= 0 && !ENTRY_CALL.test(lines[last])) {
    if (!lines[last].startsWith('//') && lines[last] !== '') return code;
    last -= 1;
  }
  if (last < 0) return code;
  let first = last;
  while (first > 0 && ENTRY_CALL.test(lines[first - 1])) first -= 1;
  lines[first] = `Promise.resolve().then(function () { ${lines[first]}`;
  lines[last] = `${lines[last]} });`;
  return lines.join('\n');
}

/** Defers the start of the scripts the exported page names (paths from the page's root). */
export function deferStarts(buildDir: string, scripts: readonly string[]): void {
  for (const src of scripts) {
    const file = join(buildDir, src.replace(/^\/+/, ''));
    const code = readFileSync(file, 'utf8');
    const deferred = withDeferredStart(code);
    if (deferred !== code) writeFileSync(file, deferred);
  }
}
