import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { useRouteParams } from '../../navigation/routeParams';
import { asText, isRecord } from '../../api/records';
import { useTheme } from '../../theme';
import { Block, Image, Text } from '../../ui';
import { NotAvailable } from './parts/NotAvailable';
import { articleText, firstHttpsImage } from './rules';

/** What a news card's "Read Article" hands on, read defensively: an old stack or a link can hand anything. */
export function newsArticleParams(params: unknown) {
  const given = isRecord(params) ? params : {};
  const title = asText(given.title);
  const detail = asText(given.detail);
  return { title, detail, picture: firstHttpsImage(detail), missing: title === '' && detail === '' };
}

/**
 * One news article, drawn from what its card handed on (no request): the
 * picture the card showed, the title and the text without markup.
 */
export default function NewsDetails() {
  const params = useRouteParams<'NewsDetails'>();
  const { assets, sizes } = useTheme();
  const article = useMemo(() => newsArticleParams(params), [params]);

  if (article.missing) {
    return (
      <NotAvailable screenId="NewsDetails" id="article-missing">
        This article is not available.
      </NotAvailable>
    );
  }
  return (
    <Block scroll id="NewsDetails" contentContainerStyle={{ paddingBottom: sizes.padding }}>
      <Block card flex={0} margin={sizes.s}>
        <Image
          id="article-picture"
          source={article.picture ? { uri: article.picture } : undefined}
          placeholder={assets.noPicture as ImageSourcePropType}
          resizeMode="cover"
          height={200}
          width="100%"
        />
        <Text h5 semibold id="article-title" marginTop={sizes.s}>
          {article.title}
        </Text>
        <Text p id="article-body" marginTop={sizes.s}>
          {articleText(article.detail)}
        </Text>
      </Block>
    </Block>
  );
}
