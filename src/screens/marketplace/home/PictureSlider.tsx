import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTheme } from '../../../theme';
import type { PictureName } from '../../../assets';
import { Text } from '../../../ui';

const HEIGHT = 120;
export const SLIDE_MS = 1500;

/** One picture of a slider with its title and caption over it. */
export interface Slide {
  picture: PictureName;
  title: string;
  caption: string;
}

const SLIDES: readonly Slide[] = [
  { picture: 'sliderImg2', title: 'Shop and Buy from your favorite dealers.', caption: 'Select from their variets of products.' },
  { picture: 'sliderImg', title: 'Sell to your existing customers and thousands new leads.', caption: 'More leads, more sales.' },
  {
    picture: 'sliderImg3',
    title: 'Add your own and product and increase your daily productivity and income',
    caption: 'lets do this.',
  },
];

export interface PictureSliderProps {
  /** Any press on a picture; the pictures are no adverts and open nothing. */
  onPress?: () => void;
  /** The home screen's three when not given. */
  slides?: readonly Slide[];
  height?: number;
  /** How long a slide stays before the next one comes. */
  intervalMs?: number;
  /** Font sizes of the titles and captions; the heading and body sizes when not given. */
  titleSize?: number;
  captionSize?: number;
}

/**
 * Built-in pictures that move on by themselves (the home screen's, every 1500 ms,
 * where the top advert would be); a swipe stays where the user left it and starts the count again.
 */
export const PictureSlider = memo(function PictureSlider({
  onPress,
  slides = SLIDES,
  height = HEIGHT,
  intervalMs = SLIDE_MS,
  titleSize,
  captionSize,
}: PictureSliderProps) {
  const { assets, sizes } = useTheme();
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  // `turn` changes on every move, the user's included, so the count restarts from it
  const [position, setPosition] = useState({ index: 0, turn: 0 });

  useEffect(() => {
    const timer = setTimeout(() => {
      const index = (position.index + 1) % slides.length;
      scroller.current?.scrollTo({ x: index * width, animated: true });
      setPosition({ index, turn: position.turn + 1 });
    }, intervalMs);
    return () => clearTimeout(timer);
  }, [position, width, slides.length, intervalMs]);

  // a scroll that settles on another picture than the shown one is the user's swipe
  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const index = Math.round(x / width);
      if (Math.abs(x - index * width) > 1 || index < 0 || index >= slides.length) return;
      setPosition((current) => (current.index === index ? current : { index, turn: current.turn + 1 }));
    },
    [width, slides.length],
  );

  return (
    <View testID="picture-slider" accessibilityValue={{ min: 0, max: slides.length - 1, now: position.index }} style={{ height }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={settle}
        onMomentumScrollEnd={settle}
        scrollEventThrottle={32}
      >
        {slides.map((slide, index) => (
          <Pressable key={slide.picture} testID={`slide-${index}`} accessibilityRole="button" onPress={onPress}>
            <ImageBackground
              source={assets[slide.picture] as ImageSourcePropType}
              style={[styles.slide, { width, height }]}
              resizeMode="cover"
            >
              <Text white center h5 bold size={titleSize} paddingHorizontal={sizes.sm}>
                {slide.title}
              </Text>
              <Text white center size={captionSize}>
                {slide.caption}
              </Text>
            </ImageBackground>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  slide: { justifyContent: 'center', alignItems: 'center' },
});
