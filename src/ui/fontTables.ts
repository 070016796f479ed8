// Reading the shipped font files' character maps, for the tests that check each
// glyph the app draws is in them: TrueType (the phone), WOFF and WOFF2 (the browser).
import { brotliDecompressSync, inflateSync } from 'zlib';

/** A TrueType/OpenType file's table, by tag. */
function sfntTable(font: Buffer, tag: string): Buffer {
  const count = font.readUInt16BE(4);
  for (let index = 0; index < count; index += 1) {
    const entry = 12 + index * 16;
    if (font.toString('latin1', entry, entry + 4) === tag) {
      const offset = font.readUInt32BE(entry + 8);
      return font.subarray(offset, offset + font.readUInt32BE(entry + 12));
    }
  }
  throw new Error(`no ${tag} table`);
}

/** A WOFF file's table, inflated when it was stored compressed. */
function woffTable(font: Buffer, tag: string): Buffer {
  const count = font.readUInt16BE(12);
  for (let index = 0; index < count; index += 1) {
    const entry = 44 + index * 20;
    if (font.toString('latin1', entry, entry + 4) !== tag) continue;
    const offset = font.readUInt32BE(entry + 4);
    const stored = font.readUInt32BE(entry + 8);
    const length = font.readUInt32BE(entry + 12);
    const bytes = font.subarray(offset, offset + stored);
    return stored < length ? inflateSync(bytes) : bytes;
  }
  throw new Error(`no ${tag} table`);
}

/** WOFF2's variable-length unsigned integer: the value and the bytes it took. */
function base128(bytes: Buffer, at: number): [number, number] {
  let value = 0;
  for (let index = 0; index < 5; index += 1) {
    const byte = bytes[at + index];
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return [value, index + 1];
  }
  throw new Error('bad UIntBase128');
}

/** A WOFF2 file's cmap: the table directory, then the tables one after another in one brotli stream. */
function woff2Cmap(font: Buffer): Buffer {
  const count = font.readUInt16BE(12);
  let at = 48; // the header's length
  let offset = 0;
  let cmap: [number, number] | null = null;
  for (let index = 0; index < count; index += 1) {
    const flags = font[at];
    at += 1;
    const known = flags & 0x3f;
    if (known === 0x3f) at += 4; // a tag of its own follows
    const version = flags >> 6;
    const [length, used] = base128(font, at);
    at += used;
    // glyf and loca (known tags 10 and 11) are transformed at version 0, hmtx (3) at version 1
    const transformed = ((known === 10 || known === 11) && version === 0) || (known === 3 && version === 1);
    let stored = length;
    if (transformed) {
      const [transformLength, more] = base128(font, at);
      at += more;
      stored = transformLength;
    }
    if (known === 0) cmap = [offset, length];
    offset += stored;
  }
  if (!cmap) throw new Error('no cmap table');
  const tables = brotliDecompressSync(font.subarray(at, at + font.readUInt32BE(20)));
  return tables.subarray(cmap[0], cmap[0] + cmap[1]);
}

/** The character map of a font file of any of the three kinds. */
export function cmapOf(font: Buffer): Buffer {
  const signature = font.toString('latin1', 0, 4);
  if (signature === 'wOF2') return woff2Cmap(font);
  if (signature === 'wOFF') return woffTable(font, 'cmap');
  return sfntTable(font, 'cmap');
}

/** The code points a cmap maps to a glyph (formats 4 and 12, the ones these fonts use). */
export function mappedCodePoints(cmap: Buffer): Set<number> {
  const mapped = new Set<number>();
  const subtables = cmap.readUInt16BE(2);
  for (let index = 0; index < subtables; index += 1) {
    const at = cmap.readUInt32BE(4 + index * 8 + 4);
    const format = cmap.readUInt16BE(at);
    if (format === 4) {
      const segments = cmap.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = cmap.readUInt16BE(starts + s * 2);
        const end = cmap.readUInt16BE(ends + s * 2);
        const delta = cmap.readInt16BE(deltas + s * 2);
        const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          const glyph =
            rangeOffset === 0 ? code + delta : cmap.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
          if ((glyph & 0xffff) !== 0) mapped.add(code);
        }
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        for (let code = cmap.readUInt32BE(group); code <= cmap.readUInt32BE(group + 4); code += 1) mapped.add(code);
      }
    }
  }
  return mapped;
}
