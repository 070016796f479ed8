import { createHash } from 'crypto';
import { existsSync, readFileSync, unlinkSync, writeFileSync } from 'fs';
import { basename, dirname, join } from 'path';

// Each script is compiled and run as one task on the page's main thread. The
// entry bundle in one file is one long task that holds every tap back on a slow
// phone; cut between its module definitions, each part is a short task of its
// own, and the modules still only run when the last part starts the app.

/** About this many characters of code a part (a mid-range phone compiles one in under 50 ms). */
export const PART_SIZE = 200_000;

export interface BundlePart {
  code: string;
  /** The part's own source map, when the bundle had one. */
  map?: string;
}

interface SourceMap {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  [member: string]: unknown;
}

const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * Cuts a Metro bundle, one module definition a line, into parts of about
 * `size` characters, each beginning with a definition; the lines that start
 * the app (`__r(...)`) stay at the end of the last part. The trailing source
 * map comments are dropped: each part's map travels beside it.
 */
export function splitBundle(code: string, map?: string, size = PART_SIZE): BundlePart[] {
  const lines = code.split('\n');
  while (lines.length > 0 && (lines[lines.length - 1] === '' || TRAILER.test(lines[lines.length - 1]))) lines.pop();
  const starts = [0];
  let length = 0;
  lines.forEach((line, index) => {
    if (index > starts[starts.length - 1] && length >= size && line.startsWith('__d(')) {
      starts.push(index);
      length = 0;
    }
    length += line.length + 1;
  });
  const ranges = starts.map((start, index) => [start, starts[index + 1] ?? lines.length] as const);
  const maps = map === undefined ? undefined : sliceMap(JSON.parse(map) as SourceMap, ranges);
  return ranges.map(([start, end], index) => ({
    code: lines.slice(start, end).join('\n'),
    map: maps?.[index],
  }));
}

// --- source maps: one generated line per module, so a part's map is a run of lines

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

function decodeVlq(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

function encodeVlq(values: readonly number[]): string {
  let text = '';
  for (const signed of values) {
    let value = signed < 0 ? (-signed << 1) | 1 : signed << 1;
    do {
      let digit = value & 31;
      value >>>= 5;
      if (value > 0) digit |= 32;
      text += BASE64[digit];
    } while (value > 0);
  }
  return text;
}

/** [column, source, line, sourceColumn, name?] with every field absolute. */
type Segment = number[];

/** Every line's segments with absolute fields (exported for the tests). */
export function decodeMappings(mappings: string): Segment[][] {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const fields = decodeVlq(segment);
        return fields.map((field, index) => (state[index] += field));
      });
  });
}

function encodeMappings(lines: Segment[][]): string {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((segment) => {
          const relative = segment.map((field, index) => field - state[index]);
          segment.forEach((field, index) => (state[index] = field));
          return encodeVlq(relative);
        })
        .join(',');
    })
    .join(';');
}

/** A map per line range, each naming only the sources and names its lines use. */
function sliceMap(map: SourceMap, ranges: readonly (readonly [number, number])[]): string[] {
  const lines = decodeMappings(map.mappings);
  return ranges.map(([start, end]) => {
    const sources = new Map<number, number>();
    const names = new Map<number, number>();
    const own = (table: Map<number, number>, index: number) => {
      if (!table.has(index)) table.set(index, table.size);
      return table.get(index)!;
    };
    const partLines = lines.slice(start, end).map((segments) =>
      segments.map(([column, source, ...rest]) => {
        if (source === undefined) return [column];
        const [line, sourceColumn, name] = rest;
        const renamed = [column, own(sources, source), line, sourceColumn];
        return name === undefined ? renamed : [...renamed, own(names, name)];
      }),
    );
    const used = [...sources.keys()];
    const part: SourceMap = {
      version: 3,
      sources: used.map((index) => map.sources[index]),
      ...(map.sourcesContent ? { sourcesContent: used.map((index) => map.sourcesContent?.[index] ?? null) } : {}),
      names: [...names.keys()].map((index) => map.names[index]),
      mappings: encodeMappings(partLines),
    };
    return JSON.stringify(part);
  });
}

// --- the exported page

const SCRIPT_TAG = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Replaces the exported page's entry bundle with its parts, each named by its
 * own content's hash (so each is cached for good), and returns the new page.
 */
export function splitEntryScript(buildDir: string, html: string, size = PART_SIZE): string {
  const tag = SCRIPT_TAG.exec(html);
  if (!tag) throw new Error('the page names no entry bundle');
  const src = tag[1];
  const file = join(buildDir, src.replace(/^\/+/, ''));
  const mapFile = `${file}.map`;
  const hasMap = existsSync(mapFile);
  const parts = splitBundle(readFileSync(file, 'utf8'), hasMap ? readFileSync(mapFile, 'utf8') : undefined, size);
  const tags = parts.map((part) => {
    const name = `index-${createHash('md5').update(part.code).digest('hex')}.js`;
    const partFile = join(dirname(file), name);
    const mapLine = part.map === undefined ? '' : `\n//# sourceMappingURL=${name}.map`;
    writeFileSync(partFile, part.code + mapLine);
    if (part.map !== undefined) writeFileSync(`${partFile}.map`, part.map);
    return `<script src="${src.replace(basename(src), name)}" defer></script>`;
  });
  unlinkSync(file);
  if (hasMap) unlinkSync(mapFile);
  return html.replace(tag[0], tags.join(''));
}
