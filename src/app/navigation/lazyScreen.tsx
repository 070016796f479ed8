import { lazy, Suspense, type ComponentType } from 'react';

import type { RouteName, ScreenLoader, ScreenProps } from '../../navigation/routes';

type ScreenModule<Name extends RouteName> = { default: ComponentType<ScreenProps<Name>> };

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
export function lazyScreen<Name extends RouteName>(load: () => Promise<ScreenModule<Name>>): ScreenLoader<Name> {
  const attempt = () =>
    load().catch((error: unknown) => {
      throw new ScreenNotLoaded(error, () => {
        Loaded = lazy(attempt);
      });
    });
  let Loaded = lazy(attempt);
  function Screen(props: ScreenProps<Name>) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return () => Screen;
}
