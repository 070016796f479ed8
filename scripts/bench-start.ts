import { chromium } from '@playwright/test';
import { execFileSync } from 'child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { gzipSync } from 'zlib';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { serveStatic } from './serve-static';

// Measures the production web build: time to the first drawn Home and the size of
// what a phone downloads. It builds the web app first; run `npm run export:android`
// before it for the Android bundle's size.
const PORT = 4190;
const RUNS = 5;

function filesUnder(folder: string, suffix: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((path) => path.endsWith(suffix) && statSync(path).isFile());
}

function sizes(paths: string[]) {
  const raw = paths.reduce((sum, path) => sum + statSync(path).size, 0);
  const gzip = paths.reduce((sum, path) => sum + gzipSync(readFileSync(path)).length, 0);
  return { raw, gzip };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  execFileSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
  const server = await serveStatic('dist', PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
      const started = Date.now();
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.getByText('Zelvo Market').first().waitFor({ state: 'visible' });
      times.push(Date.now() - started);
      await page.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  times.sort((a, b) => a - b);
  const web = sizes(filesUnder('dist', '.js'));
  const android = filesUnder('dist-android', '.hbc');
  console.log(`first drawn Home: median ${times[Math.floor(RUNS / 2)]} ms (runs: ${times.join(', ')} ms)`);
  console.log(`web JavaScript: ${kb(web.raw)} raw, ${kb(web.gzip)} gzip`);
  if (android.length) {
    const hbc = sizes(android);
    console.log(`Android bundle (Hermes bytecode): ${kb(hbc.raw)} raw, ${kb(hbc.gzip)} gzip`);
  } else {
    console.log('Android bundle: run `npm run export:android` first');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
