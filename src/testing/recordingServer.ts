import { createServer, type IncomingHttpHeaders, type Server } from 'http';
import type { AddressInfo } from 'net';

import { settings, type Settings } from '../api/settings';

/** One request as the backend saw it. */
export interface RecordedRequest {
  method: string;
  /** Path as sent, still percent-encoded. */
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  /** Sent as JSON unless `raw` is given. */
  json?: unknown;
  /** Sent as it is, for answers that are not JSON. */
  raw?: string;
}

export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  /** Answers for a path (without query), used in turn; the last one repeats. */
  reply(path: string, ...replies: Reply[]): void;
  /** Holds the answers for a path (without query) until the returned function releases them, in arrival order. */
  hold(path: string): () => void;
  /** Resolves once `count` requests have arrived. */
  waitForRequests(count: number, timeoutMs?: number): Promise<RecordedRequest[]>;
  close(): Promise<void>;
}

/** A small server on 127.0.0.1 that records every request and answers from a table. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const replies = new Map<string, Reply[]>();
  const waiters: (() => boolean)[] = [];
  const held = new Map<string, (() => void)[]>();

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const path = req.url ?? '';
      requests.push({ method: req.method ?? '', path, headers: req.headers, body: Buffer.concat(chunks).toString('latin1') });
      const bare = decodeURIComponent(path.split('?')[0]);
      const queue = replies.get(bare) ?? replies.get('*') ?? [];
      const reply = queue.length > 1 ? queue.shift()! : (queue[0] ?? { json: {} });
      const answer = () => {
        res.setHeader('Access-Control-Allow-Origin', '*');
        res.setHeader('Content-Type', 'application/json');
        res.end(reply.raw ?? JSON.stringify(reply.json ?? null));
      };
      const holding = held.get(bare);
      if (holding) holding.push(answer);
      else answer();
      for (const wake of waiters.splice(0)) if (!wake()) waiters.push(wake);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply(path, ...queue) {
      replies.set(path, queue);
    },
    hold(path) {
      const holding: (() => void)[] = [];
      held.set(path, holding);
      return () => {
        held.delete(path);
        holding.splice(0).forEach((answer) => answer());
      };
    },
    waitForRequests(count, timeoutMs = 3000) {
      return new Promise((resolve, reject) => {
        // an arriving request checks at once; the timer only ends the wait
        const check = () => {
          if (requests.length < count) return false;
          clearTimeout(timer);
          resolve(requests.slice(0, count));
          return true;
        };
        const timer = setTimeout(() => {
          const at = waiters.indexOf(check);
          if (at >= 0) waiters.splice(at, 1);
          reject(new Error(`only ${requests.length} of ${count} requests arrived`));
        }, timeoutMs);
        if (!check()) waiters.push(check);
      });
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}

/** Names of a JSON body's members in the order they were sent. */
export function memberOrder(body: string): string[] {
  return Object.keys(JSON.parse(body) as object);
}

/** Field names of a multipart body in the order they were sent, with their text values. */
export function formFields(body: string): { name: string; value: string; filename?: string }[] {
  const fields: { name: string; value: string; filename?: string }[] = [];
  const boundary = /^--(.+?)\r\n/.exec(body)?.[1];
  if (!boundary) return fields;
  for (const part of body.split(`--${boundary}`).slice(1, -1)) {
    const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    fields.push({ name, value: rest.join('\r\n\r\n').replace(/\r\n$/, ''), ...(filename !== undefined ? { filename } : {}) });
  }
  return fields;
}

/**
 * One recording server for a whole test file, with the settings `point` names
 * aimed at it. Before each test it forgets earlier requests and every path
 * answers `{}` again, unless the test says otherwise.
 */
export function recordingServerForFile(point: (url: string) => Partial<Settings>): RecordingServer {
  const handle = {} as RecordingServer;
  beforeAll(async () => {
    const started = await startRecordingServer();
    Object.assign(handle, started);
    Object.assign(settings, point(started.url));
  });
  afterAll(() => handle.close());
  beforeEach(() => {
    handle.requests.splice(0);
    handle.reply('*', { json: {} });
  });
  return handle;
}
