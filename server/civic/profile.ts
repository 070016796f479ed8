/*
 * Saves a user's country and voting location and lists the polling units of a ward. Both updates
 * follow the same path: read the body, find the user, check the fields, write once, then answer
 * with the user as now stored. The unit list comes from `civic.pollingUnits`, which may write to
 * the database even though the request is a GET.
 */
import { requireUser, unlessPlaceholder, userRecord } from '../accounts';
import { idOf, readJson, Refusal, type RequestContext, type Route } from '../http';
import { handlersOf } from '../routes';
import { field } from '../rules';
import { MAX_WARD_ID } from './pollingUnits';
import type { Civic } from './queries';

/** The civic part of an account: the country of origin and the voting location, with the polling units to choose from. */
export function profileRoutes(civic: Civic): Route[] {
  const on = handlersOf(civic);
  return [
    { method: 'POST', path: '/mobile/updateCountryMobile', kind: 'status', handler: on(updateCountry) },
    { method: 'GET', path: '/mobile/FetchPollingUnits/', segments: 1, kind: 'status', handler: on(pollingUnits) },
    { method: 'POST', path: '/mobile/mobileUpdateStateLGAandWardInfo', kind: 'status', handler: on(updateVotingLocation) },
  ];
}

const USER_NOT_FOUND = 'User not found, please login again';

async function updateCountry(civic: Civic, { req }: RequestContext) {
  const body = await readJson(req);
  const user = requireUser(civic.users, body.userId, USER_NOT_FOUND);
  const country = unlessPlaceholder(field(body.country, 100, 'Country'));
  // Tested after `unlessPlaceholder`, so a value which that call turns into an empty text is
  // refused too.
  if (!country) throw new Refusal('Please select your country of origin');
  const countryId = field(body.country_id, 10, 'Country id');
  // An empty id is let through; otherwise it must be one to four digits, so "234" passes while
  // "12345" and "2a" are refused.
  if (countryId && !/^[0-9]{1,4}$/.test(countryId)) throw new Refusal('Unknown country');
  civic.setCountry(user.id, {
    country,
    countryId,
    callingCode: field(body.countryPhoneCode, 20, 'Calling code'),
    state: unlessPlaceholder(field(body.state, 100, 'State')),
  });
  // Read again because `user` was loaded before the update and still holds the old values.
  return { status: 'ok', user: userRecord(civic.users.byId(user.id)!) };
}

function pollingUnits(civic: Civic, { segments: [wardId] }: RequestContext) {
  const id = idOf(wardId);
  // A ward's first request stores rows for it, so the upper bound also limits how many wards can
  // be created: 9000 is accepted, 9001 is not.
  if (id === null || id > MAX_WARD_ID) throw new Refusal('Unknown ward', 404);
  return { status: 'ok', pollingUnits: civic.pollingUnits(id) };
}

async function updateVotingLocation(civic: Civic, { req }: RequestContext) {
  const body = await readJson(req);
  const user = requireUser(civic.users, body.userId, USER_NOT_FOUND);
  const state = unlessPlaceholder(field(body.state, 100, 'State'));
  // The state is the only part that must be filled in; the three below may be empty.
  if (!state) throw new Refusal('Please select the state where you vote');
  civic.setVotingLocation(user.id, {
    state,
    lga: field(body.LGA, 100, 'LGA'),
    ward: field(body.ward, 150, 'Ward'),
    pollingUnit: field(body.pollingUnit, 200, 'Polling unit'),
  });
  return { status: 'ok', user: userRecord(civic.users.byId(user.id)!) };
}
