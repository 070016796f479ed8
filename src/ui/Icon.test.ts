import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { inflateSync } from 'zlib';

import { ioniconsGlyphMap, iconNamesUsed } from '../../scripts/fonts/iconNames';
import { ICON_GLYPHS } from './iconGlyphs';

const ROOT = join(__dirname, '..', '..');

/** A WOFF file's table, inflated when it was stored compressed. */
function woffTable(font: Buffer, tag: string): Buffer {
  expect(font.toString('latin1', 0, 4)).toBe('wOFF');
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

/** The code points a cmap maps to a glyph (formats 4 and 12, the ones icon fonts use). */
function mappedCodePoints(cmap: Buffer): Set<number> {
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

describe('the web icon subset', () => {
  const glyphs = ICON_GLYPHS as Record<string, number>;

  it('holds every icon name the code uses, at Ionicons\' own code point', () => {
    const used = iconNamesUsed(ROOT);
    expect(used).toEqual(expect.arrayContaining(['add-circle', 'logo-octocat', 'trash', 'logo-facebook']));
    expect(used.filter((name) => !(name in glyphs))).toEqual([]);
    const ionicons = ioniconsGlyphMap(ROOT);
    for (const name of Object.keys(glyphs)) expect([name, glyphs[name]]).toEqual([name, ionicons[name]]);
  });

  it('ships a font file that draws each of those code points', () => {
    const folder = join(ROOT, 'public', 'fonts');
    const files = readdirSync(folder).filter((file) => /^Ionicons\.[0-9a-f]+\.woff$/.test(file));
    expect(files).toHaveLength(1);
    const mapped = mappedCodePoints(woffTable(readFileSync(join(folder, files[0])), 'cmap'));
    const missing = Object.entries(glyphs).filter(([, code]) => !mapped.has(code));
    expect(missing).toEqual([]);
  });
});
