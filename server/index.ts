import { mkdirSync } from 'fs';
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';
import { maskPhone, migratePhoneKeys } from './accounts';
import { civicListener } from './civic';
import { loadConfig, portOf, SERVER_NAMES, type BackendConfig, type ServerName } from './config';
import { namedPictures, openDatabase, type Db } from './db';
import { geoListener } from './geo';
import { marketplaceListener } from './marketplace';
import { PictureStore } from './pictures';
import { seedIfEmpty } from './seed';
import { servicesListener } from './services';
import { verificationListener, type CodeSender } from './verification';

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
/** Per server; beyond it new connections are dropped, so idle ones cannot use up the process's files. */
const MAX_CONNECTIONS = 1024;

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

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startServers(options: StartOptions = {}): Promise<RunningServers> {
  const config = options.config ?? loadConfig();
  const host = options.host ?? '127.0.0.1';
  const timeouts = { ...TIMEOUTS, ...options.timeouts };
  const dataDir = options.dataDir ?? config.dataDir;
  mkdirSync(dataDir, { recursive: true });

  const db = openDatabase(dataDir);
  const pictures = new PictureStore(dataDir);
  const geoPath = new URL(config.urls.geo).pathname || '/';
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const urls = {} as Record<ServerName, string>;
  const ports = {} as Record<ServerName, number>;

  const listeners: Record<ServerName, Parameters<typeof createServer>[1]> = {
    marketplace: marketplaceListener(db, pictures),
    services: servicesListener(db, pictures, () => urls.services),
    civic: civicListener(db),
    verification: verificationListener(db, options.onVerificationCode ?? printCode),
    geo: geoListener(geoPath, { name: config.geoCountryName, callingCode: config.geoCountryCallingCode }),
  };

  const servers: Server[] = [];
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
    if (db.open) db.close();
  };

  try {
    migratePhoneKeys(db);
    seedIfEmpty(db, pictures, config);
    const swept = pictures.sweep(namedPictures(db));
    if (swept > 0) console.warn(`[pictures] removed ${swept} picture file${swept === 1 ? '' : 's'} that no row names`);
    for (const name of SERVER_NAMES) {
      const server = createServer(
        {
          keepAliveTimeout: timeouts.keepAliveMs,
          headersTimeout: timeouts.headersMs,
          requestTimeout: timeouts.requestMs,
          // the header and request limits are checked at this pace
          connectionsCheckingInterval: Math.min(1000, timeouts.headersMs / 2),
        },
        listeners[name],
      );
      // with no 'timeout' listener, a socket idle for this long is destroyed
      server.setTimeout(timeouts.idleMs);
      server.maxConnections = MAX_CONNECTIONS;
      servers.push(server);
      const port = await listen(server, options.ports?.[name] ?? portOf(config.urls[name]), host);
      ports[name] = port;
      urls[name] = `http://${shownHost}:${port}${name === 'geo' ? geoPath : ''}`;
    }
  } catch (error) {
    await close();
    throw error;
  }
  return { urls, ports, dataDir, db, close };
}
