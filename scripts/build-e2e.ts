import { execFileSync } from 'child_process';

import { E2E_BUILD_DIR, E2E_ENV, E2E_REQUEST_TIMEOUT_MS } from '../e2e/env';

// The browser tests' own web build, pointed at the backend they start, with the test hooks
// (a navigation handle on window, src/app/testHooks.ts) that no other build has.
// --clear: the bundler's cache does not know the settings, so a cached build could keep another's addresses.
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_BUILD_DIR, '--clear'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    ...E2E_ENV,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
    EXPO_PUBLIC_TEST_HOOKS: '1',
    CI: '1',
    EXPO_OFFLINE: '1',
  },
});
