import Database from 'better-sqlite3';
import { randomBytes } from 'crypto';
import { hostname } from 'os';

/** A lease renewed this long ago or less is the holder's; an older one was left by a server that stopped. */
export const LEASE_MS = 15_000;
const RENEW_MS = 3_000;

interface LeaseRow {
  holder: string;
  host: string;
  pid: number;
  renewed_at: number;
}

/** Whether the process that wrote a lease still runs (only a process of this machine can be asked). */
function holderRuns(row: LeaseRow): boolean {
  if (row.host !== hostname()) return true;
  try {
    process.kill(row.pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * The data folder's lease: a row in the database that one server holds and renews every few seconds.
 * A second server may take it only when it was left (not renewed for a while, or its process is gone);
 * no file beside the database decides it, so deleting one hands the folder to nobody.
 */
export class DataLease {
  private readonly holder = randomBytes(12).toString('hex');
  private readonly db: Database.Database;
  private renewal?: NodeJS.Timeout;

  /** Takes the lease of the database `file`, or answers false when a running server holds it. */
  static take(file: string, onLost: () => void, now = Date.now): DataLease | null {
    const lease = new DataLease(file, now);
    if (lease.claim()) {
      lease.renewal = setInterval(() => lease.renew(onLost), RENEW_MS);
      lease.renewal.unref();
      return lease;
    }
    lease.db.close();
    return null;
  }

  private constructor(
    file: string,
    private readonly now: () => number,
  ) {
    // never waits: a writer holding the database this long is another server's migration
    this.db = new Database(file, { timeout: 0 });
  }

  private claim(): boolean {
    try {
      this.db.pragma('journal_mode = WAL');
      this.db.exec(`CREATE TABLE IF NOT EXISTS data_lease (
        id INTEGER PRIMARY KEY CHECK (id = 1), holder TEXT NOT NULL, host TEXT NOT NULL, pid INTEGER NOT NULL, renewed_at INTEGER NOT NULL
      )`);
      return this.db.transaction(() => {
        const row = this.db.prepare('SELECT holder, host, pid, renewed_at FROM data_lease WHERE id = 1').get() as LeaseRow | undefined;
        if (row && this.now() - row.renewed_at < LEASE_MS && holderRuns(row)) return false;
        this.db
          .prepare('INSERT OR REPLACE INTO data_lease (id, holder, host, pid, renewed_at) VALUES (1, ?, ?, ?, ?)')
          .run(this.holder, hostname(), process.pid, this.now());
        return true;
      }).immediate();
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_BUSY') return false;
      throw error;
    }
  }

  private renew(onLost: () => void): void {
    try {
      const held = this.db.prepare('UPDATE data_lease SET renewed_at = ? WHERE id = 1 AND holder = ?').run(this.now(), this.holder).changes;
      if (held === 0) {
        this.release();
        onLost();
      }
    } catch (error) {
      // a long write holds the database: the next turn renews
      if ((error as { code?: string }).code !== 'SQLITE_BUSY') throw error;
    }
  }

  /** Gives the folder up: the next server takes it at once. */
  release(): void {
    clearInterval(this.renewal);
    if (!this.db.open) return;
    try {
      this.db.prepare('DELETE FROM data_lease WHERE holder = ?').run(this.holder);
    } catch {
      // a lease that stays is taken once it is old
    }
    this.db.close();
  }
}
