import { getData, postJsonStatus, type Failed } from './http';
import { asText, isRecord, recordsOf, type JsonRecord } from './records';
import { settings } from './settings';

/** An id as it arrived: requests and links send it back unchanged. */
export type RecordId = string | number;

/** A number stays a number and a text a text; anything else reads as an empty text. */
export function readId(value: unknown): RecordId {
  return typeof value === 'number' ? value : asText(value);
}

/** One advert of the services directory; members beyond these travel with it unread. */
export interface ServiceListing extends JsonRecord {
  id: RecordId;
  title: string;
  state: string;
  city: string;
  adOwnerPhone: string;
  plan: string;
  /** JSON text of a list of picture file names. */
  services_Images: string;
}

/** Drops entries that are not records; members read as texts, missing ones as empty texts. */
export function readServiceListings(value: unknown): ServiceListing[] {
  return recordsOf(value).map((record) => ({
    ...record,
    id: readId(record.id),
    title: asText(record.title),
    state: asText(record.state),
    city: asText(record.city),
    adOwnerPhone: asText(record.adOwnerPhone),
    plan: asText(record.plan),
    services_Images: asText(record.services_Images),
  }));
}

/** One article of the services blog. */
export interface BlogPost {
  id: RecordId;
  title: string;
  /** File name in the blog's picture folder. */
  picture: string;
  /** HTML text. */
  body: string;
}

export function readBlogPosts(value: unknown): BlogPost[] {
  return recordsOf(value).map((record) => ({
    id: readId(record.id),
    title: asText(record.title),
    picture: asText(record.picture),
    body: asText(record.body),
  }));
}

/** A direct advert of the services directory, as its advert page reads it; the rest travels on unread. */
export interface DirectAd extends JsonRecord {
  id: RecordId;
  title: string;
  picture: string;
  status: string;
  mail: string;
  subcategory: string;
  category: string;
  phone: string;
  /** Where the advert leads; decides what its page does on opening. */
  LandingPage: string;
}

/** Anything but a record reads as an advert with empty members. */
export function readDirectAd(value: unknown): DirectAd {
  const record = isRecord(value) ? value : {};
  return {
    ...record,
    id: readId(record.id),
    title: asText(record.title),
    picture: asText(record.picture),
    status: asText(record.status),
    mail: asText(record.mail),
    subcategory: asText(record.subcategory),
    category: asText(record.category),
    phone: asText(record.phone),
    LandingPage: asText(record.LandingPage),
  };
}

export type ServicesAnswer = { kind: 'ok'; services: ServiceListing[] } | Failed;

/** The whole directory, in the server's order. */
export async function loadServices(): Promise<ServicesAnswer> {
  const answer = await getData(settings.servicesBaseUrl + '/api/getServices');
  if (answer.kind === 'failed') return answer;
  return { kind: 'ok', services: readServiceListings(answer.data.services) };
}

export type BlogAnswer = { kind: 'ok'; posts: BlogPost[] } | Failed;

export async function loadBlogPosts(): Promise<BlogAnswer> {
  const answer = await getData(settings.servicesBaseUrl + '/api/blog');
  if (answer.kind === 'failed') return answer;
  return { kind: 'ok', posts: readBlogPosts(answer.data.BlogPosts) };
}

export type ServicesSearchAnswer =
  | { kind: 'ok'; services: ServiceListing[]; StateServices: unknown }
  | { kind: 'refused'; status: string }
  | Failed;

/** Services matching a chosen service subcategory and place, both by name. */
export async function searchServices(subcategory: string, city: string): Promise<ServicesSearchAnswer> {
  const answer = await postJsonStatus(settings.servicesBaseUrl + '/api/mobileSearch', { subcategory, city });
  switch (answer.kind) {
    case 'ok':
      return { kind: 'ok', services: readServiceListings(answer.data.services), StateServices: answer.data.StateServices };
    case 'refused':
      return { kind: 'refused', status: answer.status };
    case 'failed':
      return answer;
  }
}

/** A route parameter read back as listings: anything but a list gives none. */
export function serviceListingsParam(value: unknown): ServiceListing[] | undefined {
  return Array.isArray(value) ? readServiceListings(value) : undefined;
}
