import type { ServerResponse } from 'http';
import { constants as zlib, crc32, createBrotliCompress, createGzip, type BrotliCompress, type Gzip } from 'zlib';

export type ContentEncoding = 'br' | 'gzip';

/** Long lists are kept as pieces of about this size, so that building one never holds it twice. */
export const PIECE_BYTES = 1024 * 1024;

/** JSON texts as the pieces of a list's inside: runs of them joined with commas, each run after the first starting with one. */
export function listPieces(records: Iterable<string>): Buffer[] {
  const pieces: Buffer[] = [];
  let texts: string[] = [];
  let size = 0;
  const flush = () => {
    pieces.push(Buffer.from(`${pieces.length === 0 ? '' : ','}${texts.join(',')}`));
    texts = [];
    size = 0;
  };
  for (const record of records) {
    texts.push(record);
    size += record.length;
    if (size >= PIECE_BYTES) flush();
  }
  if (texts.length > 0) flush();
  return pieces;
}

/** A compressed beginning, ending on a byte boundary with the stream still open, and what the gzip trailer needs of it. */
interface CompressedStart {
  bytes: Buffer[];
  crc: number;
  length: number;
}

/**
 * The bytes of a long answer's beginning, kept once and shared by every request for it, and each
 * compressed form of them made once, on first use: compressing a long list for every request costs a
 * compressor's memory per request. Each answer then ends with a short part of its own, which the
 * compressed formats take as a plain block, so nothing is compressed again per request.
 */
export class SharedBytes {
  readonly length: number;
  private readonly compressed = new Map<ContentEncoding, Promise<CompressedStart>>();

  constructor(readonly pieces: Buffer[]) {
    this.length = pieces.reduce((sum, piece) => sum + piece.length, 0);
  }

  compressedStart(encoding: ContentEncoding): Promise<CompressedStart> {
    let start = this.compressed.get(encoding);
    if (!start) {
      start = compressStart(this.pieces, this.length, encoding);
      // a failure is not kept: the next request tries again
      start.catch(() => this.compressed.delete(encoding));
      this.compressed.set(encoding, start);
    }
    return start;
  }
}

/** Compresses the pieces and flushes at the end instead of finishing, so that more blocks may follow. */
function compressStart(pieces: Buffer[], length: number, encoding: ContentEncoding): Promise<CompressedStart> {
  return new Promise((resolve, reject) => {
    const compressor: BrotliCompress | Gzip =
      encoding === 'br'
        ? createBrotliCompress({
            finishFlush: zlib.BROTLI_OPERATION_FLUSH,
            params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: length },
          })
        : createGzip({ finishFlush: zlib.Z_SYNC_FLUSH });
    const bytes: Buffer[] = [];
    let crc = 0;
    compressor.on('data', (chunk: Buffer) => bytes.push(chunk));
    compressor.on('error', reject);
    // the compressor's output comes in small chunks: joined into pieces, each answer is a few writes
    compressor.on('end', () => resolve({ bytes: joinPieces(bytes), crc, length }));
    for (const piece of pieces) {
      compressor.write(piece);
      crc = crc32(piece, crc);
    }
    compressor.end();
  });
}

function joinPieces(chunks: Buffer[]): Buffer[] {
  const pieces: Buffer[] = [];
  for (let at = 0; at < chunks.length; ) {
    let size = 0;
    const from = at;
    while (at < chunks.length && size < PIECE_BYTES) size += chunks[at++].length;
    pieces.push(Buffer.concat(chunks.slice(from, at)));
  }
  return pieces;
}

const BLOCK_BYTES = 65_535;

/** The end of a brotli stream: `tail` as uncompressed meta-blocks, then the empty last one. */
function brotliEnd(tail: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let at = 0; at < tail.length; at += BLOCK_BYTES) {
    const block = tail.subarray(at, at + BLOCK_BYTES);
    // ISLAST 0, four nibbles of length, MLEN - 1, ISUNCOMPRESSED 1, then zero bits to the byte boundary
    const header = ((block.length - 1) << 3) | (1 << 19);
    parts.push(Buffer.from([header & 0xff, (header >> 8) & 0xff, (header >> 16) & 0xff]), block);
  }
  // ISLAST 1, ISLASTEMPTY 1
  parts.push(Buffer.from([0x03]));
  return Buffer.concat(parts);
}

/** The end of a gzip stream: `tail` as stored deflate blocks, the last one final, then the CRC and length of everything. */
function gzipEnd(tail: Buffer, start: CompressedStart): Buffer {
  const parts: Buffer[] = [];
  let at = 0;
  do {
    const block = tail.subarray(at, at + BLOCK_BYTES);
    at += BLOCK_BYTES;
    const header = Buffer.alloc(5);
    header[0] = at >= tail.length ? 1 : 0;
    header.writeUInt16LE(block.length, 1);
    header.writeUInt16LE(~block.length & 0xffff, 3);
    parts.push(header, block);
  } while (at < tail.length);
  const trailer = Buffer.alloc(8);
  // crc32 of no bytes answers 0 on some buffers rather than the value it was given
  trailer.writeUInt32LE(tail.length === 0 ? start.crc : crc32(tail, start.crc) >>> 0, 0);
  trailer.writeUInt32LE((start.length + tail.length) % 2 ** 32, 4);
  parts.push(trailer);
  return Buffer.concat(parts);
}

/** Sends the shared beginning and the answer's own end, compressed with `encoding` or plain, with its length. */
export async function writeShared(
  res: ServerResponse,
  httpStatus: number,
  headers: Record<string, string | number>,
  shared: SharedBytes,
  tail: string,
  encoding: ContentEncoding | null,
): Promise<void> {
  let pieces = shared.pieces;
  let end: Buffer = Buffer.from(tail);
  if (encoding !== null) {
    const start = await shared.compressedStart(encoding);
    if (res.destroyed) return;
    pieces = start.bytes;
    end = encoding === 'br' ? brotliEnd(end) : gzipEnd(end, start);
    headers = { ...headers, 'Content-Encoding': encoding };
  }
  res.writeHead(httpStatus, { ...headers, 'Content-Length': pieces.reduce((sum, piece) => sum + piece.length, end.length) });
  for (const piece of pieces) res.write(piece);
  res.end(end);
}
