import { useMemo } from 'react';

import { useRouteParams } from '../../navigation/routeParams';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { loadNews } from '../../api/civic';
import { readNewsTags, type NewsTag } from '../../api/content/types';
import { asText, isRecord } from '../../api/records';
import { useTheme } from '../../theme';
import { Block, LoadingBlock } from '../../ui';
import { ButtonRow } from '../marketplace/products/ButtonRow';
import { ArticleCard } from './parts/ArticleCard';
import { useLoadOnce } from '../shared/useLoadOnce';
import { firstHttpsImage } from './rules';

/** The tag and the tag list, read defensively: links and old stacks can hand anything. */
function newsTagParams(params: unknown) {
  const given = isRecord(params) ? params : {};
  const tag: NewsTag = isRecord(given.tag) ? readNewsTags([given.tag])[0] : {};
  return { tag, tagName: asText(tag.name), tags: readNewsTags(given.tags) };
}

/** The news of one tag, with the row of every tag to switch between them (each as a new screen). */
export default function NewsTagScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'newsTag'>();
  const { colors, gradients, sizes } = useTheme();
  const { tagName, tags } = useMemo(() => newsTagParams(params), [params]);
  const { loading, items: news } = useLoadOnce(async () => {
    const answer = await loadNews(tagName);
    return answer.kind === 'ok' ? { kind: 'ok' as const, items: answer.news } : answer;
  });

  const entries = useMemo(
    () =>
      tags.map((entry, index) => ({
        key: `${asText(entry.id)}-${index}`,
        label: asText(entry.name),
        chosen: asText(entry.name) === tagName,
        onPress: () => navigation.push('newsTag', { tag: entry, tags }),
      })),
    [tags, tagName, navigation],
  );

  return (
    <Block scroll id="newsTag" contentContainerStyle={{ paddingBottom: sizes.padding }}>
      <Block flex={0} color={colors.card}>
        <ButtonRow id="tag-row" entries={entries} chosenGradient={gradients.primary} />
      </Block>
      {loading ? <LoadingBlock id="loading" bold marginVertical={sizes.sm} /> : null}
      {news.map((item, index) => (
        <ArticleCard key={`${asText(item.id)}-${index}`} title={asText(item.title)} pictureUrl={firstHttpsImage(asText(item.detail))} onRead={readArticle} />
      ))}
    </Block>
  );
}

// The news site opens its articles on a screen of its own, which this app does not have.
function readArticle() {}
