/*
 * Stacks the showcase's sections on one scrolling page and replaces the navigator's header
 * background with a picture. The sections take no props and keep their own state, so this screen
 * only sets their order and the space around them.
 */
import { useLayoutEffect } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useTheme } from '../../theme';
import { Block, Image } from '../../ui';
import { Buttons, Inputs, Social, Switches, Typography } from './controlSections';
import { Cards, Carousel } from './sampleSections';

/** Every control of the kit on one scrolling page. */
export default function ComponentsScreen() {
  const navigation = useAppNavigation();
  const { assets, sizes } = useTheme();

  // The header's plain ground gives way to the template's picture.
  useLayoutEffect(() => {
    // Done in a layout effect so the picture is set before the screen is painted; it is set again
    // when the picture or the width changes, since the header closes over both.
    navigation.setOptions({
      headerBackground: () => (
        <Image
          id="components-header"
          radius={0}
          resizeMode="cover"
          source={assets.header}
          width={sizes.width}
          height="100%"
        />
      ),
    });
  }, [navigation, assets.header, sizes.width]);

  return (
    <Block safe>
      <Block
        scroll
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingVertical: sizes.padding }}
      >
        <Buttons />
        <Typography />
        <Inputs />
        <Switches />
        <Social />
        <Cards />
        <Carousel />
      </Block>
    </Block>
  );
}
