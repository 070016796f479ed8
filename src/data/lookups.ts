import { countryTable, type CountryRow } from './countryTable';
import { lgaTable, type LgaRow } from './lgaTable';
import { stateTable, type StateRow } from './stateTable';
import type { WardRow } from './wardTable';

// kept in a module of its own so that screens can match without loading the tables
export { matchingByName } from './matching';

/** The country with exactly this name, as an IP-geolocation answer names it. */
export function findCountryByName(name: string): CountryRow | undefined {
  return countryTable.find((country) => country.name === name);
}

/** The states of a country in table order (none for every country but Nigeria). */
export function statesOfCountry(countryId: string): StateRow[] {
  return stateTable.filter((state) => state.country_id === countryId);
}

/** The state with exactly this name. */
export function findStateByName(name: string): StateRow | undefined {
  return stateTable.find((state) => state.name === name);
}

/** A state's areas in table order, found by the state's id (names repeat across states). */
export function lgasOfState(stateId: string): LgaRow[] {
  return lgaTable.filter((lga) => lga.stateID === stateId);
}

/** An area's wards in table order, found by the area's id. */
export function wardsOfLga(wards: readonly WardRow[], lgaId: string): WardRow[] {
  return wards.filter((ward) => ward.LGAID === lgaId);
}
