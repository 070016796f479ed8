import { Worker } from 'worker_threads';

/** What a search needs of its matches: the first `limit` ids in the query's order, and the count per state. */
export interface MatchSummary {
  ids: number[];
  perState: [state: string, count: number][];
}

// plain JavaScript, so the worker needs no TypeScript loader; it opens its own read-only connection
const WORKER_SOURCE = `
const { parentPort, workerData } = require('worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { readonly: true });
const scan = db.prepare(workerData.sql).raw();
parentPort.on('message', ({ params, limit }) => {
  try {
    const ids = [];
    const perState = new Map();
    for (const [id, state] of scan.iterate(params)) {
      if (ids.length < limit) ids.push(id);
      perState.set(state, (perState.get(state) || 0) + 1);
    }
    parentPort.postMessage({ summary: { ids, perState: [...perState] } });
  } catch (error) {
    parentPort.postMessage({ error: String(error) });
  }
});
`;

interface Job {
  params: Record<string, unknown>;
  limit: number;
  resolve(summary: MatchSummary): void;
  reject(error: Error): void;
}

/**
 * Runs one query, a scan too slow for the request path, on worker threads of their own with read-only
 * connections: the server goes on answering while they scan, and several scans use several cores.
 * Workers start at the first scan and are replaced when one fails.
 */
export class ScanPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Job>();
  private readonly queue: Job[] = [];
  private started = 0;
  private closed = false;
  private paused = 0;
  private drained: (() => void)[] = [];

  constructor(
    private readonly file: string,
    private readonly sql: string,
    private readonly size: number,
  ) {}

  /** Jobs waiting or running. */
  get load(): number {
    return this.queue.length + this.busy.size;
  }

  run(params: Record<string, unknown>, limit: number): Promise<MatchSummary> {
    return new Promise((resolve, reject) => {
      this.queue.push({ params, limit, resolve, reject });
      this.next();
    });
  }

  /**
   * Holds new jobs back and resolves once the running ones are done, so that no worker holds a read
   * transaction (a checkpoint can then restart the write-ahead log); call what it resolves to, to go on.
   */
  pause(): Promise<() => void> {
    this.paused++;
    let resumed = false;
    const resume = () => {
      if (resumed) return;
      resumed = true;
      this.paused--;
      this.next();
    };
    if (this.busy.size === 0) return Promise.resolve(resume);
    return new Promise((resolve) => this.drained.push(() => resolve(resume)));
  }

  close(): Promise<unknown> {
    this.closed = true;
    for (const done of this.drained.splice(0)) done();
    const workers = [...this.idle, ...this.busy.keys()];
    this.idle.length = 0;
    return Promise.all(workers.map((worker) => worker.terminate()));
  }

  private next(): void {
    if (this.busy.size === 0) for (const done of this.drained.splice(0)) done();
    if (this.closed || this.paused > 0 || this.queue.length === 0) return;
    if (this.idle.length === 0 && this.started < this.size) this.idle.push(this.spawn());
    const worker = this.idle.pop();
    if (!worker) return;
    const job = this.queue.shift()!;
    this.busy.set(worker, job);
    worker.postMessage({ params: job.params, limit: job.limit });
  }

  private spawn(): Worker {
    this.started++;
    const worker = new Worker(WORKER_SOURCE, {
      eval: true,
      workerData: { driver: require.resolve('better-sqlite3'), file: this.file, sql: this.sql },
      // a scan keeps a hundred ids and a count per state; rows pass through the young generation
      resourceLimits: { maxYoungGenerationSizeMb: 4, maxOldGenerationSizeMb: 64 },
    });
    // a scan in progress never keeps the process from ending
    worker.unref();
    worker.on('message', (answer: { summary?: MatchSummary; error?: string }) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      this.idle.push(worker);
      if (answer.summary) job?.resolve(answer.summary);
      else job?.reject(new Error(answer.error));
      this.next();
    });
    worker.on('error', (error) => {
      this.busy.get(worker)?.reject(error);
      this.busy.delete(worker);
      const at = this.idle.indexOf(worker);
      if (at >= 0) this.idle.splice(at, 1);
      this.started--;
      this.next();
    });
    return worker;
  }
}
