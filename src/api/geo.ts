/*
 * Fetches the configured geolocation address and turns the JSON answer into a typed location,
 * passing a failed request through as a value.
 */
import { readGeolocation, type GeolocationAnswer } from './civic/types';
import { getRequest, type Failed, type RequestOptions } from './http';
import { settings } from './settings';

export type GeoAnswer = { kind: 'ok'; location: GeolocationAnswer } | Failed;

/** The caller's country, from the device's public address. */
export async function locateByIp(options?: RequestOptions): Promise<GeoAnswer> {
  const raw = await getRequest(settings.geoIpUrl, options);
  if (raw.kind === 'failed') return raw;
  // No status test comes first: any body that parsed as JSON reaches readGeolocation and counts as
  // ok.
  return { kind: 'ok', location: readGeolocation(raw.body) };
}
