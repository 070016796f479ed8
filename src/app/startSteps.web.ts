/* eslint-disable @typescript-eslint/no-require-imports -- each step requires its modules when it runs */

/**
 * What Home's first render needs, the heaviest modules first, a few
 * milliseconds each. Required when the step runs: imported, they would all
 * run at once inside the bundle's own evaluation. The primitives are the files
 * `react-native` resolves to in the browser.
 */
export const START_STEPS: readonly (() => unknown)[] = [
  // the renderer, React DOM, comes with it
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => [require('react-native-web/dist/exports/View'), require('react-native-web/dist/exports/Text')],
  () => require('react-native-web/dist/exports/ScrollView'),
  () => [require('react-native-web/dist/exports/TextInput'), require('react-native-web/dist/exports/ActivityIndicator')],
  () => require('../theme'),
  () => [require('react-native-web/dist/exports/Modal'), require('../platform/dialogs')],
];
