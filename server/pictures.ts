import { Resvg } from '@resvg/resvg-js';
import { randomBytes } from 'crypto';
import { createReadStream, mkdirSync, promises as fsp, readdirSync, renameSync, rmSync, writeFileSync } from 'fs';
import type { IncomingMessage, ServerResponse } from 'http';
import path from 'path';
import { corsHeaders } from './http';

/** Where each kind of picture lives inside the data folder. */
export const PICTURE_DIRS = {
  products: 'pictures/products',
  banners: 'pictures/banners',
  users: 'pictures/users',
  services: 'pictures/services',
  blog: 'pictures/blog',
  directAds: 'pictures/direct-ads',
} as const;
export type PictureKind = keyof typeof PICTURE_DIRS;

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Names the server gives its pictures; nothing else is ever looked up on disk. */
const NAME_PATTERN = /^[a-f0-9]{32}\.(jpg|png|gif|webp)$/;

export type ImageFormat = 'jpg' | 'png' | 'gif' | 'webp';

/** Where uploads are spooled while they arrive, inside the data folder so that moving one in is a rename. */
const SPOOL_DIR = 'uploads';

/** The picture's format from its first bytes, or null when it is no picture we accept. */
export function detectImage(data: Buffer): ImageFormat | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (data.length >= 6 && (data.subarray(0, 6).toString('latin1') === 'GIF87a' || data.subarray(0, 6).toString('latin1') === 'GIF89a')) {
    return 'gif';
  }
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'webp';
  }
  return null;
}

export class PictureStore {
  constructor(private readonly dataDir: string) {
    for (const dir of [...Object.values(PICTURE_DIRS), SPOOL_DIR]) mkdirSync(path.join(dataDir, dir), { recursive: true });
  }

  private fileOf(kind: PictureKind, name: string): string {
    return path.join(this.dataDir, PICTURE_DIRS[kind], name);
  }

  /** The folder uploads are spooled to. */
  get spoolDir(): string {
    return path.join(this.dataDir, SPOOL_DIR);
  }

  /**
   * Names spooled uploads as pictures of `kind`; nothing moves until `moveIn`, which the caller runs
   * as the last step of the transaction that writes the rows naming them, so a failed or interrupted
   * write leaves no picture in the folder (whatever stays in the spool is cleared at start-up).
   */
  stage(kind: PictureKind, files: { path: string; format: ImageFormat }[]) {
    const names = files.map((file) => `${randomBytes(16).toString('hex')}.${file.format}`);
    const moved: string[] = [];
    const removeMoved = () => {
      for (const name of moved.splice(0)) rmSync(this.fileOf(kind, name), { force: true });
    };
    return {
      names,
      moveIn: () => {
        try {
          files.forEach((file, i) => {
            renameSync(file.path, this.fileOf(kind, names[i]));
            moved.push(names[i]);
          });
        } catch (error) {
          removeMoved();
          throw error;
        }
      },
      /**
       * Runs the transaction whose last step is `moveIn`. The commit comes after that step and can
       * still fail (a full disk, a lock); the pictures it moved in are then removed at once.
       */
      commit: <T>(transaction: () => T): T => {
        try {
          return transaction();
        } catch (error) {
          removeMoved();
          throw error;
        }
      },
    };
  }

  /**
   * Removes what an interrupted write left: every spooled upload, and every picture no row names
   * (a crash between moving pictures in and committing, or between a deletion and its files' removal).
   * Runs at start-up, before any request can be writing.
   */
  /** How many of our pictures the folders hold. */
  count(): number {
    let held = 0;
    for (const dir of Object.values(PICTURE_DIRS)) held += readdirSync(path.join(this.dataDir, dir)).filter((name) => NAME_PATTERN.test(name)).length;
    return held;
  }

  sweep(named: Record<PictureKind, Set<string>>): number {
    rmSync(this.spoolDir, { recursive: true, force: true });
    mkdirSync(this.spoolDir, { recursive: true });
    let removed = 0;
    for (const kind of Object.keys(PICTURE_DIRS) as PictureKind[]) {
      for (const name of readdirSync(path.join(this.dataDir, PICTURE_DIRS[kind]))) {
        if (!NAME_PATTERN.test(name) || named[kind].has(name)) continue;
        rmSync(this.fileOf(kind, name), { force: true });
        removed++;
      }
    }
    return removed;
  }

  saveSync(kind: PictureKind, data: Buffer, format: 'png' | 'jpg' = 'png'): string {
    const name = `${randomBytes(16).toString('hex')}.${format}`;
    writeFileSync(this.fileOf(kind, name), data, { flag: 'wx' });
    return name;
  }

  /**
   * Removes the files of rows already deleted. The deletion is committed whatever happens here, so a
   * file that cannot be removed (a read-only folder) is logged and left to the next start's sweep.
   */
  async removeAll(kind: PictureKind, names: string[]): Promise<void> {
    for (const name of names) {
      if (!NAME_PATTERN.test(name)) continue;
      try {
        await fsp.rm(this.fileOf(kind, name), { force: true });
      } catch (error) {
        console.error(`[pictures] could not remove ${PICTURE_DIRS[kind]}/${name}; the next start removes it`, error);
      }
    }
  }

  /**
   * Serves `rest` (the still-encoded part of the path after the folder) from the folder of `kind`.
   * Anything that is not one of our own picture names is a 404, encoded traversal included.
   */
  async serve(kind: PictureKind, rest: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    let name: string;
    try {
      name = decodeURIComponent(rest);
    } catch {
      name = '';
    }
    const match = NAME_PATTERN.exec(name);
    if (!match) {
      missing(res);
      return;
    }
    const file = this.fileOf(kind, name);
    let size: number;
    try {
      const info = await fsp.stat(file);
      if (!info.isFile()) throw new Error('not a file');
      size = info.size;
    } catch {
      missing(res);
      return;
    }
    res.writeHead(200, {
      ...corsHeaders(),
      'Content-Type': TYPES[match[1]],
      'Content-Length': size,
      // names are never reused, so a picture never changes
      'Cache-Control': 'public, max-age=31536000, immutable',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  }
}

function missing(res: ServerResponse): void {
  res.writeHead(404, { ...corsHeaders(), 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Splits a title into at most three short lines for the picture. */
function wrap(title: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of title.split(/\s+/)) {
    if ((line + ' ' + word).trim().length > width && line) {
      lines.push(line);
      line = word;
    } else {
      line = (line + ' ' + word).trim();
    }
  }
  if (line) lines.push(line);
  return lines.slice(0, 3);
}

/** A flat placeholder picture: a coloured background with the name written on it. */
export function renderPicture(title: string, color: string, width = 480, height = 360): Buffer {
  // wide banners get a type size from their height, and lines short enough to fit across
  const size = Math.round(Math.min(width / 15, height / 5));
  const lines = wrap(title, Math.floor(width / (size * 0.68)));
  const top = height / 2 - ((lines.length - 1) * size * 1.2) / 2;
  const texts = lines
    .map((line, i) => `<text x="50%" y="${top + i * size * 1.2}" font-size="${size}" text-anchor="middle" dominant-baseline="middle" fill="#ffffff" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold">${escapeXml(line)}</text>`)
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="${color}"/><circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.35}" fill="#ffffff" fill-opacity="0.12"/>${texts}</svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }).render().asPng();
}
