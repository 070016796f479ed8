/**
 * A limited number of places (connections, form slots) shared between remote addresses. Each address
 * holds at most its share; when every place is taken, a newcomer from an address that holds fewer
 * takes the place of the oldest holder of the address that holds the most, so a few addresses can
 * never keep all the others out.
 */
export class FairShares<T> {
  private readonly byAddress = new Map<string, Set<T>>();
  private held = 0;

  constructor(
    private readonly places: number,
    readonly perAddress: number,
    /** Told to let go of a holder whose place was given to another. */
    private readonly evict: (holder: T) => void,
  ) {}

  /** Whether `holder` may take a place for `address`; false when its share, or everyone's, is taken. */
  admit(address: string, holder: T): boolean {
    const own = this.byAddress.get(address)?.size ?? 0;
    if (own >= this.perAddress) return false;
    if (this.held >= this.places) {
      let heaviest: [string, Set<T>] | undefined;
      for (const entry of this.byAddress) if (!heaviest || entry[1].size > heaviest[1].size) heaviest = entry;
      // only an address that would still hold more than the newcomer gives a place up
      if (!heaviest || heaviest[1].size <= own + 1) return false;
      const oldest = heaviest[1].values().next().value as T;
      this.release(heaviest[0], oldest);
      this.evict(oldest);
    }
    const holders = this.byAddress.get(address) ?? new Set<T>();
    holders.add(holder);
    this.byAddress.set(address, holders);
    this.held++;
    return true;
  }

  /** Gives a place back; a holder already evicted or released counts once. */
  release(address: string, holder: T): void {
    const holders = this.byAddress.get(address);
    if (!holders?.delete(holder)) return;
    this.held--;
    if (holders.size === 0) this.byAddress.delete(address);
  }
}

/**
 * Runs at most `slots` jobs at once. Waiting jobs are taken one address at a time in turn, so one
 * address's many jobs never make another's wait behind them all; an address with `perAddress` jobs
 * waiting, or `inAll` waiting in all, is refused at once rather than queued without end.
 */
export class FairQueue {
  private running = 0;
  /** Waiting turns per address; the map's order is the order addresses are served in. */
  private readonly waiting = new Map<string, (() => void)[]>();
  private queued = 0;

  constructor(
    public slots: number,
    private readonly perAddress: number,
    private readonly inAll: number,
    private readonly refuse: () => Error,
  ) {}

  async run<T>(address: string, job: () => Promise<T>): Promise<T> {
    if (this.running < this.slots) this.running++;
    else {
      const line = this.waiting.get(address) ?? [];
      if (line.length >= this.perAddress || this.queued >= this.inAll) throw this.refuse();
      this.waiting.set(address, line);
      this.queued++;
      // the slot passes straight to this job when its turn comes
      await new Promise<void>((turn) => line.push(turn));
    }
    try {
      return await job();
    } finally {
      this.next();
    }
  }

  private next(): void {
    const first = this.waiting.entries().next();
    if (first.done) {
      this.running--;
      return;
    }
    const [address, line] = first.value;
    const turn = line.shift()!;
    this.queued--;
    // the address goes to the back of the round
    this.waiting.delete(address);
    if (line.length > 0) this.waiting.set(address, line);
    turn();
  }
}
