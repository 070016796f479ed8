import { chromium } from '@playwright/test';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { exportWeb } from './export-web';
import { describeBytes, FIRST_VIEW_TRANSFER_BUDGET, measureFirstView } from './firstViewBytes';
import { measureHeapVisits } from './heapVisits';
import { startSeededBackend } from './seededBackend';
import { serveStatic } from './serve-static';
import { firstViewScripts, gzipSize } from './web-budget';

// Measures the production web build as a phone first meets it: time to the
// first drawn Home, Lighthouse's mobile run in two profiles (its simulated
// slow 4G with 4x CPU slowdown, and a low-end phone on 3G: 300 ms round trip,
// 700 kbps, 6x CPU), the bytes of the first Home view by kind, the JS heap's
// growth over a long session (Home, details, back, 100 times, with a heap
// snapshot comparison) and the size of what is downloaded. It builds the web app against
// a reference backend of its own with the seed data, on ports of its own
// (BENCH_PORT_BASE, default 4190: the page there, the five backends on the next
// five). Run `npm run export:android` before it for the Android bundle's size.
// BENCH_WEB_DIR measures a build already exported there (against those ports)
// instead of exporting one, and leaves it in place.
const BASE = Number(process.env.BENCH_PORT_BASE ?? 4190);
const PAGE_URL = `http://127.0.0.1:${BASE}/`;
const DRAW_RUNS = 5;
const LIGHTHOUSE_RUNS = 3;

/** Each Lighthouse run's whole report, kept for a closer look (open it in the Lighthouse viewer). */
const reportPath = (run: number) => join(tmpdir(), `zelvo-lighthouse-${run + 1}.json`);

const at = (offset: number) => `http://127.0.0.1:${BASE + offset}`;
const BACKEND_ENV = {
  MARKETPLACE_BASE_URL: at(1),
  SERVICES_BASE_URL: at(2),
  CIVIC_BASE_URL: at(3),
  VERIFICATION_BASE_URL: at(4),
  GEO_IP_URL: `${at(5)}/json`,
};

function filesUnder(folder: string, suffix: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((path) => path.endsWith(suffix) && statSync(path).isFile());
}

function sizes(paths: string[]) {
  const raw = paths.reduce((sum, path) => sum + statSync(path).size, 0);
  const gzip = paths.reduce((sum, path) => sum + gzipSize(path), 0);
  return { raw, gzip };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

async function timeFirstDraw(): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  try {
    for (let run = 0; run < DRAW_RUNS; run += 1) {
      const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
      const started = Date.now();
      await page.goto(PAGE_URL);
      // the app's own header, not the page's first view drawn before it
      await page.getByRole('heading', { name: 'Zelvo Market', level: 1 }).waitFor({ state: 'visible' });
      times.push(Date.now() - started);
      await page.close();
    }
  } finally {
    await browser.close();
  }
  return times.sort((a, b) => a - b);
}

/** Lighthouse's throttling settings; none is its default mobile run. */
interface Profile {
  name: string;
  throttling?: { rttMs: number; throughputKbps: number; cpuSlowdownMultiplier: number };
}

const PROFILES: Profile[] = [
  { name: 'slow 4G, 4x CPU (Lighthouse mobile)' },
  { name: '3G, 300 ms RTT, 700 kbps, 6x CPU', throttling: { rttMs: 300, throughputKbps: 700, cpuSlowdownMultiplier: 6 } },
];

interface LighthouseRun {
  performance: number;
  accessibility: number;
  bestPractices: number;
  metrics: Record<'fcp' | 'lcp' | 'tbt' | 'cls' | 'si' | 'tti', number>;
  /** Failed accessibility and best-practice audits, with the elements they name. */
  failures: string[];
  benchmarkIndex: number;
}

/** What the bench reads of Lighthouse's report. */
interface LighthouseResult {
  /** The whole report, as JSON text. */
  report: string;
  lhr: {
    categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
    audits: Record<string, { score: number | null; numericValue?: number; details?: unknown }>;
    /** Lighthouse's own measure of the machine's speed: the blocking time scales with it. */
    environment?: { benchmarkIndex?: number };
  };
}

type Lighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;

async function lighthouseRun(debuggingPort: number, reportFile: string, profile: Profile): Promise<LighthouseRun> {
  // a development dependency of this bench only: loaded by name when the bench runs
  const moduleName = 'lighthouse';
  const { default: lighthouse } = (await import(moduleName)) as { default: Lighthouse };
  const result = await lighthouse(PAGE_URL, {
    port: debuggingPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
    ...(profile.throttling ? { throttling: profile.throttling } : {}),
  });
  if (!result) throw new Error('Lighthouse returned no result');
  writeFileSync(reportFile, result.report);
  const { categories, audits, environment } = result.lhr;
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  const failures = ['accessibility', 'best-practices'].flatMap((category) =>
    categories[category].auditRefs
      .filter((ref) => ref.weight > 0 && audits[ref.id].score !== null && audits[ref.id].score! < 1)
      .map((ref) => {
        const details = audits[ref.id].details as { items?: { node?: { selector?: string } }[] } | undefined;
        const nodes = (details?.items ?? []).map((item) => item.node?.selector).filter(Boolean);
        return `${category}/${ref.id}${nodes.length ? `: ${nodes.join(' | ')}` : ''}`;
      }),
  );
  return {
    performance: categories.performance.score ?? 0,
    accessibility: categories.accessibility.score ?? 0,
    bestPractices: categories['best-practices'].score ?? 0,
    metrics: {
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      si: value('speed-index'),
      tti: value('interactive'),
    },
    failures,
    benchmarkIndex: environment?.benchmarkIndex ?? NaN,
  };
}

async function lighthouseRuns(profile: Profile, index: number): Promise<LighthouseRun[]> {
  const debuggingPort = BASE + 9;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${debuggingPort}`],
  });
  const runs: LighthouseRun[] = [];
  try {
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) runs.push(await lighthouseRun(debuggingPort, reportPath(index * LIGHTHOUSE_RUNS + run), profile));
  } finally {
    await browser.close();
  }
  return runs;
}

function printLighthouse(runs: LighthouseRun[], profile: Profile, index: number) {
  const list = (pick: (run: LighthouseRun) => string) => runs.map(pick).join(', ');
  console.log(`Lighthouse, ${profile.name}, ${runs.length} runs:`);
  console.log(`  performance ${list((run) => run.performance.toFixed(2))}`);
  console.log(`    FCP ${list((run) => seconds(run.metrics.fcp))}; LCP ${list((run) => seconds(run.metrics.lcp))}`);
  console.log(`    TTI ${list((run) => seconds(run.metrics.tti))}; TBT ${list((run) => `${run.metrics.tbt.toFixed(0)} ms`)}; CLS ${list((run) => run.metrics.cls.toFixed(3))}; Speed Index ${list((run) => seconds(run.metrics.si))}`);
  console.log(`    machine's benchmark index ${list((run) => run.benchmarkIndex.toFixed(0))} (higher is faster)`);
  console.log(`  accessibility ${list((run) => run.accessibility.toFixed(2))}; best practices ${list((run) => run.bestPractices.toFixed(2))}`);
  const failures = [...new Set(runs.flatMap((run) => run.failures))];
  for (const failure of failures) console.log(`    failed: ${failure}`);
  console.log(`  reports: ${runs.map((_run, run) => reportPath(index * LIGHTHOUSE_RUNS + run)).join(', ')}`);
}

async function main() {
  const kept = process.env.BENCH_WEB_DIR;
  const outDir = kept || mkdtempSync(join(tmpdir(), 'zelvo-bench-web-'));
  const dataDir = mkdtempSync(join(tmpdir(), 'zelvo-bench-data-'));
  if (!kept) exportWeb(outDir, { settingsEnv: BACKEND_ENV });
  const backend = await startSeededBackend(BACKEND_ENV, dataDir);
  const server = await serveStatic(outDir, BASE);
  try {
    const times = await timeFirstDraw();
    const profiles: LighthouseRun[][] = [];
    for (const [index, profile] of PROFILES.entries()) profiles.push(await lighthouseRuns(profile, index));
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const [firstView, heap] = await (async () => {
      try {
        return [await measureFirstView(browser, PAGE_URL), await measureHeapVisits(browser, PAGE_URL)] as const;
      } finally {
        await browser.close();
      }
    })();
    const web = sizes(filesUnder(outDir, '.js'));
    const firstViewJs = sizes(firstViewScripts(outDir));
    const android = filesUnder('dist-android', '.hbc');
    console.log(`first drawn Home: median ${times[Math.floor(DRAW_RUNS / 2)]} ms (runs: ${times.join(', ')} ms)`);
    PROFILES.forEach((profile, index) => printLighthouse(profiles[index], profile, index));
    console.log(`first Home view (390x844, DPR 2, cold cache, the seed): ${describeBytes(firstView)}; budget ${kb(FIRST_VIEW_TRANSFER_BUDGET)}`);
    const perVisit = (heap.after - heap.before) / heap.visits;
    console.log(
      `JS heap over ${heap.visits} visits (Home, details, back; after forced collection): ${(heap.before / 1048576).toFixed(2)} → ${(heap.after / 1048576).toFixed(2)} MB, ${(perVisit / 1024).toFixed(1)} KB a visit`,
    );
    console.log('  grown between the snapshots (kind name: nodes, bytes):');
    for (const entry of heap.growth) console.log(`    ${entry.name.slice(0, 70)}: +${entry.count}, +${entry.bytes} B`);
    console.log(`web JavaScript before Home: ${kb(firstViewJs.raw)} raw, ${kb(firstViewJs.gzip)} gzip`);
    console.log(`web JavaScript, every chunk: ${kb(web.raw)} raw, ${kb(web.gzip)} gzip`);
    if (android.length) {
      const hbc = sizes(android);
      console.log(`Android bundle (Hermes bytecode): ${kb(hbc.raw)} raw, ${kb(hbc.gzip)} gzip`);
    } else {
      console.log('Android bundle: run `npm run export:android` first');
    }
  } finally {
    server.close();
    backend.kill();
    if (!kept) rmSync(outDir, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
