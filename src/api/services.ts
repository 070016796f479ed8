/*
 * Asks the services server for the directory, the blog posts and a search, and hands each answer
 * on as a union told apart by `kind`. The base address is read from the shared settings object at
 * each call, so a change to it reaches the next request. The two loads return a failed answer as
 * it came and read the data only otherwise; the search can also end as refused.
 */
import { blogOf, readServices, servicesOf, type BlogPost, type ServiceListing } from './content/types';
import { getData, postJsonStatus, readStatus, type Failed, type Refused, type RequestOptions } from './http';
import { settings } from './settings';

export type ServicesAnswer = { kind: 'ok'; services: ServiceListing[] } | Failed;

/** The whole directory, in the server's order. */
export async function loadServices(options?: RequestOptions): Promise<ServicesAnswer> {
  const answer = await getData(settings.servicesBaseUrl + '/api/getServices', options);
  return answer.kind === 'failed' ? answer : servicesOf(answer.data);
}

export type BlogAnswer = { kind: 'ok'; posts: BlogPost[] } | Failed;

export async function loadBlogPosts(options?: RequestOptions): Promise<BlogAnswer> {
  const answer = await getData(settings.servicesBaseUrl + '/api/blog', options);
  return answer.kind === 'failed' ? answer : blogOf(answer.data.BlogPosts);
}

export type ServicesSearchAnswer =
  | { kind: 'ok'; services: ServiceListing[]; StateServices: unknown }
  | Refused
  | Failed;

/** Services matching a chosen service subcategory and place, both by name. */
export async function searchServices(subcategory: string, city: string): Promise<ServicesSearchAnswer> {
  const answer = await postJsonStatus(settings.servicesBaseUrl + '/api/mobileSearch', { subcategory, city });
  // StateServices is passed on unread, so a caller must check its shape before using it.
  return readStatus(answer, (data) => ({ kind: 'ok', services: readServices(data.services), StateServices: data.StateServices }));
}
