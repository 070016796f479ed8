import { E2E_BUILD_DIR, E2E_ENV } from '../e2e/env';
import { exportWeb } from './export-web';

// The browser tests' own web build, pointed at the backend they start; its
// source maps let the size budget (scripts/check-web-budget.ts) name the modules.
exportWeb(E2E_BUILD_DIR, { settingsEnv: E2E_ENV, sourceMaps: true });
