import { decode, encode } from 'jpeg-js';

import { encodePng } from '../scripts/assets/png';

/** Test pictures made on the spot: a flat opaque colour, any size. */

function flatPixels(width: number, height: number, rgb: [number, number, number]): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([...rgb, 255], i);
  return data;
}

export function pngPicture(width: number, height: number, rgb: [number, number, number]): Buffer {
  return encodePng(flatPixels(width, height, rgb), width, height);
}

export function jpegPicture(width: number, height: number, rgb: [number, number, number]): Buffer {
  return encode({ data: flatPixels(width, height, rgb), width, height }, 90).data;
}

/** Width and height of a JPEG as its header gives them. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  const { width, height } = decode(bytes, { useTArray: true });
  return { width, height };
}
