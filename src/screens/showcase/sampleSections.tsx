/*
 * Draws two showcase sections with fixed sample content: a set of cards and a page of pictures
 * with two albums. Texts and layout are written out here, while pictures, spacing and colours come
 * from the theme. The cards are laid out by the blocks themselves, but the albums need pixel
 * sizes, which the carousel works out from the column's width. Both sections use the shared titled
 * frame, and its side padding is part of that sum.
 */
import { memo } from 'react';
import { type ImageSourcePropType } from 'react-native';
import { useColumnWidth } from '../../platform/column';

import { useTheme } from '../../theme';
import { Block, Button, Image, Product, Text } from '../../ui';
import { Section } from './controlSections';

// The showcase's sample cards and pictures, in the template's placeholder words.

// The featured card's tint is the template's own, spelled out.
const FEATURED_TINT = 'rgba(0,0,0,0.3)';

// The carousel's sample picture is 3:2; at full width its height follows.
const CAROUSEL_RATIO = 3 / 2;

/**
 * From top to bottom: one full product, two vertical ones side by side, a card with its picture
 * above the text, and a card with its text on the picture.
 */
export const Cards = memo(function Cards() {
  const { assets, gradients, sizes } = useTheme();
  // The last card has a padding of 0 so that its picture reaches the card's edges. The tinted
  // block inside the picture carries the padding instead, and darkens the ground under the white
  // text.
  return (
    <Section title="Cards" marginTop={sizes.m}>
      <Product image={assets.card1} title="Adventures - Multi day trips with meals and stays." />
      <Block row flex={0} justify="space-between">
        <Product type="vertical" image={assets.card2} title="New ways to meet your business goals." />
        <Product type="vertical" image={assets.card3} title="The highest status people." />
      </Block>

      <Block card flex={0} marginTop={sizes.sm}>
        <Image height={170} width="100%" resizeMode="cover" source={assets.card4} />
        <Text
          h5
          bold
          size={13}
          transform="uppercase"
          gradient={gradients.primary}
          marginTop={sizes.s}
          marginLeft={sizes.xs}
        >
          Trending
        </Text>
        <Text p marginTop={sizes.s} marginBottom={sizes.sm} marginLeft={sizes.xs}>
          The most beautiful and complex UI Kits built by Brightloom.
        </Text>
        <Block row flex={0} marginLeft={sizes.xs} marginBottom={sizes.xs}>
          <Avatar source={assets.avatar1} />
          <Block justify="center" marginLeft={sizes.s}>
            <Text p semibold>
              Mathew Glock
            </Text>
            <Text p gray>
              Posted on 28 February
            </Text>
          </Block>
        </Block>
      </Block>

      <Block card white flex={0} padding={0} marginTop={sizes.sm}>
        <Image background resizeMode="cover" radius={sizes.cardRadius} source={assets.card5}>
          <Block color={FEATURED_TINT} padding={sizes.padding}>
            <Text h4 white marginBottom={sizes.sm}>
              Unique activities with local experts.
            </Text>
            <Text p white>
              Adventures - Multi day trips with meals and stays.
            </Text>
            <Block row flex={0} marginLeft={sizes.xs} marginTop={sizes.xxl}>
              <Avatar source={assets.avatar2} />
              <Block justify="center" marginLeft={sizes.s}>
                <Text p white semibold>
                  Devin Coldewey
                </Text>
                <Text p white>
                  Marketing Manager
                </Text>
              </Block>
            </Block>
          </Block>
        </Image>
      </Block>
    </Section>
  );
});

/**
 * A square with sides of `sizes.xl` and slightly rounded corners; the white ground shows through
 * wherever the picture is transparent.
 */
function Avatar({ source }: { source: ImageSourcePropType }) {
  const { colors, sizes } = useTheme();
  return (
    <Image source={source} radius={sizes.s} width={sizes.xl} height={sizes.xl} style={{ backgroundColor: colors.white }} />
  );
}

/**
 * The album sizes follow from one width, so a new column width resizes squares and gaps together.
 * Change the section's side padding and the sums below have to change with it.
 */
export const Carousel = memo(function Carousel() {
  const { assets, sizes } = useTheme();
  // The full column width, with the section's side padding still included; the sums below take
  // that padding off.
  const width = useColumnWidth();

  // Three squares in a row, and the two gaps between them as the space below each.
  const square = (width - 2 * (sizes.padding + sizes.sm)) / 3;
  // Works out to `sizes.sm`. With a width of 360, a padding of 20 and an `sm` of 10, a square is
  // (360 - 60) / 3 = 100 and the gap (360 - 300 - 40) / 2 = 10.
  const squareGap = (width - 3 * square - 2 * sizes.padding) / 2;
  // One tall picture beside two squares, as wide together as the padded width.
  const half = (width - 2 * (sizes.padding + sizes.sm)) / 2;
  // Works out to `sizes.padding`. With the same numbers `half` is (360 - 60) / 2 = 150 and the gap
  // (360 - 320) / 2 = 20.
  const gap = (width - 2 * (half + sizes.sm)) / 2;

  // With those numbers the row has 320 to fill: three squares take 300, `space-between` splits the
  // other 20 into two gaps of 10, and the fourth photo wraps. In the second album the tall picture
  // is 150 * 2 + 20 = 320 high, level with the two squares and the gap between them. Its width
  // adds `sizes.s` and its margin is `sizes.m`, so the row fills the padded width exactly when `s
  // + m` equals `2 * sm`.
  return (
    <Section title="Carousel" marginTop={sizes.m}>
      <Block flex={0} marginBottom={sizes.xxl}>
        <Image resizeMode="cover" source={assets.carousel1} width="100%" style={{ aspectRatio: CAROUSEL_RATIO }} />
        <Text p secondary marginTop={sizes.sm}>
          Private Room • 1 Guests • 1 Sofa
        </Text>
        <Text h4 marginVertical={sizes.s}>
          Single room in center
        </Text>
        <Text p lineHeight={26}>
          As Uber works through a huge amount of internal management turmoil, the company is also consolidating.
        </Text>
      </Block>

      <AlbumHeading title="Album 1" />
      <Block row flex={0} wrap="wrap" justify="space-between">
        {[assets.photo1, assets.photo2, assets.photo3, assets.photo4, assets.photo5, assets.photo6].map((photo, i) => (
          <Image
            key={`photo-${i + 1}`}
            resizeMode="cover"
            source={photo}
            width={square}
            height={square}
            marginBottom={squareGap}
          />
        ))}
      </Block>

      <AlbumHeading title="Album 2" />
      <Block row flex={0}>
        <Image resizeMode="cover" source={assets.photo1} width={half + sizes.s} height={half * 2 + gap} marginRight={sizes.m} />
        <Block flex={0}>
          <Image resizeMode="cover" source={assets.photo2} width={half} height={half} marginBottom={gap} />
          <Image resizeMode="cover" source={assets.photo3} width={half} height={half} />
        </Block>
      </Block>
    </Section>
  );
});

/**
 * The title sits at the left edge and the button at the right, whatever the title's length.
 */
function AlbumHeading({ title }: { title: string }) {
  return (
    <Block row flex={0} align="center" justify="space-between">
      <Text h5 semibold>
        {title}
      </Text>
      {/* Nothing to view yet. */}
      <Button>
        <Text p primary semibold>
          View all
        </Text>
      </Button>
    </Block>
  );
}
