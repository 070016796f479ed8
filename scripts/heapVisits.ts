import type { Browser, CDPSession, Page } from '@playwright/test';

/** The JS heap over a long session: Home, an item's details and back, again and again. */
export interface HeapVisits {
  visits: number;
  /** Heap in use after a forced collection, before and after the measured visits. */
  before: number;
  after: number;
  /** What grew between the two heap snapshots, by node kind and name, most bytes first. */
  growth: { name: string; count: number; bytes: number }[];
}

async function collectedHeap(cdp: CDPSession): Promise<number> {
  for (let round = 0; round < 3; round += 1) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Node count and self size per "kind name" (e.g. "array (object elements)", "object Object"). */
async function heapCensus(cdp: CDPSession): Promise<Map<string, { count: number; bytes: number }>> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const census = new Map<string, { count: number; bytes: number }>();
  for (let at = 0; at < nodes.length; at += fields.length) {
    const type = types[nodes[at + typeAt]];
    // a string's name is its text: count strings together, by kind only
    const name = type === 'string' || type === 'concatenated string' || type === 'sliced string' ? type : `${type} ${strings[nodes[at + nameAt]]}`;
    const entry = census.get(name) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += nodes[at + sizeAt];
    census.set(name, entry);
  }
  return census;
}

async function homeShown(page: Page) {
  await page.getByTestId('listing-card').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
}

/** One visit: the first item of Home's grid, its details drawn, then the browser's back. */
async function visitDetails(page: Page) {
  await page.getByTestId('card-title').filter({ visible: true }).first().click();
  await page.getByText('Product Details', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
  await page.goBack();
  await page.getByText('Product Details', { exact: true }).filter({ visible: true }).first().waitFor({ state: 'hidden', timeout: 30_000 });
  await homeShown(page);
}

/** A few unmeasured visits (caches, compiled code, the first chunk loads), then `visits` measured ones between two snapshots. */
export async function measureHeapVisits(browser: Browser, pageUrl: string, visits = 100): Promise<HeapVisits> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(pageUrl);
    await homeShown(page);
    for (let visit = 0; visit < 5; visit += 1) await visitDetails(page);
    const before = await collectedHeap(cdp);
    const first = await heapCensus(cdp);
    for (let visit = 0; visit < visits; visit += 1) await visitDetails(page);
    const after = await collectedHeap(cdp);
    const second = await heapCensus(cdp);
    const growth = [...second]
      .map(([name, entry]) => ({ name, count: entry.count - (first.get(name)?.count ?? 0), bytes: entry.bytes - (first.get(name)?.bytes ?? 0) }))
      .filter((entry) => entry.bytes > 0)
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 10);
    return { visits, before, after, growth };
  } finally {
    await context.close();
  }
}
