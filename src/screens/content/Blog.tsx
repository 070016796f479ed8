import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { blogPictureUrl } from '../../api/pictures';
import type { BlogPost } from '../../api/content/types';
import { asText } from '../../api/records';
import { loadBlogPosts } from '../../api/services';
import type { RootStackParamList } from '../../app/routes';
import { useTheme } from '../../theme';
import { Block, LoadingBlock } from '../../ui';
import { PictureSlider, type Slide } from '../marketplace/home/PictureSlider';
import { ArticleCard } from './parts/ArticleCard';
import { useLoadOnce } from '../shared/useLoadOnce';

const SLIDES: readonly Slide[] = [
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

const loadPosts = async () => {
  const answer = await loadBlogPosts();
  return answer.kind === 'ok' ? { kind: 'ok' as const, items: answer.posts } : answer;
};

/** The services blog: the slider, then one card per article. */
export default function Blog() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { sizes } = useTheme();
  const { loading, items: posts } = useLoadOnce(loadPosts);

  const read = useCallback(
    (post: BlogPost) => navigation.navigate('blogDetails', { picture: post.picture, title: post.title, id: post.id, body: post.body }),
    [navigation],
  );

  return (
    <Block scroll id="Blog" contentContainerStyle={{ paddingBottom: sizes.padding }}>
      <PictureSlider slides={SLIDES} height={250} intervalMs={BLOG_SLIDE_MS} titleSize={sizes.h4} captionSize={sizes.text} />
      {loading ? <LoadingBlock id="loading" bold marginVertical={sizes.sm} /> : null}
      {posts.map((post, index) => (
        <ArticleCard key={`${asText(post.id)}-${index}`} title={asText(post.title)} pictureUrl={blogPictureUrl(post.picture)} onRead={() => read(post)} />
      ))}
    </Block>
  );
}
