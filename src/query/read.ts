import type { QueryFunctionContext } from '@tanstack/react-query';

import type { Failed, RequestOptions } from '../api/http';

/**
 * A read that reached no usable answer, thrown by a query function so the data
 * layer keeps the last answer (the saved copy) beside the failure.
 */
export class ReadFailure extends Error {
  readonly failed: Failed;
  constructor(failed: Failed) {
    super(failed.error);
    this.name = 'ReadFailure';
    this.failed = failed;
  }
}

/** The answer as the query's data; a failed one becomes the query's error. */
export async function readAnswer<A extends { kind: string }>(answer: Promise<A>): Promise<Exclude<A, Failed>> {
  const given = await answer;
  if (given.kind === 'failed') throw new ReadFailure(given as unknown as Failed);
  return given as Exclude<A, Failed>;
}

/**
 * A query function over a request function: the query's signal goes down to the
 * request, so a read the data layer cancels aborts its request, and the answer
 * is read as above.
 */
export function answerQueryFn<A extends { kind: string }>(load: (request: RequestOptions) => Promise<A>) {
  return ({ signal }: QueryFunctionContext) => readAnswer(load({ signal }));
}

/** The failure behind a query's error; anything else thrown came from reading the answer. */
export function failureOf(error: unknown): Failed {
  if (error instanceof ReadFailure) return error.failed;
  return { kind: 'failed', reason: 'badAnswer', error: error instanceof Error ? error.message : String(error) };
}
