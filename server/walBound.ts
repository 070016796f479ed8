import { statSync } from 'fs';
import type { Db } from './db';

/** How the write-ahead log is kept small; tests shrink both. */
export interface WalBounds {
  /** A log larger than this is checkpointed and cut back to nothing. */
  maxBytes: number;
  /** How often its size is looked at. */
  checkEveryMs: number;
}

export const WAL_BOUNDS: WalBounds = { maxBytes: 16 * 1024 * 1024, checkEveryMs: 1000 };

/**
 * Keeps the database's write-ahead log bounded. SQLite checkpoints on its own as pages are written,
 * but it can start the log over only at a moment when no connection reads from it, and the search
 * workers read back to back: left alone, the log grows for as long as searches and writes go on.
 * So when the log passes `maxBytes`, the workers are held until their scans end (`pauseReaders`),
 * and the log is copied into the database and truncated.
 */
export function boundWal(db: Db, pauseReaders: () => Promise<() => void>, bounds: WalBounds = WAL_BOUNDS): { stop(): void } {
  const walFile = `${db.name}-wal`;
  let running = false;
  let stopped = false;
  const check = async () => {
    if (running || stopped) return;
    let size: number;
    try {
      size = statSync(walFile).size;
    } catch {
      return;
    }
    if (size <= bounds.maxBytes) return;
    running = true;
    const resume = await pauseReaders();
    if (stopped || !db.open) {
      resume();
      running = false;
      return;
    }
    const waited = db.pragma('busy_timeout', { simple: true }) as number;
    try {
      // no reader of ours is left, so waiting on a lock would only hold up every request
      db.pragma('busy_timeout = 0');
      db.pragma('wal_checkpoint(TRUNCATE)');
    } catch (error) {
      console.warn('[database] the write-ahead log could not be checkpointed:', String(error));
    } finally {
      if (db.open) db.pragma(`busy_timeout = ${waited}`);
      resume();
      running = false;
    }
  };
  const timer = setInterval(() => void check(), bounds.checkEveryMs);
  timer.unref();
  return {
    stop() {
      stopped = true;
      clearInterval(timer);
    },
  };
}
