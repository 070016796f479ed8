import type { IncomingMessage, ServerResponse } from 'http';
import { text } from './texts';
import { pipeline } from 'stream';
import { constants as zlib, createBrotliCompress, createGzip } from 'zlib';
import { writeShared, type ContentEncoding, type SharedBytes } from './sharedAnswer';

/** How the app reads an answer; decides the shape of refusals and errors. */
export type AnswerKind = 'data' | 'status' | 'bare' | 'unread' | 'page';

export const LIMITS = {
  jsonBytes: 1024 * 1024,
  fileBytes: 10 * 1024 * 1024,
  files: 10,
  fields: 40,
  fieldBytes: 64 * 1024,
  totalBytes: 40 * 1024 * 1024,
  /** A whole form: the pictures, the fields and the multipart framing. */
  formBytes: 44 * 1024 * 1024,
  /** Forms read at once; more are answered busy rather than queued. */
  formsInFlight: 64,
};

export const megabytes = (bytes: number) => `${bytes / (1024 * 1024)} MB`;

/** A refusal the handler wants the app to show; `httpStatus` is for logs and tools, the app never reads it. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly httpStatus = 400,
  ) {
    super(message);
  }
}

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  /** Path segments after the route's prefix, percent-decoded. */
  segments: string[];
}

export type Handler = (ctx: RequestContext) => unknown;

export interface Route {
  method: 'GET' | 'POST';
  /** Exact path, or a prefix ending in "/" whose remaining segments are passed on. */
  path: string;
  kind: AnswerKind;
  handler: Handler;
  /** How many segments a prefix route takes; more or fewer is a 404. */
  segments?: number;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, Cache-Control',
  'Access-Control-Max-Age': '600',
};

/** An answer already serialised (a cached one); sent as it is, with the headers of every answer. */
export class JsonText {
  constructor(readonly text: string) {}
}

/** An answer whose long beginning is kept once and shared between answers (a long list), and whose short end is its own. */
export class SharedAnswer {
  constructor(
    readonly shared: SharedBytes,
    readonly tail: string,
  ) {}
}

/** A list of JSON texts as one JSON list. */
export function jsonList(items: string[]): JsonText {
  return new JsonText(`[${items.join(',')}]`);
}

/** An answer object, in member order, whose members may be JSON text built elsewhere (by SQLite, or cached). */
export function jsonObject(members: Record<string, unknown>): JsonText {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(members)) {
    if (value === undefined) continue;
    parts.push(`${JSON.stringify(name)}:${value instanceof JsonText ? value.text : JSON.stringify(value)}`);
  }
  return new JsonText(`{${parts.join(',')}}`);
}

export type { ContentEncoding };

/** Answers shorter than this are sent plain: compressing them saves less than its own framing costs. */
export const COMPRESS_FROM_BYTES = 1024;

/** The encoding to compress an answer with, from an Accept-Encoding header: brotli when taken, else gzip, else none. */
export function acceptedEncoding(header: string | undefined): ContentEncoding | null {
  const accepted = new Set<string>();
  for (const entry of (header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = entry.split(';').map((part) => part.trim());
    const q = params.find((param) => param.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return null;
}

export function sendJson(res: ServerResponse, httpStatus: number, body: unknown): void {
  const headers: Record<string, string | number> = {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    Vary: 'Accept-Encoding',
  };
  const encodingFor = (length: number) => (length >= COMPRESS_FROM_BYTES ? acceptedEncoding(res.req?.headers['accept-encoding']) : null);
  if (body instanceof SharedAnswer) {
    const encoding = encodingFor(body.shared.length + Buffer.byteLength(body.tail));
    writeShared(res, httpStatus, headers, body.shared, body.tail, encoding).catch((error) => {
      console.error('answer failed', error);
      res.destroy();
    });
    return;
  }
  const json = body instanceof JsonText ? body.text : JSON.stringify(body);
  const length = Buffer.byteLength(json);
  const encoding = encodingFor(length);
  if (encoding === null) {
    res.writeHead(httpStatus, { ...headers, 'Content-Length': length });
    res.end(json);
    return;
  }
  res.writeHead(httpStatus, { ...headers, 'Content-Encoding': encoding });
  const compressor =
    encoding === 'br'
      ? createBrotliCompress({ params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: length } })
      : createGzip();
  pipeline(compressor, res, () => undefined);
  compressor.end(json);
}

export function sendText(res: ServerResponse, httpStatus: number, type: string, body: string | Buffer): void {
  res.writeHead(httpStatus, { ...CORS_HEADERS, 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

export function corsHeaders(): Record<string, string> {
  return { ...CORS_HEADERS };
}

/** A refusal shaped as the app reads that endpoint's answers. */
export function refusalBody(kind: AnswerKind, message: string): unknown {
  return kind === 'bare' ? message : { status: message };
}

export function notFound(res: ServerResponse): void {
  sendJson(res, 404, { status: 'Not found' });
}

/** Splits the raw path before decoding, so "%2F" stays inside one segment. */
export function decodeSegments(rawTail: string): string[] | null {
  if (rawTail === '') return [];
  const parts = rawTail.split('/');
  try {
    return parts.map((part) => decodeURIComponent(part));
  } catch {
    return null;
  }
}

export const SERVER_FAULT = 'Something went wrong, please try again later';

/** Builds the request listener of one server from its routes and an optional fallback for files and pages. */
export function createListener(
  routes: Route[],
  fallback?: (req: IncomingMessage, res: ServerResponse, pathname: string) => boolean | Promise<boolean>,
) {
  const exact = new Map<string, Route>();
  const prefixes: Route[] = [];
  for (const route of routes) {
    if (route.segments !== undefined) prefixes.push(route);
    else exact.set(`${route.method} ${route.path}`, route);
  }
  // longest prefix first so "/api/getStateCategoryProducts/" is not taken for a shorter one
  prefixes.sort((a, b) => b.path.length - a.path.length);

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = req.method ?? 'GET';
    const rawUrl = req.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    const pathname = queryAt >= 0 ? rawUrl.slice(0, queryAt) : rawUrl;

    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }

    let route = exact.get(`${method} ${pathname}`);
    let segments: string[] = [];
    if (!route) {
      for (const candidate of prefixes) {
        if (candidate.method !== method || !pathname.startsWith(candidate.path)) continue;
        const decoded = decodeSegments(pathname.slice(candidate.path.length));
        if (decoded === null || decoded.length !== candidate.segments) continue;
        route = candidate;
        segments = decoded;
        break;
      }
    }

    if (!route) {
      if (fallback && (method === 'GET' || method === 'HEAD')) {
        try {
          if (await fallback(req, res, pathname)) return;
        } catch (error) {
          // a fault reading a picture or building a page is the server's, not a missing file
          console.error('request failed', method, pathname, error);
          if (res.headersSent) res.destroy();
          else sendJson(res, 500, { status: SERVER_FAULT });
          return;
        }
      }
      if (!req.complete) res.setHeader('Connection', 'close');
      notFound(res);
      return;
    }

    try {
      const body = await route.handler({ req, res, segments });
      if (!res.headersSent) sendJson(res, 200, body);
    } catch (error) {
      // a body refused before its end is read no further: the answer closes the connection
      if (!req.complete) res.setHeader('Connection', 'close');
      if (res.headersSent) {
        res.end();
        return;
      }
      if (error instanceof Refusal) {
        sendJson(res, error.httpStatus, refusalBody(route.kind, error.message));
        return;
      }
      console.error('request failed', method, pathname, error);
      sendJson(res, 500, refusalBody(route.kind, SERVER_FAULT));
    }
  };
}

export const JSON_ONLY = 'Invalid request: the body must be sent as application/json';

/**
 * Reads a JSON object body of at most `limit` bytes. Only `application/json` is taken: a browser sends
 * other types (text/plain, forms) from any page without asking first, which the open CORS policy would let through.
 */
export async function readJson(req: IncomingMessage, limit = LIMITS.jsonBytes): Promise<Record<string, unknown>> {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') throw new Refusal(JSON_ONLY, 415);
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) throw new Refusal('Request too large', 413);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) throw new Refusal('Request too large', 413);
    chunks.push(chunk);
  }
  let value: unknown;
  try {
    value = JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    throw new Refusal('Invalid request: the body is not valid JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Refusal('Invalid request: a JSON object is expected');
  }
  return value as Record<string, unknown>;
}

export { text };

/** A positive whole-number id from a path segment or a member, or null. */
export function idOf(value: unknown): number | null {
  const raw = text(value);
  if (!/^[0-9]{1,12}$/.test(raw)) return null;
  const id = Number(raw);
  return id > 0 ? id : null;
}
