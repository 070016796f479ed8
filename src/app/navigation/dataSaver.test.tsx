/*
 * Runs the data saver's provider, switch and images together against the stored choice and the
 * device's own setting. drawCard mounts a cover and a banner and hands back the switch, whose
 * checked state shows which source decided. The tests go through the device's setting alone, a
 * flip by the user, a stored choice that disagrees with the device, and a store cleared while the
 * tree is mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { platformDouble } from '../../platform/doubles';
import { clearStore, readJson, STORE_KEYS, writeJson } from '../../storage/store';
import { Image } from '../../ui/Image';
import { DataSaverProvider } from '../DataSaver';
import { DataSaverSwitch } from './DataSaverSwitch';

beforeEach(() => AsyncStorage.clear());

const COVER = { uri: 'http://market.test/upload/images/car.jpg' };
/**
 * Outlives a single render, so the test that checks presses empties it first.
 */
const opened: string[] = [];

let drawn: Awaited<ReturnType<typeof render>> | undefined;

async function drawCard() {
  // The earlier tree goes first, so the next provider starts from the store and device as they are
  // now; the first call has none to unmount.
  await drawn?.unmount();
  drawn = await render(
    <DataSaverProvider>
      <DataSaverSwitch />
      <Image id="cover" pressId="cover-press" source={COVER} accessibilityLabel="Corolla" onPress={() => opened.push('details')} />
      <Image id="banner" source={{ uri: 'http://market.test/banner.png' }} alwaysLoad />
    </DataSaverProvider>,
  );
  return screen.findByTestId('data-saver');
}

describe('the data saver', () => {
  it('holds a cover until tapped, then opens the item on the next tap; banners load', async () => {
    platformDouble.savesData = true;
    opened.length = 0;
    const saver = await drawCard();
    expect(saver.props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('cover').props.source).toBeUndefined();
    expect(screen.getByLabelText('Corolla: Tap to load photo')).toBeTruthy();
    expect(screen.getByTestId('banner').props.source).toEqual({ uri: 'http://market.test/banner.png' });

    await fireEvent.press(screen.getByTestId('cover-press'));
    expect(screen.getByTestId('cover').props.source).toEqual(COVER);
    // The first tap is spent on loading the photo and must not reach onPress.
    expect(opened).toEqual([]);
    await fireEvent.press(screen.getByTestId('cover-press'));
    expect(opened).toEqual(['details']);
  });

  it('keeps the user\'s flip, which wins over the device from then on', async () => {
    platformDouble.savesData = false;
    await drawCard();
    expect(screen.getByTestId('cover').props.source).toEqual(COVER);
    await fireEvent.press(screen.getByTestId('data-saver'));
    await waitFor(() => expect(screen.getByTestId('cover').props.source).toBeUndefined());
    expect(await readJson(STORE_KEYS.dataSaver)).toBe(true);

    // Store and device now disagree, so an unchecked switch can only come from the stored false.
    await writeJson(STORE_KEYS.dataSaver, false);
    platformDouble.savesData = true;
    const saver = await drawCard();
    expect(saver.props.accessibilityState).toEqual({ checked: false });
  });

  it('goes with the store: after the clear the device decides again', async () => {
    platformDouble.savesData = true;
    await writeJson(STORE_KEYS.dataSaver, false);
    const saver = await drawCard();
    expect(saver.props.accessibilityState).toEqual({ checked: false });
    // Nothing is rendered anew after this: the mounted switch itself must move from the stored
    // false to the device's true.
    await clearStore();
    await waitFor(() => expect(screen.getByTestId('data-saver').props.accessibilityState).toEqual({ checked: true }));
    expect(await readJson(STORE_KEYS.dataSaver)).toBeUndefined();
  });
});
