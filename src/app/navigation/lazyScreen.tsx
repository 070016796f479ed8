import { lazy, Suspense, type ComponentType } from 'react';

import type { RouteName, ScreenLoader, ScreenProps } from '../../navigation/routes';
import { isFromOlderBuild } from '../../platform/appUpdates';

type ScreenModule<Name extends RouteName> = { default: ComponentType<ScreenProps<Name>> };

/**
 * A screen's module that did not arrive (a lost chunk): `reload` makes the next render fetch it afresh.
 * `olderBuild`: the chunk is gone with the build the page came from, so no fetch will bring it.
 */
export class ScreenNotLoaded extends Error {
  constructor(
    cause: unknown,
    readonly reload: () => void,
    readonly olderBuild = false,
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
 * boundary a way to start over with a fresh `lazy` that calls the loader again,
 * and whether the chunk is gone with an older build, where only a reload helps.
 */
export function lazyScreen<Name extends RouteName>(load: () => Promise<ScreenModule<Name>>): ScreenLoader<Name> {
  const attempt = () =>
    load().catch(async (error: unknown) => {
      const olderBuild = await isFromOlderBuild(error);
      throw new ScreenNotLoaded(
        error,
        () => {
          Loaded = lazy(attempt);
        },
        olderBuild,
      );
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
