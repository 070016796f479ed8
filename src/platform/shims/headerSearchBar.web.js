// The header's search field, which no screen of the app opens (none sets
// `headerSearchBarOptions`), came with its icons before Home. It is the same
// component, fetched as a chunk of its own the first time a header draws one.
import { createElement, lazy, Suspense } from 'react';

const Loaded = lazy(() =>
  import('@react-navigation/elements/lib/module/Header/HeaderSearchBar.js').then((module) => ({ default: module.HeaderSearchBar })),
);

// the header around it keeps drawing while the chunk comes
export function HeaderSearchBar(props) {
  return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
}
