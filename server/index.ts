import Database from 'better-sqlite3';
import { existsSync, mkdirSync } from 'fs';
import { createServer, type RequestListener, type Server, type ServerResponse } from 'http';
import type { AddressInfo, Socket } from 'net';
import path from 'path';
import { limitHashing, maskPhone } from './accounts';
import { civicListener } from './civic';
import { loadConfig, portOf, SERVER_NAMES, urlSetting, type BackendConfig, type Limits, type ServerName } from './config';
import { DB_FILE, namedPictures, openDatabase, type Db } from './db';
import { FairShares } from './fairShares';
import { DataLease } from './lease';
import { geoListener } from './geo';
import { marketplaceListener } from './marketplace';
import { PictureStore } from './pictures';
import { seedIfEmpty } from './seed';
import { servicesListener } from './services';
import { phoneVerifier, verificationListener, type CodeSender } from './verification';
import { boundWal, WAL_BOUNDS, type WalBounds } from './walBound';

export interface StartOptions {
  /** Port per server; 0 picks a free one. Defaults to the ports of the configured addresses. */
  ports?: Partial<Record<ServerName, number>>;
  /** Folder of the database and pictures; defaults to DATA_DIR. */
  dataDir?: string;
  /** Address to listen on; loopback unless asked otherwise. */
  host?: string;
  /** Settings; defaults to the environment with .env.example as fallback. */
  config?: BackendConfig;
  /** Receives every issued phone verification code; defaults to printing it (development only). */
  onVerificationCode?: CodeSender;
  /** Connection time limits; the defaults suit phones on slow networks. */
  timeouts?: Partial<Timeouts>;
  /** Per-client limits over those of the settings. */
  limits?: Partial<Limits>;
  /** When the write-ahead log is cut back; the defaults suit a server, tests make it small. */
  wal?: Partial<WalBounds>;
  /** Connections each server holds at most; the default suits a server, tests make it small. */
  maxConnections?: number;
  /** Hears each step of the start-up as it is reached, with the addresses once the ports are taken (start-up tests stop there). */
  onStartStep?: (step: string, urls: Record<ServerName, string>) => void;
}

export interface Timeouts {
  /** A connection on which nothing moves for this long is closed, whatever state it is in. */
  idleMs: number;
  /** The request line and headers must be in within this. */
  headersMs: number;
  /** The whole request, a 40 MB upload included, must be in within this. */
  requestMs: number;
  /** A kept-alive connection waits this long for its next request. */
  keepAliveMs: number;
}

export const TIMEOUTS: Timeouts = { idleMs: 15_000, headersMs: 10_000, requestMs: 120_000, keepAliveMs: 5_000 };
/** Per server; beyond it connections are dropped or give way, so idle ones cannot use up the process's files. */
const MAX_CONNECTIONS = 1024;

/** Why the servers did not start, said so that the one starting them knows what to change. */
export class StartRefusal extends Error {}

export interface RunningServers {
  /** Base address of each server as bound (the geolocation one includes its path). */
  urls: Record<ServerName, string>;
  ports: Record<ServerName, number>;
  dataDir: string;
  db: Db;
  close(): Promise<void>;
}

const printCode: CodeSender = (phone, code) => {
  if (process.env.NODE_ENV === 'production') {
    console.warn(`[verification] no SMS gateway configured; code for ${maskPhone(phone)} not delivered`);
    return;
  }
  console.log(`[verification] code for ${phone}: ${code}`);
};

function listen(server: Server, port: number, host: string, name: ServerName): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new StartRefusal(`port ${port} of the ${name} server is in use (${urlSetting(name)}); is another backend running?`)
          : error,
      );
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** Whether the database file is there with its tables (a file cut to 0 bytes, or a new one, has none). */
function holdsAccounts(file: string): boolean {
  if (!existsSync(file)) return false;
  const probe = new Database(file, { readonly: true, fileMustExist: true });
  try {
    return probe.prepare("SELECT 1 FROM sqlite_master WHERE name = 'users'").get() !== undefined;
  } finally {
    probe.close();
  }
}

/**
 * Answers a connection may owe at once. A client may send requests one after another without waiting
 * (pipelining), and Node parses all it has read; one that sends many and never reads would have the
 * server hold every answer. A connection that owes more than this is closed, its answers dropped.
 */
const MAX_OWED_ANSWERS = 16;

function boundPipelining(listener: RequestListener): RequestListener {
  const owed = new WeakMap<Socket, number>();
  return (req, res) => {
    const socket = req.socket;
    const count = (owed.get(socket) ?? 0) + 1;
    if (count > MAX_OWED_ANSWERS) {
      socket.destroy();
      return;
    }
    owed.set(socket, count);
    res.once('close', () => owed.set(socket, (owed.get(socket) ?? 1) - 1));
    listener(req, res);
  };
}

/** How many Host headers a request carries; Node keeps the first of several, where a proxy in front may have read another. */
function hostHeaders(raw: string[]): number {
  let count = 0;
  for (let i = 0; i < raw.length; i += 2) if (raw[i].length === 4 && raw[i].toLowerCase() === 'host') count++;
  return count;
}

function refuseTwoHosts(res: ServerResponse): void {
  res.writeHead(400, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' });
  res.end(JSON.stringify({ status: 'Invalid request: more than one Host header' }));
}

/**
 * Drops a connection beyond the address's share, so one client cannot take every connection; at the
 * server's limit, a connection from an address holding fewer takes the place of the oldest connection
 * of the address holding the most, so a few addresses' half-sent requests cannot keep the others out.
 */
function capConnections(server: Server, places: number, perAddress: number): void {
  const shares = new FairShares<Socket>(places, perAddress, (socket) => socket.destroy());
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    if (!shares.admit(address, socket)) {
      socket.destroy();
      return;
    }
    socket.once('close', () => shares.release(address, socket));
  });
}

/**
 * Starts the five servers. The order keeps a second start from touching a running server's folder:
 * the ports are taken first, then the data folder's lock, and only then is the database opened and
 * the folder swept. A database that is missing or empty while pictures are there is refused
 * (it was lost or moved; a new one would name none of them), and the sweep never runs over a database
 * this start created.
 */
export async function startServers(options: StartOptions = {}): Promise<RunningServers> {
  const config = options.config ?? loadConfig();
  const host = options.host ?? '127.0.0.1';
  const timeouts = { ...TIMEOUTS, ...options.timeouts };
  const limits = { ...config.limits, ...options.limits };
  const dataDir = options.dataDir ?? config.dataDir;
  const geoPath = new URL(config.urls.geo).pathname || '/';
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const urls = {} as Record<ServerName, string>;
  const ports = {} as Record<ServerName, number>;

  // until the database is open, every server answers that it is starting
  const starting: RequestListener = (_req, res) => {
    res.writeHead(503, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' });
    res.end(JSON.stringify({ status: 'The server is starting, please try again in a moment' }));
  };
  const listeners = Object.fromEntries(SERVER_NAMES.map((name) => [name, starting])) as Record<ServerName, RequestListener>;
  const servers: Server[] = [];
  let lease: DataLease | undefined;
  let db: Db | undefined;
  let closeMarket: (() => Promise<unknown>) | undefined;
  let wal: { stop(): void } | undefined;
  const close = async () => {
    await Promise.all(
      servers.map(
        (server) =>
          new Promise<void>((resolve) => {
            server.close(() => resolve());
            server.closeAllConnections();
          }),
      ),
    );
    wal?.stop();
    await closeMarket?.();
    if (db?.open) db.close();
    lease?.release();
  };

  try {
    for (const name of SERVER_NAMES) {
      const server = createServer(
        {
          keepAliveTimeout: timeouts.keepAliveMs,
          headersTimeout: timeouts.headersMs,
          requestTimeout: timeouts.requestMs,
          // the header and request limits are checked at this pace
          connectionsCheckingInterval: Math.min(1000, timeouts.headersMs / 2),
        },
        boundPipelining((req, res) => {
          if (hostHeaders(req.rawHeaders) > 1) return refuseTwoHosts(res);
          return listeners[name](req, res);
        }),
      );
      // with no 'timeout' listener, a socket idle for this long is destroyed
      server.setTimeout(timeouts.idleMs);
      capConnections(server, options.maxConnections ?? MAX_CONNECTIONS, limits.connectionsPerAddress);
      servers.push(server);
      const port = await listen(server, options.ports?.[name] ?? portOf(config.urls[name]), host, name);
      ports[name] = port;
      urls[name] = `http://${shownHost}:${port}${name === 'geo' ? geoPath : ''}`;
    }

    const step = (name: string) => options.onStartStep?.(name, urls);
    step('listening');
    mkdirSync(dataDir, { recursive: true });
    const dbFile = path.join(dataDir, DB_FILE);
    const created = !holdsAccounts(dbFile);
    const pictures = new PictureStore(dataDir);
    if (created) {
      const held = pictures.count();
      if (held > 0) {
        throw new StartRefusal(
          `the database ${dbFile} is missing or empty while the data folder holds ${held} picture${held === 1 ? '' : 's'}; ` +
            'restore the database, or start on another folder (DATA_DIR)',
        );
      }
    }
    lease = DataLease.take(dbFile, () => {
      console.error(`[data] another server took the data folder ${dataDir}; stopping`);
      void close();
    }) ?? undefined;
    if (!lease) throw new StartRefusal(`another server is using the data folder ${dataDir} (DATA_DIR); stop it or choose another folder`);
    step('leased');
    db = await openDatabase(dataDir, step);
    limitHashing(limits.concurrentHashes);
    seedIfEmpty(db, pictures, config, step);
    // a database made in this start names only what it put there itself
    if (!created) {
      const swept = pictures.sweep(namedPictures(db));
      if (swept > 0) console.warn(`[pictures] removed ${swept} picture file${swept === 1 ? '' : 's'} that no row names`);
    }
    step('swept');
    const sendCode = options.onVerificationCode ?? printCode;
    const marketplace = marketplaceListener(db, pictures, limits, phoneVerifier(db, sendCode));
    closeMarket = marketplace.close;
    wal = boundWal(db, marketplace.pauseReaders, { ...WAL_BOUNDS, ...options.wal });
    Object.assign(listeners, {
      marketplace,
      services: servicesListener(db, pictures, () => urls.services),
      civic: civicListener(db, limits),
      verification: verificationListener(db, sendCode),
      geo: geoListener(geoPath, { name: config.geoCountryName, callingCode: config.geoCountryCallingCode }),
    } satisfies Record<ServerName, RequestListener>);
  } catch (error) {
    await close();
    throw error;
  }
  options.onStartStep?.('started', urls);
  return { urls, ports, dataDir, db, close };
}
