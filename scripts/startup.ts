import { request } from 'http';
import { createServer } from 'net';

import { loadConfig, portOf, SERVER_NAMES, type ServerName } from '../server/config';

/** A port the start needs, with what listens there and the setting that moves it. */
export interface NeededPort {
  port: number;
  host: string;
  what: string;
  setting: string;
}

const SETTINGS: Record<ServerName, string> = {
  marketplace: 'MARKETPLACE_BASE_URL',
  services: 'SERVICES_BASE_URL',
  civic: 'CIVIC_BASE_URL',
  verification: 'VERIFICATION_BASE_URL',
  geo: 'GEO_IP_URL',
};

const LABELS: Record<ServerName, string> = {
  marketplace: 'marketplace backend',
  services: 'services backend',
  civic: 'civic backend',
  verification: 'phone verification server',
  geo: 'IP geolocation server',
};

/** The backend's five ports (on `host`, where it listens) and the web page's, from the settings of `env`. */
export function neededPorts(env: NodeJS.ProcessEnv, webPort: number): NeededPort[] {
  const { urls } = loadConfig(env);
  const host = env.HOST ?? '127.0.0.1';
  return [
    ...SERVER_NAMES.map((name) => ({ port: portOf(urls[name]), host, what: LABELS[name], setting: SETTINGS[name] })),
    { port: webPort, host: '127.0.0.1', what: 'web page', setting: 'WEB_PORT' },
  ];
}

function isFree({ port, host }: NeededPort): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, host, () => probe.close(() => done(true)));
  });
}

/** Why the start cannot go on: the first port that is taken (or named twice), or nothing. */
export async function portProblem(ports: readonly NeededPort[]): Promise<string | undefined> {
  for (const [index, needed] of ports.entries()) {
    const earlier = ports.slice(0, index).find((other) => other.port === needed.port);
    if (earlier) return `Port ${needed.port} is set for both the ${earlier.what} (${earlier.setting}) and the ${needed.what} (${needed.setting}): give one of them another port.`;
    if (!(await isFree(needed))) {
      return `Port ${needed.port} (${needed.what}) is in use: stop what listens there, or set ${needed.setting} to another port.`;
    }
  }
  return undefined;
}

function answers(url: string): Promise<boolean> {
  return new Promise((done) => {
    const asked = request(url, { method: 'GET', timeout: 2000 }, (res) => {
      res.resume();
      done(true);
    });
    asked.once('timeout', () => asked.destroy());
    asked.once('error', () => done(false));
    asked.end();
  });
}

/** Resolves once every address gives an HTTP answer, whatever its status; false when `given up` says so first. */
export async function waitForAnswers(urls: readonly string[], givenUp: () => boolean, pauseMs = 200): Promise<boolean> {
  for (const url of urls) {
    while (!(await answers(url))) {
      if (givenUp()) return false;
      await new Promise((resolve) => setTimeout(resolve, pauseMs));
    }
  }
  return !givenUp();
}

/** The base addresses the backend answers on, from the settings of `env`. */
export function backendUrls(env: NodeJS.ProcessEnv): string[] {
  const { urls } = loadConfig(env);
  return SERVER_NAMES.map((name) => urls[name]);
}
