import { lazy, Suspense, type ComponentType } from 'react';

type ScreenModule = { default: ComponentType<any> };

/**
 * A route's screen from a module loaded on first use: `import()` is where the
 * web build splits its chunks. The stack's getComponent wants a component at
 * once, so it gets one that waits for the module, drawing nothing meanwhile.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): () => ComponentType<any> {
  const Loaded = lazy(load);
  function Screen(props: object) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return () => Screen;
}
