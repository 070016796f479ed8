/*
 * Checks the fixed tables of countries and states together with the lookups that read them. Row
 * counts, id ranges and the form of the values are pinned, so an edit that drops, repeats or
 * reorders a row fails here. The tables are joined by id: "566" is Nigeria's id among the
 * countries and the country_id of every state.
 */
import { countryTable } from './countryTable';
import { findCountryByName, matchingByName, statesOfCountry } from './lookups';
import { stateTable } from './stateTable';

/**
 * In the order the rows write them: Object.keys keeps that order and toEqual compares it, so
 * swapped members fail too.
 */
const MEMBERS = [
  'id', 'iso', 'iso3', 'fips', 'name', 'continent', 'currency_code', 'currency_name',
  'phone_prefix', 'postal_code', 'languages', 'geonameid', 'created_at', 'updated_at',
];

describe('countryTable', () => {
  it('holds 248 rows in strictly ascending numeric id from "4" to "894"', () => {
    // Compared as numbers, because as text "100" would sort before "4".
    const ids = countryTable.map((country) => Number(country.id));
    expect(ids).toHaveLength(248);
    expect(ids[0]).toBe(4);
    expect(ids.at(-1)).toBe(894);
    // The first id has none before it; each later one must be greater, so a repeated id fails as
    // well as a misplaced one.
    expect(ids.every((id, i) => i === 0 || id > ids[i - 1])).toBe(true);
  });

  it('writes ids without leading zeros and gives every row the same fourteen members', () => {
    for (const country of countryTable) {
      expect(country.id).toMatch(/^[1-9]\d*$/);
      expect(Object.keys(country)).toEqual(MEMBERS);
      expect(country.created_at).toBeNull();
      expect(country.updated_at).toBeNull();
    }
  });

  it('keeps names unique and codes in their forms', () => {
    expect(new Set(countryTable.map((country) => country.name)).size).toBe(248);
    for (const country of countryTable) {
      expect(country.iso).toMatch(/^[A-Z]{2}$/);
      expect(country.iso3).toMatch(/^[A-Z]{3}$/);
      expect(['AF', 'AN', 'AS', 'EU', 'NA', 'OC', 'SA']).toContain(country.continent);
      // A prefix may be empty, or hold a second code after "and", as "1-809 and 1-829" would.
      expect(country.phone_prefix).toMatch(/^([+\d][-\d ]*(and [-\d]+)?)?$/);
      expect(country.geonameid).toMatch(/^\d+$/);
    }
    expect(countryTable.filter((country) => country.fips === '').map((country) => country.iso)).toHaveLength(2);
  });

  // The former union has a row beside those of Serbia and Montenegro, and each of the three names
  // must lead to its own id.
  it.each([
    ['Afghanistan', '4'],
    ['Nigeria', '566'],
    ['Serbia and Montenegro', '891'],
    ['Netherlands Antilles', '530'],
    ['Kosovo', '855'],
    ['Serbia', '688'],
    ['Montenegro', '499'],
  ])('finds "%s" by its exact name, id %s', (name, id) => {
    expect(findCountryByName(name)?.id).toBe(id);
  });

  it('finds no country for a name in other case or with spaces around it', () => {
    expect(findCountryByName('nigeria')).toBeUndefined();
    expect(findCountryByName(' Nigeria')).toBeUndefined();
  });

  it('offers "Niger" and "Nigeria" for typed "nig", ignoring case', () => {
    expect(matchingByName(countryTable, 'nig').map((country) => country.name)).toEqual(['Niger', 'Nigeria']);
    expect(matchingByName(countryTable, 'NiG')).toHaveLength(2);
  });
});

describe('stateTable', () => {
  it('holds the 37 states with ids "2330" to "2366" in order, all of Nigeria', () => {
    // Index 0 gives "2330" and index 36 gives "2366", so a gap, a repeat or a swap shows up.
    expect(stateTable.map((state) => state.id)).toEqual(Array.from({ length: 37 }, (_, i) => String(2330 + i)));
    expect(new Set(stateTable.map((state) => state.name)).size).toBe(37);
    expect(stateTable.every((state) => state.country_id === '566' && state.timezone === 'Africa/Lagos')).toBe(true);
  });

  it("selecting Nigeria gives its states with Lagos first; another country gives none", () => {
    const nigeria = findCountryByName('Nigeria');
    // Were Nigeria not found, the value would be undefined and the expectation would fail, without
    // an error from reading its id.
    expect(nigeria && statesOfCountry(nigeria.id)[0]?.name).toBe('Lagos');
    expect(statesOfCountry('566')).toHaveLength(37);
    // A country with no rows in the state table gives an empty list, not undefined.
    expect(statesOfCountry('288')).toEqual([]);
  });

  it('offers "Lagos" alone for typed "lag" in any case', () => {
    for (const typed of ['lag', 'LAG', 'Lag']) {
      expect(matchingByName(stateTable, typed).map((state) => state.name)).toEqual(['Lagos']);
    }
  });
});
