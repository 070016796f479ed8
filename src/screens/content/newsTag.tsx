import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';

import { loadNews, readNewsTag } from '../../api/civic';
import { isRecord, recordsOf } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import { useTheme } from '../../theme';
import { Block } from '../../ui';
import { ButtonRow } from '../marketplace/products/ButtonRow';
import { ArticleCard } from './parts/ArticleCard';
import { LoadingText } from './parts/LoadingText';
import { useLoadOnce } from './parts/useLoadOnce';
import { firstHttpsImage } from './rules';

/** The tag and the tag list, read defensively: links and old stacks can hand anything. */
function newsTagParams(params: unknown) {
  const given = isRecord(params) ? params : {};
  return { tag: readNewsTag(given.tag), tags: recordsOf(given.tags).map(readNewsTag) };
}

/** The news of one tag, with the row of every tag to switch between them (each as a new screen). */
export default function NewsTagScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  const { colors, gradients, sizes } = useTheme();
  const { tag, tags } = useMemo(() => newsTagParams(route.params), [route.params]);
  const { loading, items: news } = useLoadOnce(async () => {
    const answer = await loadNews(tag.name);
    return answer.kind === 'ok' ? { kind: 'ok' as const, items: answer.news } : answer;
  });

  const entries = useMemo(
    () =>
      tags.map((entry, index) => ({
        key: `${String(entry.id)}-${index}`,
        label: entry.name,
        chosen: entry.name === tag.name,
        onPress: () => navigation.push('newsTag', { tag: entry, tags }),
      })),
    [tags, tag.name, navigation],
  );

  return (
    <Block scroll id="newsTag" contentContainerStyle={{ paddingBottom: sizes.padding }}>
      <Block flex={0} color={colors.card}>
        <ButtonRow id="tag-row" entries={entries} chosenGradient={gradients.primary} />
      </Block>
      {loading ? <LoadingText /> : null}
      {news.map((item) => (
        <ArticleCard key={String(item.id)} title={item.title} pictureUrl={firstHttpsImage(item.detail)} onRead={readArticle} />
      ))}
    </Block>
  );
}

// The news site opens its articles on a screen of its own, which this app does not have.
function readArticle() {}
