import { memo, useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { useTheme } from '../../../theme';
import { Slider } from '../../../ui/Slider';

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

const TITLE = { h5: true } as const;

export interface PictureSliderProps {
  /** Any press on a picture; the pictures are no adverts and open nothing. */
  onPress: () => void;
}

/** The home screen's own pictures where the top advert would be, moving on every 1500 ms. */
export const PictureSlider = memo(function PictureSlider({ onPress }: PictureSliderProps) {
  const { assets } = useTheme();
  const slides = useMemo(
    () => SLIDES.map((slide) => ({ ...slide, picture: assets[slide.picture] as ImageSourcePropType })),
    [assets],
  );
  return <Slider id="picture-slider" slides={slides} height={SLIDER_HEIGHT} periodMs={SLIDE_MS} titleProps={TITLE} onPress={onPress} />;
});
