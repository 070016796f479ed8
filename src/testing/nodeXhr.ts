/*
 * Performs a request over Node's http and reports it through XMLHttpRequest's callbacks. Opening
 * and setting headers only store values; sending encodes the whole body first, then writes it
 * piece by piece. A failure at either stage rejects one promise, which ends in onerror unless the
 * request was aborted.
 */
import { request as httpRequest } from 'http';

/** What the app's progress listener reads of an upload event. */
export interface UploadEvent {
  lengthComputable: boolean;
  loaded: number;
  total: number;
}

declare global {
  var __nodeFetch: { Response: typeof Response; Blob: typeof Blob };
}

/**
 * In bytes: a body of 40,000 reports loaded as 16,384, then 32,768, then 40,000.
 */
const CHUNK = 16 * 1024;

/**
 * Just enough XMLHttpRequest for tests: the body is encoded by Node's own
 * fetch classes (multipart with its boundary, as a browser writes it) and
 * sent in chunks over real HTTP, with an upload event after each chunk.
 */
export class NodeXMLHttpRequest {
  upload: { onprogress: ((event: UploadEvent) => void) | null; onload: (() => void) | null } = { onprogress: null, onload: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  responseText = '';
  status = 0;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private outgoing: ReturnType<typeof httpRequest> | null = null;
  private aborted = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body?: BodyInit | null): void {
    this.sendBody(body ?? null).catch(() => {
      if (!this.aborted) this.onerror?.();
    });
  }

  abort(): void {
    if (this.aborted) return;
    // Set before destroy, because the error a destroyed request may emit arrives later and send
    // checks this flag to keep onerror quiet.
    this.aborted = true;
    this.outgoing?.destroy();
    this.onabort?.();
  }

  private async sendBody(body: BodyInit | null): Promise<void> {
    // The bytes and the content type must come from this same object, since a multipart type names
    // the boundary used in those bytes.
    const encoded = new globalThis.__nodeFetch.Response(body);
    const bytes = Buffer.from(await encoded.arrayBuffer());
    const type = encoded.headers.get('content-type');
    const headers: Record<string, string | number> = { ...this.headers, 'Content-Length': bytes.length };
    if (type && body !== null) headers['Content-Type'] = type;

    await new Promise<void>((resolve, reject) => {
      // An abort during encoding finds no outgoing request to destroy, so this check keeps one
      // from being opened.
      if (this.aborted) return resolve();
      const outgoing = httpRequest(this.url, { method: this.method, headers }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          // Status and text are filled in before onload, whose handler reads them.
          this.status = incoming.statusCode ?? 0;
          this.responseText = Buffer.concat(chunks).toString('utf8');
          this.onload?.();
          resolve();
        });
      });
      this.outgoing = outgoing;
      outgoing.on('error', reject);
      const writeFrom = (offset: number) => {
        // An empty body gets here at offset 0 and ends without any progress event.
        if (offset >= bytes.length) {
          outgoing.end();
          this.upload.onload?.();
          return;
        }
        const end = Math.min(bytes.length, offset + CHUNK);
        // The next chunk waits for this one's write callback, so loaded only grows and the last
        // event equals total.
        outgoing.write(bytes.subarray(offset, end), () => {
          this.upload.onprogress?.({ lengthComputable: true, loaded: end, total: bytes.length });
          writeFrom(end);
        });
      };
      writeFrom(0);
    });
  }
}
