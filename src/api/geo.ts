import { getData, type Failed } from './http';
import { asText } from './records';
import { settings } from './settings';

/** The caller's country as the IP-geolocation service names it. */
export interface GeoLocation {
  /** English short name, as the countries table names it. */
  country_name: string;
  /** Taken as it comes ("+234"). */
  country_calling_code: string;
}

export type GeoAnswer = { kind: 'ok'; location: GeoLocation } | Failed;

export async function locateByIp(): Promise<GeoAnswer> {
  const answer = await getData(settings.geoIpUrl);
  if (answer.kind === 'failed') return answer;
  return {
    kind: 'ok',
    location: { country_name: asText(answer.data.country_name), country_calling_code: asText(answer.data.country_calling_code) },
  };
}
