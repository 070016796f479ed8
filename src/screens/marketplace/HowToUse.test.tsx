import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../../api/settings';
import { renderScreen } from '../../testing/renderScreen';

beforeEach(async () => {
  await AsyncStorage.clear();
  Object.assign(settings, { supportPhone: '0800 123 4567', marketplaceBaseUrl: 'http://127.0.0.1:1' });
});

describe('HowToUse', () => {
  it('gives the support number from the settings', async () => {
    await renderScreen('HowToUse', { screen: 'HowToUse' });
    expect(screen.getByText('For any further help, please contact our admin via 0800 123 4567')).toBeTruthy();
  });

  it.each([
    ['Click Here to view products.', 'Products', undefined],
    ['Click here add your products.', 'AddNewItem', { screen: 'AddNewItem' }],
  ])('%s opens %s', async (link, route, params) => {
    const view = await renderScreen('HowToUse');
    await fireEvent.press(screen.getByText(link));
    await waitFor(() => expect(view.current()?.name).toBe(route));
    expect(view.current()?.params).toEqual(params);
  });
});
