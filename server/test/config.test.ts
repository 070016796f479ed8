/*
 * Checks how settings come together: parseEnvFile and readDefaults give flat records of strings,
 * and loadConfig lays an environment over such a record and derives the typed settings.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { loadConfig, parseEnvFile, readDefaults } from '../config';

describe('settings', () => {
  it('reads the defaults from the example environment file', () => {
    const defaults = readDefaults();
    assert.equal(defaults.MARKETPLACE_BASE_URL, 'http://127.0.0.1:4001');
    assert.equal(defaults.GEO_IP_URL, 'http://127.0.0.1:4005/json');
    const config = loadConfig({}, defaults);
    // Object.values follows insertion order, so this also pins the order in which the five
    // addresses are put into urls.
    assert.deepEqual(Object.values(config.urls).map((url) => new URL(url).port), ['4001', '4002', '4003', '4004', '4005']);
    assert.equal(config.dataDir, path.resolve('.data'));
  });

  it('lets the environment win, ignores comments and strips quotes and trailing slashes', () => {
    const defaults = parseEnvFile('# comment\nMARKETPLACE_BASE_URL="http://127.0.0.1:5001/"\n\nBROKEN LINE\nGEO_COUNTRY_NAME=Ghana\n');
    assert.equal(defaults.MARKETPLACE_BASE_URL, 'http://127.0.0.1:5001/');
    assert.equal(defaults['BROKEN LINE'], undefined);
    // The parsed text is spread last and replaces the example's marketplace address. Its trailing
    // slash survives parsing and goes in loadConfig.
    const config = loadConfig({ GEO_COUNTRY_NAME: 'Nigeria' }, { ...readDefaults(), ...defaults });
    assert.equal(config.urls.marketplace, 'http://127.0.0.1:5001');
    assert.equal(config.geoCountryName, 'Nigeria');
    assert.throws(() => loadConfig({}, {}), /MARKETPLACE_BASE_URL/);
  });
});
