import { readList, withTextMembers, type JsonRecord } from '../records';

/*
 * Records of the services blog and the civic news, as the screens that list
 * them read them. Ids stay as they arrived: they go back to the servers as
 * path segments and comment keys. Drawn members are texts.
 */

/** One article of the services blog (`BlogPosts` of GET /api/blog). */
export interface BlogPost extends JsonRecord {
  /** The article's id; also the key of its comments on the civic backend. */
  id?: unknown;
  title?: string;
  /** File name in the services folder of blog pictures. */
  picture?: string;
  /** The article's text, with HTML markup. */
  body?: string;
}

export const readBlogPost = (record: JsonRecord): BlogPost =>
  withTextMembers<BlogPost>(record, ['title', 'picture', 'body']);

export const readBlogPosts = (value: unknown): BlogPost[] => readList(value, readBlogPost);

/** One comment on an article (`comments` of the civic comment endpoints). */
export interface ArticleComment extends JsonRecord {
  comment?: string;
  commenterName?: string;
}

export const readComment = (record: JsonRecord): ArticleComment =>
  withTextMembers<ArticleComment>(record, ['comment', 'commenterName']);

export const readComments = (value: unknown): ArticleComment[] => readList(value, readComment);

/** A news tag: its `name` is also the key of the news request. */
export interface NewsTag extends JsonRecord {
  id?: unknown;
  name?: string;
}

export const readNewsTag = (record: JsonRecord): NewsTag => withTextMembers<NewsTag>(record, ['name']);

export const readNewsTags = (value: unknown): NewsTag[] => readList(value, readNewsTag);

/** One civic news article (`news` of GET /mobile/news/<tag>). */
export interface NewsItem extends JsonRecord {
  id?: unknown;
  title?: string;
  /** The article's HTML; its first https image is the card's picture. */
  detail?: string;
}

export const readNewsItem = (record: JsonRecord): NewsItem => withTextMembers<NewsItem>(record, ['title', 'detail']);

export const readNewsItems = (value: unknown): NewsItem[] => readList(value, readNewsItem);

/** One service advert of the services directory (`services` of GET /api/getServices and of its search). */
export interface ServiceListing extends JsonRecord {
  /** Keys the phone reveal; passed on as it came. */
  id?: unknown;
  title?: string;
  state?: string;
  city?: string;
  adOwnerPhone?: string;
  /** A paid plan; when not empty the card carries its label. */
  plan?: string;
  /** JSON text of a list of picture file names; the first is the card's picture. */
  services_Images?: string;
}

export const readService = (record: JsonRecord): ServiceListing =>
  withTextMembers<ServiceListing>(record, ['title', 'state', 'city', 'adOwnerPhone', 'plan', 'services_Images']);

export const readServices = (value: unknown): ServiceListing[] => readList(value, readService);

/** A direct advert of the services directory, as its advert page (`AdPage`) reads it. */
export interface DirectAd extends JsonRecord {
  id?: unknown;
  title?: string;
  /** File name in the services folder of direct-advert pictures. */
  picture?: string;
  status?: string;
  mail?: string;
  subcategory?: string;
  category?: string;
  phone?: string;
  /** Where the advert leads; decides what its page does on opening. */
  LandingPage?: string;
}

export const readDirectAd = (record: JsonRecord): DirectAd =>
  withTextMembers<DirectAd>(record, ['title', 'picture', 'status', 'mail', 'subcategory', 'category', 'phone', 'LandingPage']);

/*
 * Answers read from their bodies, or from saved answers, which keep the same
 * members (the blog's posts are `BlogPosts` in the body, `posts` once read).
 */
export const servicesOf = (data: JsonRecord) => ({ kind: 'ok' as const, services: readServices(data.services) });
export const blogOf = (posts: unknown) => ({ kind: 'ok' as const, posts: readBlogPosts(posts) });
export const newsOf = (data: JsonRecord) => ({ kind: 'ok' as const, news: readNewsItems(data.news) });
