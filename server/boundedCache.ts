/**
 * Kept answers by key, bounded by a total size (bytes, or 1 per entry for a count): the oldest are
 * dropped first, and the newest is always kept whatever its size, so concurrent readers of it share one copy.
 */
export class BoundedCache<K, V> {
  private readonly entries = new Map<K, V>();
  private total = 0;

  constructor(
    private readonly maxSize: number,
    private readonly sizeOf: (value: V) => number,
  ) {}

  get(key: K): V | undefined {
    return this.entries.get(key);
  }

  set(key: K, value: V): void {
    this.delete(key);
    const size = this.sizeOf(value);
    for (const [old, kept] of this.entries) {
      if (this.total + size <= this.maxSize) break;
      this.entries.delete(old);
      this.total -= this.sizeOf(kept);
    }
    this.entries.set(key, value);
    this.total += size;
  }

  delete(key: K): void {
    const kept = this.entries.get(key);
    if (kept === undefined) return;
    this.entries.delete(key);
    this.total -= this.sizeOf(kept);
  }

  clear(): void {
    this.entries.clear();
    this.total = 0;
  }

  /** The total size kept. */
  get size(): number {
    return this.total;
  }
}
