import { appendFileSync } from 'fs';
import { join } from 'path';

import { runBackend } from '../server/run';
import { VERIFICATION_CODES_FILE } from './env';

/*
 * The reference backend as the browser tests run it: the same servers as `npm run backend`,
 * with every issued phone verification code also written, one JSON line each, to a file in
 * the run's data folder, where the tests read the code a user would get by SMS.
 */
const dataDir = process.env.DATA_DIR;
if (!dataDir) throw new Error('DATA_DIR names the data folder of this run');
const codesFile = join(dataDir, VERIFICATION_CODES_FILE);

runBackend({
  dataDir,
  onVerificationCode: (phone, code) => appendFileSync(codesFile, JSON.stringify({ phone, code }) + '\n'),
});
