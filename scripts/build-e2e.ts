import { E2E_BUILD_DIR, E2E_ENV, E2E_REQUEST_TIMEOUT_MS } from '../e2e/env';
import { exportWeb } from './export-web';

// The browser tests' own web build, pointed at the backend they start, with a short request
// time-out and the test hooks (a navigation handle on window, src/app/testHooks.ts) that no
// other build has; its source maps let the size budget (scripts/check-web-budget.ts) name the modules.
exportWeb(E2E_BUILD_DIR, {
  settingsEnv: { ...E2E_ENV, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS), EXPO_PUBLIC_TEST_HOOKS: '1' },
  sourceMaps: true,
});
