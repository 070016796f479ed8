/*
 * Checks the shipped font files against the code and the fonts they were cut from. The first group
 * compares the icon table with the names used in the code and with Ionicons' own map, then looks
 * for its code points in both icon fonts. The second group reads each text face and its source
 * face and compares the letters they map.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { ioniconsGlyphMap, iconNamesUsed } from '../../scripts/fonts/iconNames';
import { cmapOf, mappedCodePoints } from './fontTables';
import { ICON_GLYPHS } from './iconGlyphs';

const ROOT = join(__dirname, '..', '..');
const WEB_FONTS = join(ROOT, 'public', 'fonts');
const PHONE_FONTS = join(ROOT, 'src', 'assets', 'fonts');

/** The one shipped file of a face in the browser's font folder. */
function webFace(family: string): string {
  // The name must carry a hexadecimal part between family and extension. Requiring exactly one
  // match catches both a missing face and a stale copy left beside a newer one.
  const files = readdirSync(WEB_FONTS).filter((file) => new RegExp(`^${family}\\.[0-9a-f]+\\.woff2?$`).test(file));
  expect(files).toHaveLength(1);
  return join(WEB_FONTS, files[0]);
}

const codePointsOf = (file: string) => mappedCodePoints(cmapOf(readFileSync(file)));

describe('the icon subset', () => {
  const glyphs = ICON_GLYPHS as Record<string, number>;

  it("holds every icon name the code uses, at Ionicons' own code point", () => {
    const used = iconNamesUsed(ROOT);
    // Guards the next check: a scan that found no names would leave nothing to filter and pass
    // emptily.
    expect(used).toEqual(expect.arrayContaining(['add-circle', 'logo-octocat', 'trash', 'logo-facebook', 'videocam']));
    expect(used.filter((name) => !(name in glyphs))).toEqual([]);
    const ionicons = ioniconsGlyphMap(ROOT);
    // The name is compared along with the code point so that a failure shows which icon differs.
    for (const name of Object.keys(glyphs)) expect([name, glyphs[name]]).toEqual([name, ionicons[name]]);
  });

  it.each([
    ['the browser', () => webFace('Ionicons')],
    ['the phone', () => join(PHONE_FONTS, 'Icons.ttf')],
  ])('ships %s a font file that draws each of those code points', (_where, file) => {
    const mapped = codePointsOf(file());
    expect(Object.entries(glyphs).filter(([, code]) => !mapped.has(code))).toEqual([]);
  });
});

describe('the text faces', () => {
  // names and places as people write them: precomposed (NFC) and as typed with combining marks (NFD)
  const NAMES = 'Ọláṣùpọ̀ Adébáyọ̀ of Ọ̀yọ́, Ṣàngó Street, Òṣogbo; Ńnàmdí Ụzọ of Ọ̀nịchà, Ńkánụ̀; Ɗanjuma Ƙofar of Ɓauchi, ₦25,000';
  // Spreading a string walks whole code points, and the set drops repeats.
  const codes = (text: string) => [...new Set([...text])].map((letter) => letter.codePointAt(0)!);
  // Makes failures readable: 0x20A6 becomes "U+20A6 ₦".
  const named = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')} ${String.fromCodePoint(code)}`;
  // Open Sans 1.x has no naira sign, no precomposed ṣ Ṣ and no Hausa hooked letters: the
  // system face draws those (and ṣ as typed, s with a combining dot, is in the subset)
  const ABSENT_FROM_THE_SOURCE = ['₦', 'ṣ', 'Ṣ', 'Ɓ', 'Ɗ', 'Ƙ'].map((letter) => letter.codePointAt(0)!);
  const FACES = [
    ['OpenSans-Regular', '400Regular/OpenSans_400Regular.ttf'],
    ['OpenSans-Bold', '700Bold/OpenSans_700Bold.ttf'],
    ['OpenSans-SemiBold', '600SemiBold/OpenSans_600SemiBold.ttf'],
    ['OpenSans-Light', '300Light/OpenSans_300Light.ttf'],
    ['OpenSans-ExtraBold', '800ExtraBold/OpenSans_800ExtraBold.ttf'],
  ];
  const sourceFace = (file: string) => join(ROOT, 'node_modules', '@expo-google-fonts', 'open-sans', file);

  // Five faces times two places give ten cases. The file is passed as a function so that folders
  // are read inside the test, not while the table is built.
  it.each(FACES.flatMap(([family, source]) => [[family, 'browser', () => webFace(family), source] as const, [family, 'phone', () => join(PHONE_FONTS, `${family}.ttf`), source] as const]))(
    '%s in the %s keeps every letter of Nigerian names its source face draws',
    (_family, _where, file, source) => {
      const shipped = codePointsOf(file());
      const original = codePointsOf(sourceFace(source));
      // Keeps the exemption list honest: a source face that does map one of these letters fails
      // here.
      expect(ABSENT_FROM_THE_SOURCE.filter((code) => original.has(code)).map(named)).toEqual([]);
      // Both forms are needed: precomposed ṣ is exempt, but its decomposed form still requires s
      // and the combining dot below.
      const wanted = codes(NAMES.normalize('NFC') + NAMES.normalize('NFD')).filter((code) => !ABSENT_FROM_THE_SOURCE.includes(code));
      expect(wanted.filter((code) => !shipped.has(code)).map(named)).toEqual([]);
    },
  );
});
