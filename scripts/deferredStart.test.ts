/*
 * Checks the rewrite in two ways: as text against the exact expected output, and by running the
 * result with substitute `__d` and `__r` functions that record the order of the calls.
 */
import { withDeferredStart } from './deferredStart';

describe("the bundle's start from a microtask", () => {
  it.each([
    ['two entry calls', '__d(null,0,[]);\n__r(4);\n__r(0);\n//# sourceMappingURL=/index.js.map', '__d(null,0,[]);\nPromise.resolve().then(function () { __r(4);\n__r(0); });\n//# sourceMappingURL=/index.js.map'],
    ['one, at the very end', '__d(null,0,[]);\n__r(0);', '__d(null,0,[]);\nPromise.resolve().then(function () { __r(0); });'],
  ])('wraps %s line for line', (_case, code, expected) => {
    const deferred = withDeferredStart(code);
    expect(deferred).toBe(expected);
    expect(deferred.split('\n')).toHaveLength(code.split('\n').length);
    // and the calls still run, in order, once the microtask does
    const ran: number[] = [];
    new Function('__d', '__r', deferred)(() => undefined, (id: number) => ran.push(id));
    // Running the code above has already queued its microtask, so this `then` callback, queued
    // later, comes second and finds `ran` filled.
    return Promise.resolve().then(() => expect(ran).toEqual(code.includes('__r(4)') ? [4, 0] : [0]));
  });

  it('leaves a chunk that starts nothing, or code after the calls, as it is', () => {
    for (const code of ['__d(a,12,[]);\n//# sourceMappingURL=/x.js.map', '__r(0);\nmore();']) expect(withDeferredStart(code)).toBe(code);
  });
});
