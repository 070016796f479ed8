import { spawn } from 'child_process';

import { exportWeb } from './export-web';
import { serveStatic } from './serve-static';

// One command for a new machine: the reference backend with its seed, and the
// web build against it. Settings come from the environment or .env.example.
const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);

exportWeb('dist');

const backend = spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: process.env });
backend.on('exit', (code) => process.exit(code ?? 0));

serveStatic('dist', WEB_PORT).then(() => {
  console.log(`\nZelvo Market is running: open http://127.0.0.1:${WEB_PORT}\n`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    backend.kill(signal);
    process.exit(0);
  });
}
