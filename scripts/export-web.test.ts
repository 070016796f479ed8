/*
 * Checks through the folder path alone, with no build run, that settings and `EXPO_PUBLIC_` flags
 * select the cache.
 */
import { cacheFolder } from './export-web';

describe('the web build cache', () => {
  const env: NodeJS.ProcessEnv = { NODE_ENV: 'production', MARKETPLACE_BASE_URL: 'http://127.0.0.1:4001', SUPPORT_PHONE: '8012345678', PATH: '/bin' };

  it('is one folder per set of baked-in settings and public flags, whatever else the environment holds', () => {
    const folder = cacheFolder(env, '/tmp');
    expect(cacheFolder({ ...env, PATH: '/usr/bin', HOME: '/root' }, '/tmp')).toBe(folder);
    // The last two names are absent from `env`, so they show that adding a value changes the key,
    // as altering one does.
    for (const changed of [
      { MARKETPLACE_BASE_URL: 'http://127.0.0.1:4101' },
      { SUPPORT_PHONE: '8000000000' },
      { PAYEE_ACCOUNT_NAME: 'Other Ltd' },
      { EXPO_PUBLIC_TEST_HOOKS: '1' },
    ]) {
      expect(cacheFolder({ ...env, ...changed }, '/tmp')).not.toBe(folder);
    }
  });
});
