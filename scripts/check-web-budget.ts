import { E2E_BUILD_DIR } from '../e2e/env';
import { checkBudget, FIRST_VIEW_BUDGET } from './web-budget';

// Run after `npm run build:e2e` (or name another build with source maps): fails
// when the page's first-view JavaScript passes its budget or a native-only
// package has found its way into the browser build.
const buildDir = process.argv[2] ?? E2E_BUILD_DIR;
const { firstViewGzip, forbidden } = checkBudget(buildDir);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

console.log(`first-view JavaScript: ${kb(firstViewGzip)} gzip (budget ${kb(FIRST_VIEW_BUDGET)})`);
for (const entry of forbidden) console.log(`native-only package in the web build: ${entry}`);
if (firstViewGzip > FIRST_VIEW_BUDGET || forbidden.length > 0) process.exit(1);
