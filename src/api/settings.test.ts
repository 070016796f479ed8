/*
 * Runs `readSettings` on hand-made build values, one table row per rule, without touching the
 * app's shared settings object.
 */
import { readSettings } from './settings';

describe('settings reader', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<string, string>>]>([
    ['a base address loses its trailing "/"', { marketplaceBaseUrl: 'http://127.0.0.1:4001/' }, { marketplaceBaseUrl: 'http://127.0.0.1:4001' }],
    ['and every one of several', { civicBaseUrl: 'http://c.test//' }, { civicBaseUrl: 'http://c.test' }],
    ['an address that is no base keeps it', { proPageUrl: 'http://pro.test/', geoIpUrl: 'http://geo.test/json/' }, { proPageUrl: 'http://pro.test/', geoIpUrl: 'http://geo.test/json/' }],
    ['a missing setting reads as empty', {}, { servicesBaseUrl: '', supportPhone: '' }],
    ['an empty one stays empty', { supportPhone: '', verificationBaseUrl: '' }, { supportPhone: '', verificationBaseUrl: '' }],
    ['a setting that is no text reads as empty', { supportPhone: 803, guestLikerEmail: null }, { supportPhone: '', guestLikerEmail: '' }],
    ['a text is kept as written, blanks included', { payeeBankName: 'Zenith Bank' }, { payeeBankName: 'Zenith Bank' }],
  ])('%s', (_name, built, expected) => {
    expect(readSettings(built)).toMatchObject(expected);
  });
});
