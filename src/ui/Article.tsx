/*
 * Draws an article as one pressable card in either of two looks, chosen by the category id. The
 * outer component holds the press handling and passes its props on unchanged; each look then picks
 * the fields it shows and reads sizes and colours from the theme. Both use the same small avatar,
 * and only the plain look shows the posting date.
 */
import { memo } from 'react';
import { Pressable, type ImageSourcePropType } from 'react-native';

import { useTranslation } from '../i18n';
import { useTheme } from '../theme';
import { Block } from './Block';
import { Image } from './Image';
import { Text } from './Text';

export interface ArticleProps {
  /** Headline; only the featured look shows it. */
  title?: string;
  description?: string;
  image?: ImageSourcePropType;
  /** Category 1 gives the featured look; any other, or none, the plain one. */
  category?: { id?: number; name?: string } | null;
  /**
   * Like the category and the place, this may be null as well as absent, so data with gaps can be
   * passed in as it is.
   */
  user?: { name?: string; avatar?: ImageSourcePropType; department?: string } | null;
  /** Seconds since the epoch. */
  timestamp?: number;
  location?: { city?: string; country?: string } | null;
  /** Out of 5. */
  rating?: number;
  onPress?: () => void;
}

/**
 * Matches the first entry of the sample categories, "Popular".
 */
const FEATURED_CATEGORY = 1;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "05 March": the day in two digits and the month's English name, whatever the locale. */
export function postedDate(timestamp: number | undefined): string {
  // Date wants milliseconds, hence the factor 1000. Without a number the date falls back to the
  // epoch, while NaN passes the type check, makes an invalid date and ends as an empty string on
  // the next line.
  const date = new Date((typeof timestamp === 'number' ? timestamp : 0) * 1000);
  if (Number.isNaN(date.getTime())) return '';
  // getMonth counts from 0, which matches the array's index: month 2 gives "March". Day and month
  // are in the device's time zone, so one timestamp may show neighbouring days in different
  // places.
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]}`;
}

function ArticleBase(props: ArticleProps) {
  const { onPress } = props;
  const featured = props.category?.id === FEATURED_CATEGORY;
  // No feedback on press: the card itself is the control.
  return (
    <Pressable testID="article" accessibilityRole="button" onPress={onPress}>
      {featured ? <FeaturedLook {...props} /> : <PlainLook {...props} />}
    </Pressable>
  );
}

/**
 * Skips a new render while each prop is identical to the last one. An `onPress` or `user` created
 * inline by the parent is new each time and defeats this.
 */
export const Article = memo(ArticleBase);

/**
 * Each part appears only when its data is there, so an article with just a picture leaves no empty
 * rows. The rows pass `flex={0}` because a Block otherwise grows with factor 1 and would stretch
 * within the card.
 */
function PlainLook({ description, image, category, user, timestamp, location, rating }: ArticleProps) {
  const { t } = useTranslation();
  const { gradients, icons, sizes } = useTheme();
  // The rating is compared with undefined and null, not tested for truth, so that a rating of 0
  // still counts as one.
  const hasPlace = Boolean(location) || (rating !== undefined && rating !== null);
  return (
    <Block id="article-plain" card padding={sizes.sm} marginTop={sizes.sm}>
      <Image height={170} width="100%" resizeMode="cover" source={image} />
      {category?.name ? (
        <Text
          h5
          bold
          size={13}
          transform="uppercase"
          gradient={gradients.primary}
          marginTop={sizes.s}
          marginLeft={sizes.xs}
        >
          {category.name}
        </Text>
      ) : null}
      {description ? (
        <Text p marginTop={sizes.s} marginBottom={sizes.sm} marginLeft={sizes.xs}>
          {description}
        </Text>
      ) : null}
      {user?.name ? (
        <Block id="article-author" row flex={0} marginLeft={sizes.xs} marginBottom={sizes.xs}>
          <Avatar source={user.avatar} />
          <Block justify="center" marginLeft={sizes.s}>
            <Text p semibold>
              {user.name}
            </Text>
            <Text p gray>
              {t('common.posted', { date: postedDate(timestamp) })}
            </Text>
          </Block>
        </Block>
      ) : null}
      {hasPlace ? (
        <Block id="article-place" row flex={0} align="center">
          <Image source={icons.location} radius={0} marginRight={sizes.s} />
          <Text p size={12} semibold>
            {`${location?.city ?? ''}, ${location?.country ?? ''}`}
          </Text>
          <Text p bold marginHorizontal={sizes.s}>
            •
          </Text>
          <Image source={icons.star} radius={0} marginRight={sizes.s} />
          <Text p size={12} semibold>
            {`${rating ?? ''}/5`}
          </Text>
        </Block>
      ) : null}
    </Block>
  );
}

/**
 * Lays the text over the picture: the image acts as background, and a block in the overlay colour,
 * black at 30% in the light theme, darkens it so the white text stays readable. Place, rating and
 * date are not used. The explicit zero padding replaces the card's own, letting the picture reach
 * the edges.
 */
function FeaturedLook({ title, description, image, user }: ArticleProps) {
  const { colors, sizes } = useTheme();
  return (
    <Block id="article-featured" card white padding={0} marginTop={sizes.sm}>
      <Image background resizeMode="cover" radius={sizes.cardRadius} source={image}>
        <Block color={colors.overlay} padding={sizes.padding}>
          <Text h4 white marginBottom={sizes.sm}>
            {title}
          </Text>
          <Text p white>
            {description}
          </Text>
          {user ? (
            <Block row flex={0} marginTop={sizes.xxl}>
              <Avatar source={user.avatar} />
              <Block justify="center" marginLeft={sizes.s}>
                <Text p white semibold>
                  {user.name}
                </Text>
                <Text p white>
                  {user.department}
                </Text>
              </Block>
            </Block>
          ) : null}
        </Block>
      </Image>
    </Block>
  );
}

/**
 * A square of 48 with corners of 8 in the light theme. The white ground shows through while there
 * is no picture or where it is transparent.
 */
function Avatar({ source }: { source?: ImageSourcePropType }) {
  const { colors, sizes } = useTheme();
  return (
    <Image
      source={source}
      radius={sizes.s}
      width={sizes.xl}
      height={sizes.xl}
      style={{ backgroundColor: colors.white }}
    />
  );
}
