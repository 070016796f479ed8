import { queryOptions } from '@tanstack/react-query';

import { loadNews, loadNewsComments } from '../../api/civic';
import { asText } from '../../api/records';
import { loadBlogPosts, loadServices } from '../../api/services';
import { answerQueryFn } from '../../query/read';

/** The directory's listings, saved on the device for a read without a network. */
export const servicesQuery = queryOptions({ queryKey: ['services'], queryFn: answerQueryFn(loadServices), meta: { saved: 'services' } });

/** The blog's posts, saved on the device for a read without a network. */
export const blogQuery = queryOptions({ queryKey: ['blog'], queryFn: answerQueryFn(loadBlogPosts), meta: { saved: 'blog' } });

export const newsKeys = {
  all: ['news'] as const,
  tag: (tagName: string) => [...newsKeys.all, tagName] as const,
};

/** The news of one tag, saved on the device for a read without a network. */
export const newsQuery = (tagName: string) =>
  queryOptions({ queryKey: newsKeys.tag(tagName), queryFn: answerQueryFn((request) => loadNews(tagName, request)), meta: { saved: 'news' } });

export const commentsKeys = {
  of: (newsId: unknown) => ['comments', asText(newsId)] as const,
};

/** An article's comments, read when its screen opens. */
export const commentsQuery = (newsId: unknown) =>
  queryOptions({ queryKey: commentsKeys.of(newsId), queryFn: answerQueryFn((request) => loadNewsComments(newsId, request)) });
