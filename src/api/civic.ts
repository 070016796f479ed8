/*
 * Sends the reads and writes of the elections and news backend and turns each answer into a value
 * tagged by `kind`. News comes through `getData` and can only be read or failed; the other
 * requests pass a status answer to `readStatus` or `readWhole`, which is where a refusal can
 * appear. `settings.civicBaseUrl` is looked up at every call, so an address changed at run time
 * applies from the next request on.
 */
import { asStatus, buildUrl, getData, getRequest, postJsonStatus, readStatus, readWhole, type Failed, type Refused, type RequestOptions, type StatusAnswer, type WholeAnswer } from './http';
import { readPollingUnits, type PollingUnit } from './civic/types';
import { newsOf, readComments, type ArticleComment, type NewsItem } from './content/types';
import { asText } from './records';
import { settings } from './settings';

/*
 * The elections and news backend: news by tag, article comments, and the
 * user's country of origin and voting location.
 */

export type CommentsAnswer = { kind: 'ok'; comments: ArticleComment[] } | Refused | Failed;

/**
 * Loading and saving share this reader, so a saved comment yields the same list shape as a fresh
 * load and a screen can replace its list with either.
 */
const withComments = (answer: StatusAnswer): CommentsAnswer =>
  readStatus(answer, (data) => ({ kind: 'ok', comments: readComments(data.comments) }));

export async function loadNewsComments(newsId: unknown, options?: RequestOptions): Promise<CommentsAnswer> {
  // `newsId` may be a number or a text, as ids keep the form they arrived in, so `asText` prepares
  // it for the path.
  return withComments(await getRequest(buildUrl(settings.civicBaseUrl, '/mobile/loadNewsComments/', asText(newsId)), options).then(asStatus));
}

/** The comment form, sent whole. */
export interface CommentForm {
  userId: unknown;
  name: string;
  comment: string;
  newsId: unknown;
}

/** On "ok" the article's whole comment list, the new one included. */
export async function saveNewsComment(form: CommentForm): Promise<CommentsAnswer> {
  // The members are copied one by one, so extra properties that an object happens to carry at run
  // time are not sent.
  const body = { userId: form.userId, name: form.name, comment: form.comment, newsId: form.newsId };
  return withComments(await postJsonStatus(settings.civicBaseUrl + '/mobile/saveNewsComment', body));
}

export type NewsAnswer = { kind: 'ok'; news: NewsItem[] } | Failed;

export async function loadNews(tagName: string, options?: RequestOptions): Promise<NewsAnswer> {
  const answer = await getData(buildUrl(settings.civicBaseUrl, '/mobile/news/', tagName), options);
  // A failure is handed on untouched; only a body that arrived is read by `newsOf`, which adds the
  // "ok" kind.
  return answer.kind === 'failed' ? answer : newsOf(answer.data);
}

export type PollingUnitsAnswer = { kind: 'ok'; pollingUnits: PollingUnit[] } | Refused | Failed;

export async function fetchPollingUnits(wardId: unknown, options?: RequestOptions): Promise<PollingUnitsAnswer> {
  const answer = await getRequest(buildUrl(settings.civicBaseUrl, '/mobile/FetchPollingUnits/', asText(wardId)), options).then(asStatus);
  return readStatus(answer, (data) => ({ kind: 'ok', pollingUnits: readPollingUnits(data.pollingUnits) }));
}

/** On "ok" the whole answer, whose `user` the caller stores. */
export type UserUpdateAnswer = WholeAnswer;

/** The country form, sent whole: `name`, `phone` and `email` always go out empty. */
export interface CountryForm {
  name: string;
  phone: string;
  email: string;
  countryPhoneCode: string;
  country: string;
  country_id: string;
  state: string;
  userId: unknown;
}

export async function updateCountry(form: CountryForm): Promise<UserUpdateAnswer> {
  const body = {
    name: form.name,
    phone: form.phone,
    email: form.email,
    countryPhoneCode: form.countryPhoneCode,
    country: form.country,
    country_id: form.country_id,
    state: form.state,
    userId: form.userId,
  };
  const answer = await postJsonStatus(settings.civicBaseUrl + '/mobile/updateCountryMobile', body);
  return readWhole(answer);
}

/** The voting location, by name, sent whole. */
export interface LocationForm {
  state: string;
  LGA: string;
  ward: string;
  pollingUnit: string;
  userId: unknown;
}

export async function updateVotingLocation(form: LocationForm): Promise<UserUpdateAnswer> {
  // The unit goes out by its name, one that `fetchPollingUnits` lists, and not by its id.
  const body = { state: form.state, LGA: form.LGA, ward: form.ward, pollingUnit: form.pollingUnit, userId: form.userId };
  const answer = await postJsonStatus(settings.civicBaseUrl + '/mobile/mobileUpdateStateLGAandWardInfo', body);
  return readWhole(answer);
}
