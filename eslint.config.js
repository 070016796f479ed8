/* global __dirname */
const { readdirSync } = require('fs');
const { join } = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The layers and the one direction imports run in: the shell (src/app)
 * composes the screens; screens use the shared layers (storage, session,
 * navigation types, the data layer, api, kit, translations); those stand on platform, theme
 * and data. Each zone forbids the files in `target` to import from `from`.
 */
const below = (layer, forbidden, rule) => ({
  target: `./src/${layer}`,
  from: forbidden.map((name) => `./src/${name}`),
  message: `Layer rule: ${rule}`,
});

// Each folder of src/screens but `shared` is a subsystem: it stands apart from the others, and what
// two of them use lives in src/screens/shared, which imports none of them.
const subsystems = readdirSync(join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);
const screens = (names) => names.map((name) => `./src/screens/${name}`);
const subsystemZones = [
  ...subsystems.map((subsystem) => ({
    target: `./src/screens/${subsystem}`,
    from: screens(subsystems.filter((other) => other !== subsystem)),
    message: 'Layer rule: a subsystem imports no other subsystem; what two of them use goes in src/screens/shared.',
  })),
  { target: './src/screens/shared', from: screens(subsystems), message: 'Layer rule: what screens share imports no subsystem.' },
];

const layerZones = [
  ...['api', 'assets', 'data', 'i18n', 'navigation', 'platform', 'query', 'screens', 'session', 'storage', 'testing', 'theme', 'ui'].map(
    (layer) => below(layer, ['app'], 'only the shell imports src/app; it composes and nothing below imports it.'),
  ),
  below('ui', ['screens', 'api', 'query', 'session', 'storage'], 'the kit uses theme, platform, translations and navigation types only.'),
  below(
    'platform',
    ['api', 'query', 'screens', 'ui', 'session', 'storage', 'navigation', 'i18n'],
    'the platform adapters stand below every other layer of the app.',
  ),
  below('api', ['query', 'screens', 'ui', 'session', 'navigation'], 'the api knows no data layer, screen, kit, session or navigation.'),
  below('query', ['ui', 'session', 'navigation'], 'the data layer holds answers and knows no kit, session or navigation.'),
  ...['storage', 'session', 'navigation', 'i18n', 'query'].map((layer) =>
    below(layer, ['screens'], 'shared layers serve the screens and never import one.'),
  ),
  below(
    'theme',
    ['api', 'i18n', 'navigation', 'platform', 'query', 'screens', 'session', 'storage', 'ui'],
    'the theme stands on data and assets only.',
  ),
  below(
    'data',
    ['api', 'assets', 'i18n', 'navigation', 'platform', 'query', 'screens', 'session', 'storage', 'theme', 'ui'],
    'the data tables import nothing of the app.',
  ),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-android/*', '.expo/*', '.data/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '*.json'],
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    // Tests and the test helpers may reach wider: a screen's test renders it
    // in the shell's stack, a contract test starts the backend, the doubles
    // stand in for platform modules. What they test still keeps the layers.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            ...subsystemZones,
            { target: './src', from: './src/testing', message: 'Layer rule: the test helpers serve tests only.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx,js}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@react-navigation/*'],
              message: 'Layer rule: the kit navigates nowhere; a component that navigates belongs beside its screens or to the shell.',
            },
          ],
        },
      ],
    },
  },
]);
