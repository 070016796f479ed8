/*
 * Lists the news of a single tag under a row of tag buttons. The tag and the full tag list arrive
 * as route parameters; the tag's name selects the query, and the list feeds the row. Pressing a
 * button opens this same screen again with another tag and the same list, so each screen in the
 * stack keeps its own tag and going back returns to the previous one. Articles open from the item
 * already loaded.
 */
import { useCallback, useMemo } from 'react';

import { useRouteParams } from '../../navigation/routeParams';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { readNewsTags, type NewsItem, type NewsTag } from '../../api/content/types';
import { asText, isRecord } from '../../api/records';
import { useTheme } from '../../theme';
import { Block, LoadingBlock, pullToRefresh, RefreshButton } from '../../ui';
import { ButtonRow } from '../shared/ButtonRow';
import { ArticleCard } from './parts/ArticleCard';
import { ReadStatus } from '../shared/ReadStatus';
import { useScreenRead } from '../shared/useScreenRead';
import { newsQuery } from './queries';
import { firstHttpsImage } from './rules';

/** The tag and the tag list, read defensively: links and old stacks can hand anything. */
function newsTagParams(params: unknown) {
  const given = isRecord(params) ? params : {};
  // The reader takes a list, so the single tag is wrapped and unwrapped again. Anything that is
  // not a record becomes an empty tag, whose missing name turns into empty text.
  const tag: NewsTag = isRecord(given.tag) ? readNewsTags([given.tag])[0] : {};
  return { tag, tagName: asText(tag.name), tags: readNewsTags(given.tags) };
}

const NO_NEWS: NewsItem[] = [];

// an article opens under the news site's first tag, whichever tag's list it was read from
const ARTICLE_TAG: NewsTag = { name: 'Politics', id: 1 };

/** The news of one tag, with the row of every tag to switch between them (each as a new screen). */
export default function NewsTagScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'newsTag'>();
  const { colors, gradients, sizes } = useTheme();
  const { tagName, tags } = useMemo(() => newsTagParams(params), [params]);
  // The name is part of the query key, for example news plus "state elections", so each tag has
  // its own cached answer, and two screens for the same tag share one.
  const reading = useScreenRead(newsQuery(tagName));
  const news = reading.data?.news ?? NO_NEWS;
  const readArticle = useCallback(
    (item: NewsItem) => navigation.navigate('NewsDetails', { title: item.title, id: item.id, detail: item.detail, tags, tag: ARTICLE_TAG }),
    [navigation, tags],
  );

  // The chosen button is found by name, so two tags with the same name would both be highlighted.
  // The position in the key keeps repeated ids apart.
  const entries = useMemo(
    () =>
      tags.map((entry, index) => ({
        key: `${asText(entry.id)}-${index}`,
        label: asText(entry.name),
        chosen: asText(entry.name) === tagName,
        // Uses push because navigating to the name of the current screen would change its
        // parameters in place instead of stacking a new one.
        onPress: () => navigation.push('newsTag', { tag: entry, tags }),
      })),
    [tags, tagName, navigation],
  );

  return (
    <Block scroll id="newsTag" contentContainerStyle={{ paddingBottom: sizes.padding }} refreshControl={pullToRefresh(reading.retry)}>
      <Block flex={0} color={colors.card}>
        <ButtonRow id="tag-row" entries={entries} chosenGradient={gradients.primary} />
      </Block>
      <ReadStatus read={reading} loading={<LoadingBlock id="loading" bold marginVertical={sizes.sm} />} />
      {news.map((item, index) => (
        <ArticleCard key={`${asText(item.id)}-${index}`} title={asText(item.title)} pictureUrl={firstHttpsImage(asText(item.detail))} onRead={() => readArticle(item)} />
      ))}
      <RefreshButton onRefresh={reading.retry} />
    </Block>
  );
}
