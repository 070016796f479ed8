import { isRecord, readList, withTextMembers, type JsonRecord } from '../records';

/** One polling unit of a ward (`pollingUnits` of GET /mobile/FetchPollingUnits/<ward id>). */
export interface PollingUnit extends JsonRecord {
  id?: unknown;
  name?: string;
}

export const readPollingUnit = (record: JsonRecord): PollingUnit => withTextMembers<PollingUnit>(record, ['name']);

export const readPollingUnits = (value: unknown): PollingUnit[] => readList(value, readPollingUnit);

/** What the IP-geolocation service answers about the caller; the app reads these two members. */
export interface GeolocationAnswer extends JsonRecord {
  /** Taken as it comes: it is sent on as the form's `countryPhoneCode`. */
  country_calling_code?: unknown;
  /** The country's English short name, matched against the countries table. */
  country_name?: string;
}

/** An answer that is not an object reads as one without members. */
export function readGeolocation(value: unknown): GeolocationAnswer {
  return isRecord(value) ? withTextMembers<GeolocationAnswer>(value, ['country_name']) : {};
}
