import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useColumnWidth } from '../../../platform/column';

import { useTheme } from '../../../theme';
import { Block, Image, Text } from '../../../ui';

export interface ArticleCardProps {
  title: string;
  /** The picture's address; a card without one keeps the picture's place empty. */
  pictureUrl?: string;
  onRead: () => void;
}

const PICTURE_HEIGHT = 100;
// the picture takes this share of the screen's width
const WIDTH_DIVISOR = 2.435;

/** A post or news card: picture at the left, the title and "Read Article" at the right. */
export const ArticleCard = memo(function ArticleCard({ title, pictureUrl, onRead }: ArticleCardProps) {
  const { colors, icons, sizes } = useTheme();
  const width = useColumnWidth();
  const pictureWidth = width / WIDTH_DIVISOR;
  return (
    <Block card row flex={0} marginHorizontal={sizes.s} marginTop={sizes.s} id="article-card">
      {pictureUrl ? (
        <Image id="article-picture" source={{ uri: pictureUrl }} resizeMode="cover" height={PICTURE_HEIGHT} width={pictureWidth} />
      ) : (
        <View testID="article-no-picture" style={{ height: PICTURE_HEIGHT, width: pictureWidth }} />
      )}
      <Block paddingLeft={sizes.s} justify="space-between">
        <Text p numberOfLines={3}>
          {title}
        </Text>
        <Pressable testID="read-article" accessibilityRole="link" onPress={onRead} style={styles.read}>
          <Text p semibold color={colors.link} marginRight={sizes.xs}>
            Read Article
          </Text>
          <Image source={icons.arrow} color={colors.link} radius={0} />
        </Pressable>
      </Block>
    </Block>
  );
});

const styles = StyleSheet.create({
  read: { flexDirection: 'row', alignItems: 'center' },
});
