/** A state of a country (only Nigeria's are listed): its states and the capital territory. */
export interface StateRow {
  /**
   * Text, running from '2330' to '2366' in list order. It is the value that `lgasOfState` compares
   * with an area's `stateID` by strict equality, so the number 2330 would match nothing. The usual
   * path is from name to id to areas: `findStateByName('Lagos')` gives the row with '2330', and
   * that id selects its areas. It has no relation to the ids 1 to 37 of the state-and-city table.
   */
  id: string;
  /**
   * `findStateByName` needs the exact spelling and case, so "lagos" gives undefined, while
   * `matchingByName` ignores case and accepts any part of the name. Typing "os" finds Lagos, Cross
   * River and Osun, in table order. The capital is listed as "Federal Capital Territory", not as
   * Abuja. Changing a name here breaks exact searches that still use the old one.
   */
  name: string;
  /**
   * The type admits null alone, so a row with a date would not compile until the type is widened.
   * Ward rows differ: their field of this name is a string, copied from the area.
   */
  created_at: null;
  /**
   * Null in each row, like `created_at`, yet not optional: a new row must still spell it out.
   */
  updated_at: null;
  /** the country's id in the country table */
  country_id: string;
  /**
   * An IANA zone name, which Intl.DateTimeFormat accepts as its `timeZone` option. Each row holds
   * 'Africa/Lagos', which is one hour ahead of UTC all year, without daylight saving time.
   */
  timezone: string;
}

/** Lagos first; choice lists keep this order. */
export const stateTable: readonly StateRow[] = [
  { id: '2330', name: 'Lagos', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2331', name: 'Federal Capital Territory', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2332', name: 'Ogun', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2333', name: 'Akwa Ibom', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2334', name: 'Cross River', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2335', name: 'Kaduna', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2336', name: 'Katsina', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2337', name: 'Anambra', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2338', name: 'Benue', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2339', name: 'Borno', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2340', name: 'Imo', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2341', name: 'Kano', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2342', name: 'Kwara', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2343', name: 'Niger', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2344', name: 'Oyo', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2345', name: 'Adamawa', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2346', name: 'Delta', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2347', name: 'Edo', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2348', name: 'Jigawa', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2349', name: 'Kebbi', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2350', name: 'Kogi', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2351', name: 'Osun', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2352', name: 'Taraba', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2353', name: 'Yobe', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2354', name: 'Abia', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2355', name: 'Bauchi', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2356', name: 'Enugu', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2357', name: 'Ondo', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2358', name: 'Plateau', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2359', name: 'Rivers', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2360', name: 'Sokoto', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2361', name: 'Bayelsa', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2362', name: 'Ebonyi', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2363', name: 'Ekiti', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2364', name: 'Gombe', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2365', name: 'Nasarawa', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
  { id: '2366', name: 'Zamfara', created_at: null, updated_at: null, country_id: '566', timezone: 'Africa/Lagos' },
];
