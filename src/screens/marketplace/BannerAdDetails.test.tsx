/*
 * Renders the banner advert page with an advert as its route parameter and checks the texts, the
 * contact and place-advert buttons, the thumbnails and the behaviour of the navigation stack. The
 * strips are fed through device storage, which is cleared before each test, so a strip's advert
 * has to be written before the page renders. The last two tests contrast pushing a second page,
 * which keeps the first one's state, with changing the parameters of the page on show, which
 * resets it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../../api/settings';
import { STORE_KEYS, writeJson } from '../../storage/store';
import { platformDouble } from '../../platform/doubles';
import { renderScreen } from '../../testing/renderScreen';

/**
 * Pictures are bare file names here; the screen adds the /bannerAd/images/ address that the tests
 * look for.
 */
const advert = {
  id: 3,
  picture: 'main.jpg',
  otherPictures: ['second.jpg', 'third.jpg'],
  title: 'Fresh Bakery',
  description: 'Bread every morning',
  address: '2 Broad St',
  email: 'bake@zelvo.test',
  phone: '08035550000',
  created_at: '2026-02-01 08:00:00',
};
/**
 * Shares all its pictures with the first advert and differs in id, title and description. Its
 * description holds "advert on the" in lower case, which brings up the place-advert button.
 */
const spaceOffer = { ...advert, id: 4, title: 'Your banner here', description: 'Place an advert on the Top Page' };

beforeEach(async () => {
  await AsyncStorage.clear();
  // ad reports go nowhere: they are unread and their failures ignored
  Object.assign(settings, { marketplaceBaseUrl: 'http://127.0.0.1:1' });
});

// blanks are part of the labels: match texts exactly as drawn
const asWritten = (text: string) => text;
/**
 * Reads the address at the time of the call, so it can be used before and after a press.
 */
const mainPicture = () => screen.getByTestId('main-picture').props.source.uri as string;

describe('BannerAdDetails', () => {
  it('shows the advert with its labelled values and dials the advertiser', async () => {
    await renderScreen('BannerAdDetails', { data: advert });
    // The address is drawn twice, once plain as "2 Broad St" and once with a leading blank as a
    // labelled value. The default normalizer trims blanks, so the two could not be told apart
    // without the exact one.
    const lines = ['Fresh Bakery', '2 Broad St', ' Description', ' Bread every morning', ' Email', ' bake@zelvo.test'];
    for (const text of [...lines, ' Address', ' 2 Broad St', ' Posted At', ' 2026-02-01 08:00:00']) {
      expect(screen.getByText(text, { normalizer: asWritten })).toBeTruthy();
    }
    await fireEvent.press(screen.getByText('Contact Us'));
    expect(platformDouble.opened).toEqual(['tel:08035550000']);
  });

  // The mark is searched with its letter case, so "Advert On The" does not count, and a missing
  // description has to pass through without an error.
  it.each([
    ['without the mark', advert.description, false],
    ['with the mark in other letter case', 'Place an Advert On The top page', false],
    ['without a description', undefined, false],
    ['offering advertising space', spaceOffer.description, true],
  ])('an advert %s shows the place-advert button: %s', async (_name, description, offered) => {
    const view = await renderScreen('BannerAdDetails', { data: { ...advert, description } });
    expect(screen.queryByText(' Click here to place advert  ', { normalizer: asWritten }) !== null).toBe(offered);
    // Rows without the button end here; the rest checks where the button leads.
    if (!offered) return;
    await fireEvent.press(screen.getByText(' Click here to place advert  ', { normalizer: asWritten }));
    await waitFor(() => expect(view.current()?.name).toBe('PlaceBannerAdvert'));
    expect(view.current()?.params).toBeUndefined();
  });

  // Null and an empty list differ: null draws no row at all, while [] draws a row with nothing in
  // it.
  it.each([
    [null, false, 0],
    [[], true, 0],
    [['second.jpg', 'third.jpg'], true, 2],
  ])('with otherPictures %j draws a row: %s, of %i thumbnails', async (otherPictures, row, count) => {
    await renderScreen('BannerAdDetails', { data: { ...advert, otherPictures } });
    expect(screen.queryByTestId('thumbnails') !== null).toBe(row);
    // The hyphen in the pattern keeps the row itself, "thumbnails", out of the count.
    expect(screen.queryAllByTestId(/^thumbnail-/)).toHaveLength(count);
  });

  it('pushes the next advert from a strip and comes back to the first as it was left', async () => {
    await writeJson(STORE_KEYS.middlePageAds, [spaceOffer]);
    const view = await renderScreen('BannerAdDetails', { data: advert });
    expect(mainPicture()).toMatch(/\/bannerAd\/images\/main\.jpg$/);
    // Thumbnails count from zero, so number 1 is third.jpg. It moves the page away from its
    // opening picture, which makes kept state visible later.
    await fireEvent.press(screen.getByTestId('thumbnail-1'));
    expect(mainPicture()).toMatch(/\/bannerAd\/images\/third\.jpg$/);

    await waitFor(() => expect(screen.getByTestId('banner-Middle')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('banner-Middle'));
    // The same route name twice shows that the strip pushed a page instead of changing the one on
    // show.
    await waitFor(() => expect(view.stack()).toEqual(['BannerAdDetails', 'BannerAdDetails']));
    expect(view.current()?.params).toEqual({ data: spaceOffer });

    await act(async () => view.navigation.goBack());
    await waitFor(() => expect(view.stack()).toEqual(['BannerAdDetails']));
    // Still the third picture: the first page stayed mounted below the pushed one and kept its
    // choice.
    expect(mainPicture()).toMatch(/\/bannerAd\/images\/third\.jpg$/);
  });

  it('shows the other advert when a strip elsewhere navigates back to this page', async () => {
    const view = await renderScreen('BannerAdDetails', { data: advert });
    await fireEvent.press(screen.getByTestId('thumbnail-1'));
    await act(async () => {
      // Navigating to the route already on show replaces its parameters and adds no page, so the
      // stack below still has one entry.
      view.navigation.dispatch(CommonActions.navigate('BannerAdDetails', { data: spaceOffer }));
    });
    expect(view.stack()).toEqual(['BannerAdDetails']);
    expect(screen.getByText('Your banner here')).toBeTruthy();
    expect(screen.queryByText('Fresh Bakery')).toBeNull();
    // Both adverts open with main.jpg, so leaving third.jpg proves that the chosen picture was
    // reset and not carried over.
    expect(mainPicture()).toMatch(/\/bannerAd\/images\/main\.jpg$/);
    expect(screen.getByText(' Click here to place advert  ', { normalizer: asWritten })).toBeTruthy();
  });
});
