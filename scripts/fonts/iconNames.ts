import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Ionicons' name-to-code-point table, as the phone's icon font knows it. */
export function ioniconsGlyphMap(root: string): Record<string, number> {
  const file = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;
}

const ICON_IMPORT = /from '(?:\.\.?\/)+(?:ui\/)?Icon'/;
const LITERAL = /'([a-z0-9]+(?:-[a-z0-9]+)*)'|"([a-z0-9]+(?:-[a-z0-9]+)*)"/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => join(folder, name));
}

/**
 * Every glyph name the app can draw: the Ionicons names written as text in the
 * files that use the icon component. A file that names an icon imports it (or
 * its name type), so a literal there is counted even when it travels through a
 * table first, as the category tiles' icons do. A few other words that happen to
 * be glyph names come along; that costs bytes, never a missing icon.
 */
export function iconNamesUsed(root: string): string[] {
  const glyphs = ioniconsGlyphMap(root);
  const names = new Set<string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    if (!ICON_IMPORT.test(text)) continue;
    for (const match of text.matchAll(LITERAL)) {
      const name = match[1] ?? match[2];
      if (name in glyphs) names.add(name);
    }
  }
  return [...names].sort();
}
