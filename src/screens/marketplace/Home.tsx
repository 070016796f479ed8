import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { dropFirstView } from '../../platform/firstView';
import { useTheme } from '../../theme';
import { Button } from '../../ui/Button';
import { RefreshButton } from '../../ui/Refresh';
import { Text } from '../../ui/Text';
import { SkipLink } from '../../ui/SkipLink';
import { Search } from './search/Search';
import { BannerStrip, STRIP_FOOTPRINT, useBannerAds } from './banners';
import { CATEGORY_TILES, type CategoryTile } from './home/categories';
import { CategoryTiles } from './home/CategoryTiles';
import { PictureSlider } from './home/PictureSlider';
import { STATES_ROW_HEIGHT, StatesRow } from './home/StatesRow';
import { useAfterFirstFrame } from './home/useAfterFirstFrame';
import { useHomeData, type StateEntry } from './home/useHomeData';
import { Loading } from './products/Loading';
import { ProductGrid } from './products/ProductGrid';
import { ReadStatus } from '../shared/ReadStatus';

/**
 * The page the app opens on: the fixed categories, the states with items,
 * the latest items and the adverts of the home data, which it also caches
 * for every other screen. Its route parameters are ignored.
 */
export default function Home() {
  const navigation = useAppNavigation();
  const { gradients, sizes } = useTheme();
  const home = useHomeData();
  const { read, notice, products: allProducts, states: allStates, lists, quietAds, retry } = home;
  // the grid and the states past the window's edge wait for the first frame with the data
  const belowFold = useAfterFirstFrame(read === 'done' || notice !== undefined);
  const products = belowFold ? allProducts : NO_PRODUCTS;
  const states = useMemo(() => (belowFold ? allStates : allStates.slice(0, STATES_AT_FIRST)), [belowFold, allStates]);
  // the slider's place is held for the first frame: the home data, preloaded by the page, usually replaces it with the top advert before it would show
  const sliderDue = useAfterFirstFrame(true);
  // adverts drawn before the answer were reported when they came: they report nothing now
  const ads = useBannerAds(lists, { quiet: quietAds });
  const { reportClick } = ads;

  // the browser's page drew this top before the app ran: it goes once the top spot here is settled
  const topSettled = lists.Top.length > 0 || read !== 'loading';
  useEffect(() => {
    if (topSettled) dropFirstView();
  }, [topSettled]);
  useEffect(() => dropFirstView, []);

  const openState = useCallback(
    (state: StateEntry) =>
      navigation.navigate('StateProducts', { categories: CATEGORY_TILES, stateId: state.id, state: state.name }),
    [navigation],
  );
  const openTile = useCallback(
    (tile: CategoryTile) =>
      navigation.navigate(tile.navigationLink, {
        categories: CATEGORY_TILES,
        categoryId: tile.id,
        categoryName: tile.categoryValue,
      }),
    [navigation],
  );
  const openAllProducts = useCallback(
    () => navigation.navigate('Products', { categories: CATEGORY_TILES, categoryId: 1, categoryName: 'Vehicles' }),
    [navigation],
  );
  // the slider's pictures are no adverts: the click goes without an AdId
  const pressSlider = useCallback(() => reportClick(undefined), [reportClick]);

  const header = useMemo(
    () => (
      <View>
        <SkipLink label="Skip to the footer bar" />
        <Search />
        {lists.Top.length > 0 ? (
          <BannerStrip ads={ads} placement="Top" />
        ) : sliderDue ? (
          <PictureSlider onPress={pressSlider} />
        ) : (
          <View style={styles.sliderPlace} />
        )}
        {/* the loading text holds the row's place, so the tiles below stay where they are */}
        <View style={styles.statesPlace}>
          <ReadStatus read={home} loading={<Loading id="states-loading" text="Loading..." />} />
          {read === 'done' || notice !== undefined ? <StatesRow states={states} onPress={openState} /> : null}
        </View>
        <CategoryTiles onPress={openTile} />
        {read === 'loading' && notice === undefined ? <Loading id="products-loading" text="Loading..." /> : null}
        <BannerStrip ads={ads} placement="Middle" />
        <Text h5 bold marginHorizontal={10} marginTop={10} accessibilityRole="header" aria-level={2}>
          Latest Products
        </Text>
      </View>
    ),
    [ads, lists.Top.length, sliderDue, read, notice, home, states, openState, openTile, pressSlider],
  );

  // below the grid only once the grid is drawn: rows arriving under a press would carry the button away from it
  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        <Button id="view-more-products" gradient={gradients.warning} marginHorizontal={10} marginVertical={sizes.s} onPress={openAllProducts}>
          <Text white bold center paddingVertical={sizes.s}>
            View more products
          </Text>
        </Button>
        <BannerStrip ads={ads} placement="ContentArea" />
        <RefreshButton onRefresh={retry} />
      </View>
    ),
    [ads, gradients.warning, sizes.s, openAllProducts, retry],
  );

  return (
    <ProductGrid
      products={products}
      screen="Home"
      header={header}
      footer={belowFold || read === 'failed' ? footer : null}
      onScroll={ads.onScroll}
      onRefresh={retry}
      testID="home-page"
    />
  );
}

const NO_PRODUCTS: never[] = [];
/** More than a phone's width shows of the states row. */
const STATES_AT_FIRST = 6;

const styles = StyleSheet.create({
  footer: { paddingBottom: 10 },
  // an advert usually takes this place once the data is in
  sliderPlace: { height: STRIP_FOOTPRINT },
  statesPlace: { minHeight: STATES_ROW_HEIGHT, justifyContent: 'center' },
});
