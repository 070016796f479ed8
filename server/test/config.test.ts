/*
 * Checks how settings are built: readEnvDefaults parses an environment file, and loadConfig for
 * the server and readSettings for the app put the environment over those defaults. Environments
 * are passed in as objects, so the variables of the running process do not decide the results.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { readEnvDefaults } from '../../envDefaults';
import { readSettings } from '../../app.config';
import { loadConfig } from '../config';
import { tempDir } from './helpers';

describe('settings', () => {
  it('reads the defaults from the example environment file, values with spaces whole, for the app and the server alike', () => {
    const defaults = readEnvDefaults();
    assert.equal(defaults.MARKETPLACE_BASE_URL, 'http://127.0.0.1:4001');
    assert.equal(defaults.GEO_IP_URL, 'http://127.0.0.1:4005/json');
    assert.equal(defaults.PAYEE_BANK_NAME, 'Zenith Bank');
    const config = loadConfig({}, defaults);
    // Object.values follows the order in which the urls were added, so this fixes that order as
    // well as the ports.
    assert.deepEqual(Object.values(config.urls).map((url) => new URL(url).port), ['4001', '4002', '4003', '4004', '4005']);
    assert.equal(config.dataDir, path.resolve('.data'));
    const app = readSettings({ NODE_ENV: 'test' });
    assert.equal(app.payeeBankName, 'Zenith Bank');
    assert.equal(app.marketplaceBaseUrl, defaults.MARKETPLACE_BASE_URL);
  });

  it("puts the paid edition's page at the marketplace's address unless it is named", () => {
    // The trailing slash has to go before the path is added, or the address would hold "//pro".
    assert.equal(readSettings({ NODE_ENV: 'test', MARKETPLACE_BASE_URL: 'http://10.0.0.2:5001/' }).proPageUrl, 'http://10.0.0.2:5001/pro');
    assert.equal(readSettings({ NODE_ENV: 'test', MARKETPLACE_BASE_URL: 'http://10.0.0.2:5001', PRO_PAGE_URL: 'https://kit.test/pro' }).proPageUrl, 'https://kit.test/pro');
  });

  it('lets the environment win, ignores comments and strips quotes and trailing slashes', () => {
    const file = path.join(tempDir(), '.env.example');
    writeFileSync(file, '# comment\nMARKETPLACE_BASE_URL="http://127.0.0.1:5001/"\n\nBROKEN LINE\nGEO_COUNTRY_NAME=Ghana\n');
    const defaults = readEnvDefaults(file);
    // The parser removes the quotes but keeps the trailing slash; loadConfig strips it, as checked
    // below.
    assert.equal(defaults.MARKETPLACE_BASE_URL, 'http://127.0.0.1:5001/');
    assert.equal(defaults['BROKEN LINE'], undefined);
    // The temporary file names two settings, and loadConfig throws when a required one is missing,
    // so the full defaults go underneath. For the country, the file's value replaces the default
    // and the environment's value replaces the file's.
    const config = loadConfig({ GEO_COUNTRY_NAME: 'Nigeria' }, { ...readEnvDefaults(), ...defaults });
    assert.equal(config.urls.marketplace, 'http://127.0.0.1:5001');
    assert.equal(config.geoCountryName, 'Nigeria');
    assert.throws(() => loadConfig({}, {}), /MARKETPLACE_BASE_URL/);
    // A file that does not exist gives an empty set of defaults instead of an error.
    assert.deepEqual(readEnvDefaults(path.join(path.dirname(file), 'missing')), {});
  });
});
