import { lagosTime, type Db } from '../db';
import type { ProductQueries } from './queries';

/** Views are written together at this pace, and at once when this many wait. */
const FLUSH_EVERY_MS = 1000;
const MAX_WAITING = 10_000;

/**
 * Records item views in batches: a details open is a read, and one write per open kept the
 * write-ahead log growing under load, and failed the read itself when the disk was full. A view is
 * counted at once in what the next answers say, and written within a second; a batch that cannot be
 * written (a full disk) is dropped and said in the log, the pages go on answering.
 */
export class ViewRecorder {
  private waiting = new Map<number, string[]>();
  private count = 0;
  private readonly timer: NodeJS.Timeout;
  private readonly write: (batch: Map<number, string[]>) => void;

  constructor(
    db: Db,
    private readonly queries: ProductQueries,
  ) {
    const { sql } = queries;
    this.write = db.transaction((batch: Map<number, string[]>) => {
      for (const [id, times] of batch) {
        // an item deleted since its views were counted takes none of them
        if (!queries.productExists(id)) continue;
        for (const at of times) sql('INSERT INTO product_views (product_id, viewed_at) VALUES (?, ?)').run(id, at);
        sql('UPDATE products SET view_count = view_count + ? WHERE id = ?').run(times.length, id);
      }
    });
    this.timer = setInterval(() => this.flush(), FLUSH_EVERY_MS);
    this.timer.unref();
  }

  /** Counts a view of an item and answers its views with this one; 0 for an unknown item. */
  record(id: number): number {
    const stored = this.queries.sql('SELECT view_count FROM products WHERE id = ?').pluck().get(id) as number | undefined;
    if (stored === undefined) return 0;
    let times = this.waiting.get(id);
    if (!times) this.waiting.set(id, (times = []));
    times.push(lagosTime());
    const views = stored + times.length;
    if (++this.count >= MAX_WAITING) this.flush();
    return views;
  }

  /** Writes the views waiting; before reading counts that must include them. */
  flush(): void {
    if (this.count === 0) return;
    const batch = this.waiting;
    this.waiting = new Map();
    this.count = 0;
    try {
      this.write(batch);
    } catch (error) {
      console.warn(`[views] ${[...batch.values()].reduce((n, times) => n + times.length, 0)} views could not be recorded:`, String(error));
    }
  }

  close(): void {
    clearInterval(this.timer);
    this.flush();
  }
}
