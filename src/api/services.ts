import { listMember, postJsonStatus, type Failed, type JsonRecord } from './http';
import { settings } from './settings';

export type ServicesSearchAnswer =
  | { kind: 'ok'; services: JsonRecord[]; StateServices: unknown }
  | { kind: 'refused'; status: string }
  | Failed;

/** Services matching a chosen service subcategory and place, both by name. */
export async function searchServices(subcategory: string, city: string): Promise<ServicesSearchAnswer> {
  const answer = await postJsonStatus(settings.servicesBaseUrl + '/api/mobileSearch', { subcategory, city });
  switch (answer.kind) {
    case 'ok':
      return { kind: 'ok', services: listMember(answer.data, 'services'), StateServices: answer.data.StateServices };
    case 'refused':
      return { kind: 'refused', status: answer.status };
    case 'failed':
      return answer;
  }
}
