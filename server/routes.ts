import type { RequestContext } from './http';

/**
 * Gives a route module's handlers, written as `(context, ctx) => answer`, what they run on (the
 * queries of their server), so each handler is a plain function named after its endpoint.
 */
export const handlersOf =
  <T>(context: T) =>
  (handler: (context: T, ctx: RequestContext) => unknown) =>
  (ctx: RequestContext) =>
    handler(context, ctx);
