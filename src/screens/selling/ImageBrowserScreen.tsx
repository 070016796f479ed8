/*
 * Shows selectable media in a grid, keeps the choice in the order it was made, and passes it to
 * the calling form as the `photos` route parameter. Items come from useMediaItems, which loads
 * more as the grid nears its end; where the source is files, a button adds the user's own picks to
 * the same list. Pressing a cell toggles it in the choice. Done reduces the photos first and then
 * navigates, while Back leaves without a result.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useRouteParams } from '../../navigation/routeParams';
import { showAlert } from '../../platform/dialogs';
import { useColumnWidth } from '../../platform/column';
import * as media from '../../platform/media';
import type { MediaItem } from '../../platform/mediaTypes';
import { useTheme } from '../../theme';
import { Button, Text } from '../../ui';
import { columnsFor, MAX_CHOSEN, prepareChoice, refusedText, toggleChoice } from './imageBrowser/choice';
import { MediaCell } from './imageBrowser/MediaCell';
import { useMediaItems } from './imageBrowser/useMediaItems';

/**
 * The forms that accept a `photos` parameter. The literal tuple supplies both the type and the
 * check at run time.
 */
const RETURN_ROUTES = ['AddNewItem', 'EditItem'] as const;
type ReturnRoute = (typeof RETURN_ROUTES)[number];

/**
 * Route parameters are not checked at run time, so the name is matched against the list:
 * 'EditItem' comes back as itself, any other value as undefined.
 */
const returnRouteOf = (screen: unknown): ReturnRoute | undefined => RETURN_ROUTES.find((name) => name === screen);

/**
 * Picks up to nine photos and videos for an item and hands them, photos reduced,
 * to the form named by `screen`. The phone shows its media library; a browser
 * lets the user choose picture files.
 */
export default function ImageBrowserScreen() {
  const navigation = useAppNavigation();
  const returnRoute = returnRouteOf(useRouteParams<'ImageBrowserScreen'>().screen);
  const { colors, sizes } = useTheme();
  const { height } = useWindowDimensions();
  const width = useColumnWidth();
  // Also the key of the grid, because FlatList does not allow numColumns to change on a mounted
  // list. A new count, for instance after a rotation, builds a fresh grid. Cells are width /
  // columns wide, so 360 over 3 columns gives 120.
  const columns = columnsFor(width, height);
  const { items, loadMore, add } = useMediaItems();
  const [chosen, setChosen] = useState<readonly MediaItem[]>([]);
  // Swaps the grid for a spinner while photos are reduced. It is not set back, since Done ends by
  // leaving the screen.
  const [preparing, setPreparing] = useState(false);

  // Keeps one identity across redraws and works on the current choice, so quick presses on several
  // cells all count.
  const toggle = useCallback((item: MediaItem) => setChosen((current) => toggleChoice(current, item)), []);

  // Files that were turned down are named in an alert, and the accepted ones still go on. They
  // join the grid through add and are then run through toggleChoice one by one, so two new files
  // on an empty choice read '2 Selected'.
  const chooseFiles = useCallback(async () => {
    const { items: files, refused } = await media.chooseFiles();
    if (refused.length > 0) showAlert(refusedText(refused));
    add(files);
    // files the user just chose are meant to be sent: they start chosen, up to nine
    setChosen((current) => files.reduce(toggleChoice, current));
  }, [add]);

  // A failed reduction does not stop the return: the alert is shown and the form still receives
  // the photos that prepareChoice gives back. An empty choice is handed over as an empty list.
  // Without a known form to return to, the screen just goes back and the choice is dropped.
  const done = useCallback(async () => {
    setPreparing(true);
    const { photos, reduced } = await prepareChoice(chosen, media.reducePhoto);
    if (!reduced) showAlert('A picture could not be reduced; the photos are passed on as they are.');
    if (returnRoute) navigation.navigate(returnRoute, { photos });
    else navigation.goBack();
  }, [chosen, navigation, returnRoute]);

  return (
    <View style={styles.screen} testID="ImageBrowserScreen">
      <View style={[styles.bar, { paddingHorizontal: sizes.s }]}>
        <BarButton id="browser-back" label="Back" onPress={() => navigation.goBack()} />
        <Text white id="browser-count">
          {chosen.length + ' Selected'}
        </Text>
        <BarButton id="browser-done" label="Done" onPress={done} />
      </View>
      {preparing ? (
        <ActivityIndicator size="large" color={colors.white} style={styles.busy} testID="browser-busy" />
      ) : (
        <>
          {media.mediaSource() === 'files' ? (
            <Button white id="browser-choose-files" onPress={chooseFiles} margin={sizes.s}>
              <Text bold>{`Choose pictures (up to ${MAX_CHOSEN})`}</Text>
            </Button>
          ) : null}
          <FlatList
            key={columns}
            data={items}
            numColumns={columns}
            keyExtractor={(item) => item.id}
            renderItem={({ item }) => (
              <MediaCell item={item} side={width / columns} chosen={chosen.some((entry) => entry.id === item.id)} onToggle={toggle} />
            )}
            onEndReached={loadMore}
            onEndReachedThreshold={0.5}
            style={styles.grid}
            testID="browser-grid"
          />
        </>
      )}
    </View>
  );
}

/**
 * The text buttons at both ends of the bar. The role is given explicitly because Pressable does
 * not announce itself as a button to screen readers.
 */
function BarButton({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.barButton}>
      <Text white>{label}</Text>
    </Pressable>
  );
}

const GROUND = 'purple';

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', backgroundColor: GROUND },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  barButton: { width: 50, minHeight: 20, alignItems: 'center', justifyContent: 'center' },
  busy: { flex: 1 },
  grid: { flex: 1 },
});
