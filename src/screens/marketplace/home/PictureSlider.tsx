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
import { Text } from '../../../ui';

export const SLIDER_HEIGHT = 120;
export const SLIDE_MS = 1500;

const SLIDES = [
  { picture: 'sliderImg2', title: 'Shop and Buy from your favorite dealers.', caption: 'Select from their variets of products.' },
  { picture: 'sliderImg', title: 'Sell to your existing customers and thousands new leads.', caption: 'More leads, more sales.' },
  {
    picture: 'sliderImg3',
    title: 'Add your own and product and increase your daily productivity and income',
    caption: 'lets do this.',
  },
] as const;

export interface PictureSliderProps {
  /** Any press on a picture; the pictures are no adverts and open nothing. */
  onPress: () => void;
}

/**
 * The home screen's own pictures where the top advert would be. It moves on
 * every 1500 ms; a swipe stays where the user left it and starts the count again.
 */
export const PictureSlider = memo(function PictureSlider({ onPress }: PictureSliderProps) {
  const { assets, sizes } = useTheme();
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  // `turn` changes on every move, the user's included, so the count restarts from it
  const [position, setPosition] = useState({ index: 0, turn: 0 });
  // The next picture is fetched a moment after the first, not with it: the page has more urgent bytes.
  // Every move reveals at least one more (turns only grow), so a picture once fetched stays.
  const [nextToo, setNextToo] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setNextToo(true), SLIDE_MS / 2);
    return () => clearTimeout(timer);
  }, []);
  const fetchedUpTo = Math.max(position.index, position.turn) + (nextToo ? 1 : 0);

  useEffect(() => {
    const timer = setTimeout(() => {
      const index = (position.index + 1) % SLIDES.length;
      scroller.current?.scrollTo({ x: index * width, animated: true });
      setPosition({ index, turn: position.turn + 1 });
    }, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [position, width]);

  // a scroll that settles on another picture than the shown one is the user's swipe
  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const index = Math.round(x / width);
      if (Math.abs(x - index * width) > 1 || index < 0 || index >= SLIDES.length) return;
      setPosition((current) => (current.index === index ? current : { index, turn: current.turn + 1 }));
    },
    [width],
  );

  return (
    <View testID="picture-slider" accessibilityValue={{ min: 0, max: SLIDES.length - 1, now: position.index }} style={{ height: SLIDER_HEIGHT }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={settle}
        onMomentumScrollEnd={settle}
        scrollEventThrottle={32}
      >
        {SLIDES.map((slide, index) => (
          <Pressable key={slide.picture} testID={`slide-${index}`} accessibilityRole="button" onPress={onPress}>
            <ImageBackground
              source={index <= fetchedUpTo ? (assets[slide.picture] as ImageSourcePropType) : undefined}
              style={[styles.slide, { width, height: SLIDER_HEIGHT }]}
              resizeMode="cover"
            >
              <Text white center h5 bold paddingHorizontal={sizes.sm}>
                {slide.title}
              </Text>
              <Text white center>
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
