import { readServices, type ServiceListing } from './content/types';
import { postJsonStatus, readStatus, type Failed, type Refused } from './http';
import { settings } from './settings';

export type ServicesSearchAnswer =
  | { kind: 'ok'; services: ServiceListing[]; StateServices: unknown }
  | Refused
  | Failed;

/** Services matching a chosen service subcategory and place, both by name. */
export async function searchServices(subcategory: string, city: string): Promise<ServicesSearchAnswer> {
  const answer = await postJsonStatus(settings.servicesBaseUrl + '/api/mobileSearch', { subcategory, city });
  return readStatus(answer, (data) => ({ kind: 'ok', services: readServices(data.services), StateServices: data.StateServices }));
}
