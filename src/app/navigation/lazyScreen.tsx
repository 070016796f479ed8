import { lazy, Suspense, type ComponentType } from 'react';

import type { RouteName, ScreenLoader, ScreenProps } from '../../navigation/routes';

type ScreenModule<Name extends RouteName> = { default: ComponentType<ScreenProps<Name>> };

/**
 * A route's screen from a module loaded on first use: `import()` is where the
 * web build splits its chunks. The stack's getComponent wants a component at
 * once, so it gets one that waits for the module, drawing nothing meanwhile.
 */
export function lazyScreen<Name extends RouteName>(load: () => Promise<ScreenModule<Name>>): ScreenLoader<Name> {
  const Loaded = lazy(load);
  function Screen(props: ScreenProps<Name>) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return () => Screen;
}
