/*
 * Answers the civic server's news requests: articles by tag, the tags themselves, and reading and
 * posting comments. Handlers get the shared Civic object through handlersOf and leave storage to
 * it; bad input ends in a thrown Refusal. Posting returns the article's whole comment list, the
 * same answer that loading it gives.
 */
import { requireUser } from '../accounts';
import { idOf, readJson, Refusal, type RequestContext, type Route } from '../http';
import { handlersOf } from '../routes';
import { field } from '../rules';
import type { Civic } from './queries';

/** News by tag and the comments under news items and blog posts. */
export function newsRoutes(civic: Civic): Route[] {
  const on = handlersOf(civic);
  return [
    { method: 'GET', path: '/mobile/loadNewsComments/', segments: 1, kind: 'status', handler: on(loadComments) },
    { method: 'POST', path: '/mobile/saveNewsComment', kind: 'status', handler: on(saveComment) },
    { method: 'GET', path: '/mobile/news/', segments: 1, kind: 'data', handler: on(newsOfTag) },
    // not used by the app yet: the tags its news screen is opened with
    { method: 'GET', path: '/mobile/newsTags', kind: 'data', handler: on(tags) },
  ];
}

function loadComments(civic: Civic, { segments: [newsId] }: RequestContext) {
  const id = idOf(newsId);
  if (id === null) throw new Refusal('Unknown article', 404);
  // An id that names no article gets an empty list here, whereas saveComment refuses it.
  return civic.comments(id);
}

async function saveComment(civic: Civic, { req }: RequestContext) {
  const body = await readJson(req);
  const user = requireUser(civic.users, body.userId, 'Please login to comment');
  const newsId = idOf(body.newsId);
  if (newsId === null || !civic.articleExists(newsId)) throw new Refusal('Unknown article', 404);
  const comment = field(body.comment, 2000, 'Comment');
  if (!comment) throw new Refusal('Please type in your comment');
  const counted = civic.checkCommentQuota(req, user.id);
  civic.addComment(newsId, user, comment);
  // Reached only once the comment is stored, so a post that is refused or fails to save is not
  // counted.
  counted();
  return civic.comments(newsId);
}

function newsOfTag(civic: Civic, { segments: [tag] }: RequestContext) {
  return { news: civic.newsOfTag(tag) };
}

function tags(civic: Civic) {
  return { tags: civic.tags() };
}
