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
  /** The answer's status; 200 unless given. */
  status?: number;
}

export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  /** Paths (without query) of requests the client closed before their answer went out. */
  abandoned: string[];
  /** Answers for a path (without query), used in turn; the last one repeats. */
  reply(path: string, ...replies: Reply[]): void;
  /** Holds the answers for a path (without query) until the returned function releases them, in arrival order. */
  hold(path: string): () => void;
  /** Resolves once `count` requests have arrived. */
  waitForRequests(count: number, timeoutMs?: number): Promise<RecordedRequest[]>;
  /** Resolves once the client closed a request for the path (without query) before its answer went out. */
  waitForAbandoned(path: string, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

/** A small server on 127.0.0.1 that records every request and answers from a table. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const replies = new Map<string, Reply[]>();
  const waiters: (() => boolean)[] = [];
  const held = new Map<string, (() => void)[]>();
  const abandoned: string[] = [];
  const wakeWaiters = () => {
    for (const wake of waiters.splice(0)) if (!wake()) waiters.push(wake);
  };
  const waitFor = (ready: () => boolean, failure: () => string, timeoutMs: number) =>
    new Promise<void>((resolve, reject) => {
      // an arriving request checks at once; the timer only ends the wait
      const check = () => {
        if (!ready()) return false;
        clearTimeout(timer);
        resolve();
        return true;
      };
      const timer = setTimeout(() => {
        const at = waiters.indexOf(check);
        if (at >= 0) waiters.splice(at, 1);
        reject(new Error(failure()));
      }, timeoutMs);
      if (!check()) waiters.push(check);
    });

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const path = req.url ?? '';
      requests.push({ method: req.method ?? '', path, headers: req.headers, body: Buffer.concat(chunks).toString('latin1') });
      const bare = decodeURIComponent(path.split('?')[0]);
      res.on('close', () => {
        if (res.writableEnded) return;
        abandoned.push(bare);
        wakeWaiters();
      });
      const queue = replies.get(bare) ?? replies.get('*') ?? [];
      const reply = queue.length > 1 ? queue.shift()! : (queue[0] ?? { json: {} });
      const answer = () => {
        res.statusCode = reply.status ?? 200;
        res.setHeader('Access-Control-Allow-Origin', '*');
        res.setHeader('Content-Type', 'application/json');
        res.end(reply.raw ?? JSON.stringify(reply.json ?? null));
      };
      const holding = held.get(bare);
      if (holding) holding.push(answer);
      else answer();
      wakeWaiters();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    abandoned,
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
    async waitForRequests(count, timeoutMs = 3000) {
      await waitFor(() => requests.length >= count, () => `only ${requests.length} of ${count} requests arrived`, timeoutMs);
      return requests.slice(0, count);
    },
    waitForAbandoned(path, timeoutMs = 3000) {
      return waitFor(() => abandoned.includes(path), () => `no request for ${path} was closed unanswered`, timeoutMs);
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
    handle.abandoned.splice(0);
    handle.reply('*', { json: {} });
  });
  return handle;
}
