/*
 * Draws SVG text with resvg at a given pixel width and passes the pixels to the PNG writer or to
 * jpeg-js. The font paths are resolved from the installed Open Sans package at load, so importing
 * this module throws when that package is missing. The functions that write a file return its size
 * in bytes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';

import { encodePng } from './png';

export const OPEN_SANS_DIR = dirname(require.resolve('@expo-google-fonts/open-sans/package.json'));

// Only our bundled faces, so text renders the same on every machine.
const FONT_FILES = [
  '300Light/OpenSans_300Light.ttf',
  '400Regular/OpenSans_400Regular.ttf',
  '600SemiBold/OpenSans_600SemiBold.ttf',
  '700Bold/OpenSans_700Bold.ttf',
  '800ExtraBold/OpenSans_800ExtraBold.ttf',
].map((file) => join(OPEN_SANS_DIR, file));

function rasterise(svg: string, width: number) {
  // Only the width is fixed; the height follows from the SVG's proportions, so callers take both
  // sizes from the rendered image.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Open Sans' },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render();
}

function write(file: string, data: Buffer): number {
  // Missing parent folders are made first, as writeFileSync does not create them; an existing file
  // is replaced.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  return data.length;
}

export function pngOf(svg: string, width: number): Buffer {
  const image = rasterise(svg, width);
  return encodePng(image.pixels, image.width, image.height);
}

export function writePng(file: string, svg: string, width: number): number {
  return write(file, pngOf(svg, width));
}

export function writeFile(file: string, data: Buffer): number {
  return write(file, data);
}

export function writeJpeg(file: string, svg: string, width: number, quality = 80): number {
  const image = rasterise(svg, width);
  // JPEG has no alpha: the pictures are drawn opaque, so the channel is simply dropped.
  const jpeg = encodeJpeg({ data: image.pixels, width: image.width, height: image.height }, quality);
  return write(file, jpeg.data);
}
