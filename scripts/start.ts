import { spawn, type ChildProcess } from 'child_process';
import type { Server } from 'http';

import { exportWeb } from './export-web';
import { serveStatic } from './serve-static';
import { backendUrls, neededPorts, portProblem, waitForAnswers } from './startup';

// One command for a new machine: the reference backend with its seed, and the
// web build against it. Settings come from the environment or .env.example.
const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);

let backend: ChildProcess | undefined;
let web: Server | undefined;
let stopping = false;

/** Stops the web server and the backend, then ends with `code`. */
function stop(code: number): void {
  if (stopping) return;
  stopping = true;
  web?.close();
  if (!backend || backend.exitCode !== null || backend.signalCode !== null) process.exit(code);
  backend.once('exit', () => process.exit(code));
  backend.kill('SIGTERM');
}

function fail(message: string): void {
  console.error(`\n${message}\n`);
  stop(1);
}

async function main(): Promise<void> {
  // before the build, so a taken port ends the start at once
  const problem = await portProblem(neededPorts(process.env, WEB_PORT));
  if (problem) return fail(problem);

  // over the build served before: tabs still running it keep finding its screens
  exportWeb('dist', { previousBuild: 'dist' });

  backend = spawn(process.execPath, ['--import', 'tsx', 'scripts/backend-child.ts'], {
    stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
    env: process.env,
  });
  backend.on('exit', (code, signal) => {
    if (stopping) return;
    fail(`The backend stopped (${signal ?? `exit code ${code}`}); Zelvo Market is not running.`);
  });
  web = await serveStatic('dist', WEB_PORT);

  const answered = await waitForAnswers(backendUrls(process.env), () => stopping);
  if (answered) console.log(`\nZelvo Market is running: open http://127.0.0.1:${WEB_PORT}\n`);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => stop(0));

// started by npm: if npm goes without passing a signal on, the start goes with it
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 1000).unref();

main().catch((error: unknown) => {
  if (!stopping) fail(error instanceof Error ? error.message : String(error));
});
