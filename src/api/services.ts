import { readServices, type ServiceListing } from './content/types';
import { postJsonStatus, type Failed } from './http';
import { settings } from './settings';

export type ServicesSearchAnswer =
  | { kind: 'ok'; services: ServiceListing[]; StateServices: unknown }
  | { kind: 'refused'; status: string }
  | Failed;

/** Services matching a chosen service subcategory and place, both by name. */
export async function searchServices(subcategory: string, city: string): Promise<ServicesSearchAnswer> {
  const answer = await postJsonStatus(settings.servicesBaseUrl + '/api/mobileSearch', { subcategory, city });
  switch (answer.kind) {
    case 'ok':
      return { kind: 'ok', services: readServices(answer.data.services), StateServices: answer.data.StateServices };
    case 'refused':
      return { kind: 'refused', status: answer.status };
    case 'failed':
      return answer;
  }
}
