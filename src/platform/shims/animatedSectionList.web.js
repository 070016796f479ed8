// react-native-web's Animated names a SectionList beside its other components,
// which kept the section list and its virtualized base (about 2 KB on the wire)
// in the first download, though nothing in the app draws one. It is the same
// component, fetched as a chunk of its own the first time one draws.
import { createElement, forwardRef, lazy, Suspense } from 'react';

const Loaded = lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'));

// what is around it keeps drawing while the chunk comes
export default forwardRef(function AnimatedSectionList(props, ref) {
  return createElement(Suspense, { fallback: null }, createElement(Loaded, { ...props, ref }));
});
