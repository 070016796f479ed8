// The package ships no types; this covers the part the load script uses.
declare module 'autocannon' {
  interface RequestParams {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
  }
  interface Options {
    url: string;
    connections?: number;
    duration?: number;
    /**
     * When set, the run ends after this many requests instead of after `duration`.
     */
    amount?: number;
    pipelining?: number;
    timeout?: number;
    method?: string;
    headers?: Record<string, string>;
    /**
     * `setupRequest` returns the request to send, which lets each one carry its own body.
     */
    requests?: (RequestParams & { setupRequest?: (request: RequestParams) => RequestParams })[];
  }
  interface Histogram {
    average: number;
    mean: number;
    p50: number;
    p99: number;
    max: number;
    total: number;
  }
  interface Result {
    /**
     * Sampled per second, so `average` is a rate in requests per second.
     */
    requests: Histogram & { sent: number };
    latency: Histogram;
    /** Bytes answered. */
    throughput: Histogram;
    errors: number;
    timeouts: number;
    /**
     * Counted apart from `errors`, so a check for failures has to read both.
     */
    non2xx: number;
    duration: number;
    '2xx': number;
  }
  function autocannon(options: Options): Promise<Result>;
  export = autocannon;
}
