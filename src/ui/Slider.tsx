import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useColumnWidth } from '../platform/column';

import { useTheme } from '../theme';
import { Text, type TextProps } from './Text';

/** One titled picture of a slider. */
export interface Slide {
  picture: ImageSourcePropType;
  title: string;
  caption: string;
}

export interface SliderProps {
  /** Test identifier of the slider; each slide is `slide-${index}`. */
  id?: string;
  slides: readonly Slide[];
  height: number;
  /** How long a slide stays before the next; the count restarts on every move, the user's included. */
  periodMs: number;
  /** Text flags of the title and the caption, drawn white and centred over the picture. */
  titleProps?: TextProps;
  captionProps?: TextProps;
  /** A press on any slide. */
  onPress?: () => void;
}

/**
 * Pictures that move on by themselves, from the last back to the first. A swipe
 * stays where the user left it and starts the count again; closing the slider
 * stops its timer.
 */
export const Slider = memo(function Slider({ id = 'slider', slides, height, periodMs, titleProps, captionProps, onPress }: SliderProps) {
  const { sizes } = useTheme();
  const width = useColumnWidth();
  const scroller = useRef<ScrollView>(null);
  // `turn` changes on every move, the user's included, so the count restarts from it
  const [position, setPosition] = useState({ index: 0, turn: 0 });

  useEffect(() => {
    const timer = setTimeout(() => {
      const index = (position.index + 1) % slides.length;
      scroller.current?.scrollTo({ x: index * width, animated: true });
      setPosition({ index, turn: position.turn + 1 });
    }, periodMs);
    return () => clearTimeout(timer);
  }, [periodMs, position, slides.length, width]);

  // a scroll that settles on another picture than the shown one is the user's swipe
  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const index = Math.round(x / width);
      if (Math.abs(x - index * width) > 1 || index < 0 || index >= slides.length) return;
      setPosition((current) => (current.index === index ? current : { index, turn: current.turn + 1 }));
    },
    [slides.length, width],
  );

  return (
    <View testID={id} accessibilityValue={{ min: 0, max: slides.length - 1, now: position.index }} style={{ height }}>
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
          <Pressable key={slide.title} testID={`slide-${index}`} accessibilityRole="button" onPress={onPress} disabled={!onPress}>
            <ImageBackground source={slide.picture} style={[styles.slide, { width, height }]} resizeMode="cover">
              <Text white center bold paddingHorizontal={sizes.sm} {...titleProps}>
                {slide.title}
              </Text>
              <Text white center {...captionProps}>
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
