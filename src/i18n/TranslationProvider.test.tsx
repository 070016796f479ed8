/*
 * Renders a small probe component inside the provider and checks two starts: an empty store ends
 * on the mocked device locale, and a stored "fr" stays. Both show the English text, since English
 * is the one table there is.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TranslationProvider, useTranslation } from './TranslationProvider';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'yo-NG' }] }));

function Shown() {
  const { locale, t } = useTranslation();
  return <Text testID="shown">{`${locale}|${t('pro.buyNow')}`}</Text>;
}

const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

describe('locale', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.clearAllMocks();
  });

  it.each([
    ['an empty store takes the device locale', null, 'yo-NG'],
    ['a stored locale survives the start', 'fr', 'fr'],
  ])('%s', async (_case, stored, expected) => {
    if (stored) await AsyncStorage.setItem('locale', stored);
    // Seeding the store also calls setItem; clearing the mock leaves just the provider's writes
    // for the checks below.
    storage.setItem.mockClear();
    await render(
      <TranslationProvider>
        <Shown />
      </TranslationProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('shown')).toHaveTextContent(`${expected}|Buy now`));
    await waitFor(async () => expect(await AsyncStorage.getItem('locale')).toBe(expected));

    // read first; and what is written is plain text, never JSON
    const firstRead = storage.getItem.mock.invocationCallOrder[0];
    // Jest numbers calls across all mocks with one counter, so the orders of getItem and setItem
    // can be compared.
    expect(storage.setItem.mock.invocationCallOrder.every((order) => order > firstRead)).toBe(true);
    expect(storage.setItem.mock.calls.every(([, value]) => value === expected)).toBe(true);
  });
});
