import { lazy, Suspense, type ComponentType } from 'react';

type ScreenModule = { default: ComponentType<any> };

/** A screen's module that did not arrive (a lost chunk): `reload` makes the next render fetch it afresh. */
export class ScreenNotLoaded extends Error {
  constructor(
    cause: unknown,
    readonly reload: () => void,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenNotLoaded';
  }
}

/**
 * A route's screen from a module loaded on first use: `import()` is where the
 * web build splits its chunks. The stack's getComponent wants a component at
 * once, so it gets one that waits for the module, drawing nothing meanwhile.
 * `lazy` keeps a failed load for good, so a failure hands the screen's
 * boundary a way to start over with a fresh `lazy` that calls the loader again.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): () => ComponentType<any> {
  const attempt = () =>
    load().catch((error: unknown) => {
      throw new ScreenNotLoaded(error, () => {
        Loaded = lazy(attempt);
      });
    });
  let Loaded = lazy(attempt);
  function Screen(props: object) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return () => Screen;
}
