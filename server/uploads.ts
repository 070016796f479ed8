import Busboy from 'busboy';
import { randomBytes } from 'crypto';
import { createWriteStream, promises as fsp, type WriteStream } from 'fs';
import type { IncomingMessage } from 'http';
import path from 'path';
import { LIMITS, megabytes, Refusal } from './http';
import { FairShares } from './fairShares';
import { detectImage, type ImageFormat } from './pictures';

export const ONLY_PICTURES = 'Only pictures can be uploaded (JPEG, PNG, GIF or WebP)';
export const BUSY = 'The server is busy, please try again in a moment';

/** A picture part as it arrived, spooled to a file of the data folder's upload area. */
export interface UploadedFile {
  field: string;
  path: string;
  format: ImageFormat;
  size: number;
}

export interface FormBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

export interface FormOptions {
  /** The form slots of the server the form arrived at. */
  slots: FormSlots;
  /** Where picture parts are spooled; a form read without one takes no files. */
  spoolDir?: string;
  /** The parts that may carry pictures; file parts of other names are read past and dropped. */
  fileFields?: ReadonlySet<string>;
}

/** Enough of a file's start to tell its format. */
const HEAD_BYTES = 12;

export const TOO_SLOW = 'The upload is too slow, please try again on a better connection';

export interface FormLimits {
  /** Forms read at once from one remote address. */
  formsPerAddress: number;
  /** Below this many bytes per second over one window (the first included) a form is cut off. */
  uploadMinBytesPerSecond: number;
  uploadRateWindowMs: number;
}

/**
 * The forms being read: at most `LIMITS.formsInFlight` in all and a share of them per address; when
 * all are taken, a form from an address holding fewer takes the place of the oldest form of the
 * address holding the most (that one is answered busy), so a few addresses' slow forms cannot leave
 * everyone else "busy".
 */
export class FormSlots {
  private readonly shares: FairShares<{ evict(): void }>;

  constructor(readonly limits: FormLimits) {
    this.shares = new FairShares(LIMITS.formsInFlight, limits.formsPerAddress, (form) => form.evict());
  }

  /** Takes a slot for a form from `address`, or refuses as busy; `evict` stops the form when its slot goes to another. The returned function gives it back. */
  take(address: string, evict: () => void = () => undefined): () => void {
    const form = { evict };
    if (!this.shares.admit(address, form)) throw new Refusal(BUSY, 503);
    return () => this.shares.release(address, form);
  }
}

/** Removes the spooled files that were not moved into a picture folder. */
export async function discardUploads(files: UploadedFile[]): Promise<void> {
  await Promise.all(files.map((file) => fsp.rm(file.path, { force: true })));
}

/**
 * Reads a multipart form, streaming each picture part to a spool file as it arrives. A part whose
 * first bytes are no picture, or a form over a limit, is refused at once without reading the rest.
 */
export async function readMultipart(req: IncomingMessage, options: FormOptions): Promise<FormBody> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > LIMITS.formBytes) throw new Refusal(`The pictures are too large together (at most ${megabytes(LIMITS.totalBytes)})`, 413);
  let evict: () => void = () => undefined;
  const release = options.slots.take(req.socket.remoteAddress ?? '', () => evict());
  try {
    return await spool(req, options, (stop) => (evict = stop));
  } finally {
    release();
  }
}

function spool(req: IncomingMessage, { slots, spoolDir, fileFields }: FormOptions, onEvict: (stop: () => void) => void): Promise<FormBody> {
  return new Promise((resolve, reject) => {
    let busboy: Busboy.Busboy;
    try {
      busboy = Busboy({
        headers: req.headers,
        limits: {
          fileSize: LIMITS.fileBytes,
          files: LIMITS.files,
          fields: LIMITS.fields,
          fieldSize: LIMITS.fieldBytes,
          parts: LIMITS.files + LIMITS.fields,
        },
      });
    } catch {
      reject(new Refusal('Invalid request: a multipart form is expected'));
      return;
    }
    const fields = Object.create(null) as Record<string, string>;
    const files: UploadedFile[] = [];
    const open = new Set<WriteStream>();
    const writes: Promise<void>[] = [];
    let total = 0;
    let failed = false;

    let read = false;
    // a form must keep moving: each window has to bring the minimum rate's bytes, so a trickle cannot hold a slot
    const { uploadMinBytesPerSecond, uploadRateWindowMs } = slots.limits;
    let windowBytes = 0;
    const pace = setInterval(() => {
      if (windowBytes < (uploadMinBytesPerSecond * uploadRateWindowMs) / 1000) fail(new Refusal(TOO_SLOW, 408));
      windowBytes = 0;
    }, uploadRateWindowMs);
    const counter = (chunk: Buffer) => {
      windowBytes += chunk.length;
    };
    req.on('data', counter);
    const fail = (refusal: Refusal) => {
      // once the form is handed over, its files are the caller's to move or discard
      if (failed || read) return;
      failed = true;
      clearInterval(pace);
      req.off('data', counter);
      // stop reading here: the rest of the body is never looked at
      req.unpipe(busboy);
      busboy.removeAllListeners('close');
      for (const stream of open) stream.destroy();
      Promise.allSettled(writes)
        .then(() => discardUploads(files))
        .finally(() => reject(refusal));
    };

    onEvict(() => fail(new Refusal(BUSY, 503)));

    busboy.on('field', (name, value, info) => {
      if (info.valueTruncated) fail(new Refusal(`The field ${name} is too long`, 413));
      else fields[name] = value;
    });
    busboy.on('file', (name, stream) => {
      const counted = (chunk: Buffer) => {
        total += chunk.length;
        if (total > LIMITS.totalBytes) fail(new Refusal(`The pictures are too large together (at most ${megabytes(LIMITS.totalBytes)})`, 413));
      };
      stream.on('limit', () => fail(new Refusal(`Each picture must be at most ${megabytes(LIMITS.fileBytes)}`, 413)));
      if (!spoolDir || !fileFields?.has(name)) {
        stream.on('data', counted);
        stream.resume();
        return;
      }
      const file: UploadedFile = { field: name, path: path.join(spoolDir, `${randomBytes(16).toString('hex')}.part`), format: 'jpg', size: 0 };
      const out = createWriteStream(file.path, { flags: 'wx' });
      open.add(out);
      files.push(file);
      let head: Buffer | null = Buffer.alloc(0);
      const checkHead = () => {
        const format = head && detectImage(head);
        if (!format) fail(new Refusal(ONLY_PICTURES, 415));
        else file.format = format;
        head = null;
      };
      writes.push(
        new Promise<void>((done) => {
          out.on('close', () => {
            open.delete(out);
            done();
          });
          out.on('error', () => fail(new Refusal('The upload could not be stored, please try again later', 500)));
        }),
      );
      stream.on('data', (chunk: Buffer) => {
        counted(chunk);
        if (failed) return;
        file.size += chunk.length;
        if (head) {
          head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES)]);
          if (head.length >= HEAD_BYTES) checkHead();
          if (failed) return;
        }
        if (!out.write(chunk)) {
          stream.pause();
          out.once('drain', () => stream.resume());
        }
      });
      stream.on('end', () => {
        // a part without any content is a form with no file chosen
        if (file.size === 0) files.splice(files.indexOf(file), 1);
        else if (head) checkHead();
        out.end();
        if (file.size === 0) void fsp.rm(file.path, { force: true });
      });
    });
    busboy.on('filesLimit', () => fail(new Refusal(`At most ${LIMITS.files} pictures can be sent at once`, 413)));
    busboy.on('fieldsLimit', () => fail(new Refusal('Too many fields', 413)));
    busboy.on('partsLimit', () => fail(new Refusal('Too many fields', 413)));
    busboy.on('error', () => fail(new Refusal('Invalid request: the form could not be read')));
    // a client that gives up mid-upload must not leave the request waiting forever
    req.on('aborted', () => fail(new Refusal('The upload was interrupted')));
    req.on('error', () => fail(new Refusal('The upload was interrupted')));
    busboy.on('close', () => {
      clearInterval(pace);
      req.off('data', counter);
      Promise.all(writes).then(() => {
        if (failed) return;
        read = true;
        resolve({ fields, files });
      }, reject);
    });
    req.pipe(busboy);
  });
}
