import { countryTable, type CountryRow } from './countryTable';
import { stateTable, type StateRow } from './stateTable';

/** Entries whose name holds the typed text anywhere, ignoring case, in list order. */
export function matchingByName<T extends { name: string }>(list: readonly T[], typed: string): T[] {
  const wanted = typed.toLowerCase();
  return list.filter((entry) => entry.name.toLowerCase().includes(wanted));
}

/** The country with exactly this name, as an IP-geolocation answer names it. */
export function findCountryByName(name: string): CountryRow | undefined {
  return countryTable.find((country) => country.name === name);
}

/** The states of a country in table order (none for every country but Nigeria). */
export function statesOfCountry(countryId: string): StateRow[] {
  return stateTable.filter((state) => state.country_id === countryId);
}
