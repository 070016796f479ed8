// react-native-web's Animated names a SectionList beside its other components,
// which keeps the section list and its virtualized base (about 2 KB on the
// wire) in the first download, though nothing in the app draws one. It is the
// same component, fetched as a chunk of its own the first time one draws.
import { lazy } from 'react';

export default lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'));
