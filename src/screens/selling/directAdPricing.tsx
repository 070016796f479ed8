/*
 * Shows three promotional slides that change by themselves, above a card with two links to the
 * banner order form. The slide texts are fixed here, while their pictures are named by key and
 * looked up in the current theme when the page renders.
 */
import { useMemo } from 'react';
import { Pressable, type ImageSourcePropType } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useTheme } from '../../theme';
import { Block, Image, Slider, Text } from '../../ui';

/**
 * Time each slide stays, in milliseconds; the slider test advances its clock by the same 2000.
 */
export const PRICING_SLIDE_MS = 2000;
const SLIDER_HEIGHT = 250;

/**
 * `picture` is a key into the theme's assets. `as const` keeps the keys as literal types, so
 * `assets[slide.picture]` is checked by the compiler. The array order is the order shown.
 */
const SLIDES = [
  {
    picture: 'sliderImg2',
    title: 'Do you know that you can get many service just from the comfort of your home.',
    caption: 'Get things done faster.',
  },
  {
    picture: 'sliderImg',
    title: 'Find the best lawyers, event decorators, painters, doctors, lesson teachers etc around you.',
    caption: 'It has never been easier.',
  },
  {
    picture: 'sliderImg3',
    title: 'Add your own and service and increase your daily productivity and income',
    caption: 'Now is the future.',
  },
] as const;

/**
 * Kept outside the component so that the slider receives the same object on each render.
 */
const TITLE = { size: 24 } as const;
const CAPTION = { size: 14 } as const;

/** A short page leading advertisers to the banner order form, under a self-advancing slider. */
// the route keeps its registered lower-case name; the component needs a capital for the hook rules
export default function DirectAdPricing() {
  const navigation = useAppNavigation();
  const { assets, colors, icons, sizes } = useTheme();
  // Swaps each key for its image source and leaves title and caption as they are. The memo keeps
  // the array's identity until the theme's assets change.
  const slides = useMemo(
    () => SLIDES.map((slide) => ({ ...slide, picture: assets[slide.picture] as ImageSourcePropType })),
    [assets],
  );
  // Shared by the heading and the "go" row, so both open the form the same way.
  const placeAdvert = () => navigation.navigate('PlaceBannerAdvert', undefined);

  return (
    <Block scroll id="directAdPricing">
      <Slider id="pricing-slider" slides={slides} height={SLIDER_HEIGHT} periodMs={PRICING_SLIDE_MS} titleProps={TITLE} captionProps={CAPTION} />
      <Block card flex={0} margin={sizes.s}>
        <Text h4 numberOfLines={3} onPress={placeAdvert} id="pricing-place-advert">
          Click here to place banner Advert
        </Text>
        <Pressable testID="pricing-go" accessibilityRole="button" onPress={placeAdvert}>
          <Block row flex={0} align="center" marginTop={sizes.s}>
            <Text color={colors.link} marginRight={sizes.xs}>
              go
            </Text>
            <Image source={icons.arrow as ImageSourcePropType} color={colors.link} radius={0} />
          </Block>
        </Pressable>
      </Block>
    </Block>
  );
}
