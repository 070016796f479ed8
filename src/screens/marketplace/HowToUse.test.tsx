/*
 * Checks the help page's fixed texts, its support number and its two links. Each test renders the
 * page anew, with settings that the step before each test puts in place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../../api/settings';
import { renderScreen } from '../../testing/renderScreen';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Changes the shared settings object in place, before the render, because the page reads the
  // number while drawing. No test here needs an answer from a server.
  Object.assign(settings, { supportPhone: '0800 123 4567', marketplaceBaseUrl: 'http://127.0.0.1:1' });
});

// blanks are part of the texts: match them exactly as drawn
const asWritten = (text: string) => text;

describe('HowToUse', () => {
  it('shows the steps as written, double blank included', async () => {
    await renderScreen('HowToUse');
    for (const text of [
      'Below are Steps on How to Use',
      'For people who are looking for products  like phones, laptops, dresses, cars, etc you should be able to see products once you open the app, you can also click on any of the categories to see products in that category, use the search feature to find items faster.',
      'For people who wants to add new products like cosmetics, phones, arts, laptops etc, you would have to use the add products feature to add your product',
    ]) {
      // The library's default normalizer would trim the drawn text and fold its double blank into
      // one, and the expected text would then not match.
      expect(screen.getByText(text, { normalizer: asWritten })).toBeTruthy();
    }
  });

  it('gives the support number from the settings', async () => {
    await renderScreen('HowToUse', { screen: 'HowToUse' });
    expect(screen.getByText('For any further help, please contact our admin via 0800 123 4567')).toBeTruthy();
  });

  // The first link passes no parameters at all, so undefined is the exact value expected.
  it.each([
    ['Click Here to view products.', 'Products', undefined],
    ['Click here add your products.', 'AddNewItem', { screen: 'AddNewItem' }],
  ])('%s opens %s', async (link, route, params) => {
    const view = await renderScreen('HowToUse');
    await fireEvent.press(screen.getByText(link));
    // Pressing only starts the navigation, so the route is awaited before its parameters are
    // compared.
    await waitFor(() => expect(view.current()?.name).toBe(route));
    await view.transitionEnd();
    expect(view.current()?.params).toEqual(params);
  });
});
