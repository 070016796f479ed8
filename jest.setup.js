/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app's fetch is Node's in tests; FormData too, so multipart bodies carry a real boundary.
jest.mock('expo/src/winter/fetch', () => ({ fetch: globalThis.__nodeFetch.fetch }));
globalThis.fetch = globalThis.__nodeFetch.fetch;
globalThis.FormData = globalThis.__nodeFetch.FormData;
// Uploads that report progress go over XMLHttpRequest: a small one on Node's http, sending for real.
globalThis.XMLHttpRequest = require('./src/testing/nodeXhr').NodeXMLHttpRequest;

// Screens reach the phone only through src/platform; tests get recording doubles.
jest.mock('./src/platform/linking', () => require('./src/platform/doubles').linkingDouble);
jest.mock('./src/platform/calls', () => require('./src/platform/doubles').callsDouble);
jest.mock('./src/platform/dialogs', () => require('./src/platform/doubles').dialogsDouble);
jest.mock('./src/platform/lifecycle', () => require('./src/platform/doubles').lifecycleDouble);
jest.mock('./src/platform/haptics', () => require('./src/platform/doubles').hapticsDouble);
jest.mock('./src/platform/network', () => require('./src/platform/doubles').networkDouble);
jest.mock('./src/platform/media', () => require('./src/platform/doubles').mediaDouble);
jest.mock('./src/platform/uploads', () => require('./src/platform/doubles').uploadsDouble);
jest.mock('./src/platform/appUpdates', () => require('./src/platform/doubles').appUpdatesDouble);
jest.mock('./src/platform/backButton', () => require('./src/platform/doubles').backButtonDouble);

// Jest runs without VM modules, so import() cannot load a chunk; tests read the chunks' modules directly.
jest.mock('./src/screens/marketplace/products/sortFilterChunk', () => ({
  importSortFilterSheet: async () => require('./src/screens/marketplace/products/SortFilterSheet'),
}));
jest.mock('./src/app/navigation/restoreStackChunk', () => ({
  importRestoreRules: async () => require('./src/app/navigation/restoreStack'),
  restoreRules: () => require('./src/app/navigation/restoreStack'),
}));
jest.mock('./src/data/wardNamesChunk', () => ({ importWardNames: async () => require('./src/data/wardNames.json') }));
jest.mock('./src/screens/account/civic/tablesChunk', () => ({ importTables: async () => require('./src/screens/account/civic/tables') }));
jest.mock('./src/screens/shared/phoneNumberChunk', () => ({ importPhoneNumber: async () => require('./src/screens/shared/PhoneNumber') }));
jest.mock('./src/screens/marketplace/search/overlayChunk', () => ({ importProcessingOverlay: async () => require('./src/screens/marketplace/search/SearchOverlay') }));
jest.mock('./src/ui/heldImageChunk', () => ({ importHeldImage: async () => require('./src/ui/HeldImage') }));
jest.mock('./src/app/navigation/dataSaverSwitchChunk', () => ({
  importDataSaverSwitch: async () => require('./src/app/navigation/DataSaverSwitch'),
}));
jest.mock('./src/screens/marketplace/details/viewerChunk', () => ({
  importPhotoViewer: async () => require('./src/screens/marketplace/details/viewer/PhotoViewer'),
}));
jest.mock('./src/screens/marketplace/details/safetyTipsChunk', () => ({
  importSafetyTips: async () => require('./src/screens/marketplace/details/SafetyTips'),
}));
jest.mock('./src/query/contentReadersChunk', () => ({ importContentReaders: async () => require('./src/api/content/types') }));
jest.mock('./src/screens/shared/serviceTablesChunk', () => ({
  importServiceTables: async () => require('./src/screens/shared/serviceTables'),
}));

// Cards of the stack open on animation frames (or, animated, on the native driver),
// lists draw in batches on a timer and the data layer passes answers on a task later:
// note them all, so a test can wait until they are done (src/testing/motion.ts).
require('./src/testing/motion').trackFrames();
require('./src/testing/motion').trackQueryNotifications(require('@tanstack/react-query').notifyManager);
// the phone's; the browser project has a DOM, and react-native-web's lists and animations of its own
if (typeof document === 'undefined') {
  const motion = require('./src/testing/motion');
  motion.trackLists(require('@react-native/virtualized-lists').default.VirtualizedList);
  motion.trackNativeAnimations(require('react-native/Libraries/BatchedBridge/NativeModules').default.NativeAnimatedModule);
}

// Safe areas have no native side in tests: use the library's mock with fixed insets.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The stack navigator still touches InteractionManager when it loads; its
// deprecation notice would print once per test file.
const warn = console.warn.bind(console);
console.warn = (message, ...rest) => {
  if (typeof message === 'string' && message.startsWith('InteractionManager has been deprecated')) return;
  warn(message, ...rest);
};
