/*
 * Draws the blog screen from one cached read: the slider needs no answer from the server, while
 * the cards come from the posts that read returns. Pull to refresh and the refresh button both go
 * through the read's retry, so they repeat the same request. Pressing a card hands the whole post
 * to the details screen as route parameters, so the article's text needs no request of its own
 * there.
 */
import { useCallback, useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { blogPictureUrl } from '../../api/pictures';
import type { BlogPost } from '../../api/content/types';
import { asText } from '../../api/records';
import { useTheme } from '../../theme';
import type { PictureName } from '../../assets';
import { Block, LoadingBlock, pullToRefresh, RefreshButton, Slider } from '../../ui';
import { ArticleCard } from './parts/ArticleCard';
import { ReadStatus } from '../shared/ReadStatus';
import { useScreenRead } from '../shared/useScreenRead';
import { blogQuery } from './queries';

const SLIDES: readonly { picture: PictureName; title: string; caption: string }[] = [
  {
    picture: 'sliderImg',
    title: 'Do you know that you can get many service just from the comfort of your home.',
    caption: 'Get things done faster.',
  },
  {
    picture: 'sliderImg2',
    title: 'Find the best lawyers, event decorators, painters, doctors, lesson teachers etc around you.',
    caption: 'It has never been easier.',
  },
  {
    picture: 'addService',
    title: 'Add your own and service and increase your daily productivity and income',
    caption: 'Now is the future.',
  },
];

export const BLOG_SLIDE_MS = 2000;

/**
 * One shared empty list, so renders before the first answer, or after a failed one, map over the
 * same array instead of a new one.
 */
const NO_POSTS: BlogPost[] = [];

/** The services blog: the slider, then one card per article. */
export default function Blog() {
  const navigation = useAppNavigation();
  const { sizes, assets } = useTheme();
  const blog = useScreenRead(blogQuery);
  const posts = blog.data?.posts ?? NO_POSTS;
  // SLIDES holds picture names because the images belong to the theme and can be looked up only
  // inside the component. The memo keeps the same array until the theme's assets change.
  const slides = useMemo(
    () => SLIDES.map((slide) => ({ ...slide, picture: assets[slide.picture] as ImageSourcePropType })),
    [assets],
  );

  const read = useCallback(
    (post: BlogPost) => navigation.navigate('blogDetails', { picture: post.picture, title: post.title, id: post.id, body: post.body }),
    [navigation],
  );

  // Card keys join id and position, so two posts with id 7 still differ, as 7-0 and 7-1.
  return (
    <Block scroll id="Blog" contentContainerStyle={{ paddingBottom: sizes.padding }} refreshControl={pullToRefresh(blog.retry)}>
      <Slider id="picture-slider" slides={slides} height={250} periodMs={BLOG_SLIDE_MS} titleProps={{ size: sizes.h4 }} captionProps={{ size: sizes.text }} />
      <ReadStatus read={blog} loading={<LoadingBlock id="loading" bold marginVertical={sizes.sm} />} />
      {posts.map((post, index) => (
        <ArticleCard key={`${asText(post.id)}-${index}`} title={asText(post.title)} pictureUrl={blogPictureUrl(post.picture)} onRead={() => read(post)} />
      ))}
      <RefreshButton onRefresh={blog.retry} />
    </Block>
  );
}
