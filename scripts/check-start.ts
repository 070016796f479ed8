import { spawn } from 'child_process';
import { mkdtempSync, rmSync } from 'fs';
import { connect, createServer } from 'net';
import { tmpdir } from 'os';
import { join } from 'path';

/*
 * Runs `npm start` as a user would, on ports of its own (CHECK_PORT_BASE, default
 * 4920: the page there, the five servers on the next five), and checks what it
 * promises: a taken port ends it at once naming the port and its setting; it says
 * "running" only once every server answers; `kill <its pid>` and Ctrl+C (SIGINT to
 * its process group) both leave no server behind.
 */
const BASE = Number(process.env.CHECK_PORT_BASE ?? 4920);
const PORTS = [0, 1, 2, 3, 4, 5].map((offset) => BASE + offset);
const dataDir = mkdtempSync(join(tmpdir(), 'zelvo-start-'));
const at = (offset: number) => `http://127.0.0.1:${BASE + offset}`;
const ENV = {
  ...process.env,
  WEB_PORT: String(BASE),
  MARKETPLACE_BASE_URL: at(1),
  SERVICES_BASE_URL: at(2),
  CIVIC_BASE_URL: at(3),
  VERIFICATION_BASE_URL: at(4),
  GEO_IP_URL: `${at(5)}/json`,
  PRO_PAGE_URL: `${at(1)}/pro`,
  DATA_DIR: dataDir,
};

function start() {
  // a group of its own, so the check can send it the terminal's Ctrl+C
  const child = spawn('npm', ['start'], { env: ENV, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  return { child, exited, output: () => output };
}

function listening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

async function until(what: string, ok: () => boolean | Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!(await ok())) {
    if (Date.now() > end) throw new Error(`gave up waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const portsOpen = async () => (await Promise.all(PORTS.map(listening))).filter(Boolean).length;

async function portInUse(): Promise<void> {
  const taken = createServer();
  await new Promise<void>((done) => taken.listen(BASE + 3, '127.0.0.1', done));
  const started = Date.now();
  const run = start();
  const code = await run.exited;
  taken.close();
  const seconds = (Date.now() - started) / 1000;
  if (code === 0 || !run.output().includes(`Port ${BASE + 3}`) || !run.output().includes('CIVIC_BASE_URL') || seconds > 10) {
    throw new Error(`a taken port: exit code ${code} after ${seconds} s with\n${run.output()}`);
  }
  if ((await portsOpen()) !== 0) throw new Error('a taken port left a server listening');
  console.log(`taken port: ended in ${seconds.toFixed(1)} s, exit code ${code}: ${run.output().trim().split('\n').pop()}`);
}

async function stoppedBy(how: string, stopIt: (pid: number) => void): Promise<void> {
  const run = start();
  await until('"Zelvo Market is running"', () => run.output().includes('Zelvo Market is running'), 180_000).catch((error) => {
    run.child.kill();
    throw new Error(`${error.message}\n${run.output()}`);
  });
  const open = await portsOpen();
  if (open !== PORTS.length) throw new Error(`"running" with ${open} of ${PORTS.length} ports listening`);
  const build = /Web app built: .*/.exec(run.output())?.[0];
  stopIt(run.child.pid!);
  await run.exited;
  await until(`every port closed after ${how}`, async () => (await portsOpen()) === 0, 10_000);
  console.log(`${how}: every server stopped (${build})`);
}

async function main(): Promise<void> {
  if ((await portsOpen()) !== 0) throw new Error(`ports ${BASE}-${BASE + 5} are taken: set CHECK_PORT_BASE`);
  try {
    await portInUse();
    await stoppedBy('kill <pid of npm start>', (pid) => process.kill(pid, 'SIGTERM'));
    await stoppedBy('Ctrl+C', (pid) => process.kill(-pid, 'SIGINT'));
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
