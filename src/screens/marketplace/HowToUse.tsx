/*
 * Draws a static help page with two links and the support number, followed by two advert strips.
 * One advert object serves the page's scroll handler and both strips, so scrolling and the strips
 * work on the same state.
 */
import { useCallback } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { settings } from '../../api/settings';
import { useTheme } from '../../theme';
import { Block, Text } from '../../ui';
import { BannerStrip, useBannerAds } from './banners';

/**
 * The double blank after 'products' is part of the text, and the page's test matches it exactly.
 */
const FINDING =
  'For people who are looking for products  like phones, laptops, dresses, cars, etc you should be able to see products once you open the app, you can also click on any of the categories to see products in that category, use the search feature to find items faster.';
const POSTING =
  'For people who wants to add new products like cosmetics, phones, arts, laptops etc, you would have to use the add products feature to add your product';

/** Three short paragraphs on finding and posting items, with the support number. */
export default function HowToUse() {
  const navigation = useAppNavigation();
  const { colors, sizes } = useTheme();
  // Called without lists, unlike on Home, which passes the lists of its own read.
  const ads = useBannerAds();

  // Opens the list without parameters, whereas Home passes the tiles and a category.
  const viewProducts = useCallback(() => navigation.navigate('Products'), [navigation]);
  // The parameter repeats the route's name, and the page's test expects exactly this object.
  const addProduct = useCallback(() => navigation.navigate('AddNewItem', { screen: 'AddNewItem' }), [navigation]);

  return (
    <Block scroll onScroll={ads.onScroll} scrollEventThrottle={16} id="HowToUse">
      <Block card flex={0} margin={sizes.s}>
        <Text h5 accessibilityRole="header" aria-level={2}>
          Below are Steps on How to Use
        </Text>
        <Text marginTop={sizes.s}>{FINDING}</Text>
        <Text color={colors.link} bold accessibilityRole="link" onPress={viewProducts}>
          Click Here to view products.
        </Text>
        <Text marginTop={sizes.s}>{POSTING}</Text>
        <Text color={colors.link} bold accessibilityRole="link" onPress={addProduct}>
          Click here add your products.
        </Text>
        <Text bold marginTop={sizes.s}>
          {'For any further help, please contact our admin via ' + settings.supportPhone}
        </Text>
      </Block>
      <BannerStrip ads={ads} placement="Middle" />
      <BannerStrip ads={ads} placement="ContentArea" />
    </Block>
  );
}
