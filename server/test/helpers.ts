/*
 * Starts the servers inside the test process and wraps the requests that tests send to them. A
 * test calls startBackend, usually login next, and hands the user it gets to itemForm for a valid
 * item; stop ends the run and clears the folder. The request helpers resolve to an Answer for any
 * HTTP status, so refusals are asserted on and not caught. get, postJson and postForm go through
 * fetch, while send, sendForm and sendJsonFrom use node:http, which can choose the local address
 * and leaves the bytes undecoded.
 */
import { mkdtempSync, rmSync } from 'fs';
import http from 'http';
import { tmpdir } from 'os';
import path from 'path';
import { loadConfig } from '../config';
import { startServers, type RunningServers, type StartOptions } from '../index';

/**
 * Loaded on import, so settings that cannot be read stop a test file before its first test.
 */
export const DEMO = loadConfig().demo;

export interface Backend extends RunningServers {
  /** Verification codes as the servers issued them, newest last. */
  codes: { phone: string; code: string }[];
  /** Stops the servers; `keepData` leaves the folder for a restart. */
  stop(keepData?: boolean): Promise<void>;
}

/**
 * mkdtempSync adds random characters to the prefix, so test files running side by side get
 * separate folders. The caller has to remove it, or leave that to stop.
 */
export function tempDir(): string {
  return mkdtempSync(path.join(tmpdir(), 'zelvo-backend-'));
}

/** All five servers on free ports over a fresh (or given) data folder. */
export async function startBackend(dataDir = tempDir(), options: StartOptions = {}): Promise<Backend> {
  // The callback below and the returned object share this one array, so codes issued later show up
  // in backend.codes without another call.
  const codes: { phone: string; code: string }[] = [];
  // The order of the spreads matters: options cannot replace dataDir or the code receiver, but can
  // fix single ports. Port 0 lets the system pick a free one.
  const running = await startServers({
    ...options,
    dataDir,
    ports: { marketplace: 0, services: 0, civic: 0, verification: 0, geo: 0, ...options.ports },
    onVerificationCode: (phone, code) => codes.push({ phone, code }),
  });
  return {
    ...running,
    codes,
    // The servers close first because their database file lies in the folder. A folder passed in
    // by the caller is deleted as well unless keepData is true.
    async stop(keepData = false) {
      await running.close();
      if (!keepData) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  headers: Headers;
  /**
   * Undefined when the text is not JSON, as with an HTML page; text still has what came.
   */
  body: any;
  text: string;
}

async function answer(response: Response): Promise<Answer> {
  // A response body can be read only once, so it is taken as text and parsed from there, which
  // keeps the text when parsing fails.
  const text = await response.text();
  let body: unknown = undefined;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: response.status, headers: response.headers, body, text };
}

/** A read as the app sends it. */
export async function get(url: string): Promise<Answer> {
  return answer(
    await fetch(url, { headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' } }),
  );
}

/**
 * A string goes out as it is, which lets a test send malformed JSON; anything else is serialised.
 */
export async function postJson(url: string, body: unknown): Promise<Answer> {
  return answer(
    await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: typeof body === 'string' ? body : JSON.stringify(body) }),
  );
}

export type FormPart = [name: string, value: string] | [name: string, file: Buffer, fileName: string];

export async function postForm(url: string, parts: FormPart[]): Promise<Answer> {
  const form = new FormData();
  for (const part of parts) {
    // The length of the tuple tells a text field from a file. Files are declared as image/jpg
    // whatever their bytes are, PNG included.
    if (part.length === 2) form.append(part[0], part[1]);
    else form.append(part[0], new Blob([new Uint8Array(part[1])], { type: 'image/jpg' }), part[2]);
  }
  // Content-Type is left to fetch, since it must name the boundary fetch chose for this body.
  return answer(await fetch(url, { method: 'POST', headers: { Accept: 'application/json' }, body: form }));
}

/** The smallest valid PNG and JPEG headers are enough for the server's checks. */
export const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);
export const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)]);

export async function login(backend: Backend, phone = DEMO.phone, password = DEMO.password) {
  const result = await postJson(`${backend.urls.marketplace}/api/MobileLogin`, { phone, password });
  // Throwing here shows a refused login at its source, not later as a missing user.
  if (result.body?.status !== 'ok') throw new Error(`login failed: ${result.text}`);
  return result.body.user as Record<string, any>;
}

/** The form of a new item in the app's order, with a category and place the seed knows. */
export function itemForm(user: Record<string, any>, overrides: Record<string, string> = {}, files: Buffer[] = []): FormPart[] {
  // An overridden field keeps its place in the order, because spreading over an existing key
  // changes only the value.
  const fields: Record<string, string> = {
    price: '20000',
    isAdmin: String(user.isAdmin),
    email: user.email,
    title: 'Tecno Camon 20 Pro',
    phone: user.phone,
    userId: String(user.id),
    name: user.name,
    city: 'Ikeja',
    address: 'Computer Village',
    state: 'Lagos',
    productCondition: 'Brand New',
    category: 'Phones, Tablets & Accessories',
    subcategory: 'Mobile Phones',
    provideServiceAtCustomerLocation: 'Yes',
    description: 'Clean phone, 256GB',
    ...overrides,
  };
  return [...Object.entries(fields), ...files.map((file, i): FormPart => ['adImages[]', file, `filename${i}.jpeg`])];
}

export interface SendOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: Buffer | string;
  /** The loopback address to send from (127.0.0.2, 127.0.0.3 ...), to stand for another client. */
  from?: string;
}

/** A request over a connection of its own, with the answer's bytes as they came (nothing decompressed). */
export function send(url: string, { method = 'GET', headers = {}, body, from }: SendOptions = {}): Promise<Answer & { bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    // localAddress is what the server sees as the client's address. Without it the system chooses.
    const request = http.request(url, { method, headers, localAddress: from, agent: false });
    request.on('error', reject);
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // A connection lost after the headers is reported on the response, and without this handler
      // the promise might never settle.
      response.on('error', reject);
      response.on('end', () => {
        // Joining before decoding keeps a character whole when its bytes arrive in two chunks.
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString();
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = undefined;
        }
        const answerHeaders = new Headers();
        // Headers that Node gives as an array, such as set-cookie, are left out.
        for (const [name, value] of Object.entries(response.headers)) if (typeof value === 'string') answerHeaders.set(name, value);
        resolve({ status: response.statusCode ?? 0, headers: answerHeaders, body: parsed, text, bytes });
      });
    });
    request.end(body);
  });
}

/** A form as fetch would send it, posted from the given address. */
export async function sendForm(url: string, parts: FormPart[], from?: string) {
  const form = new FormData();
  for (const part of parts) {
    if (part.length === 2) form.append(part[0], part[1]);
    else form.append(part[0], new Blob([new Uint8Array(part[1])], { type: 'image/jpg' }), part[2]);
  }
  // This Request is never sent. It only encodes the form, and its content-type header carries the
  // boundary used in those bytes, so both must come from the same object.
  const encoded = new Request('http://form.invalid/', { method: 'POST', body: form });
  const body = Buffer.from(await encoded.arrayBuffer());
  return send(url, { method: 'POST', headers: { 'Content-Type': encoded.headers.get('content-type')! }, body, from });
}

export function sendJsonFrom(url: string, body: unknown, from?: string) {
  return send(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body), from });
}
