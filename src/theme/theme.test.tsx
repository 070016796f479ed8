import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '../ui/Text';
import { light } from './light';
import { mocks, onTheHour } from './mocks';
import { ThemeProvider, useTheme } from './ThemeProvider';
import { GRADIENTS } from './tokens';
import { weightsFor } from './weights';

describe('theme tables', () => {
  it.each([
    ['xs is half the base', light.sizes.xs, 4],
    ['s equals the button radius', light.sizes.s, light.sizes.buttonRadius],
    ['xxl is seven bases', light.sizes.xxl, 56],
    ['link equals primary', light.colors.link, light.colors.primary],
    ['input equals text', light.colors.input, light.colors.text],
    ['iOS bold is 700', weightsFor('ios').bold, '700'],
    ['Android bold is normal', weightsFor('android').bold, 'normal'],
    ['the browser follows Android', weightsFor('web').h1, 'normal'],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('has three stops on the menu gradient and two on every other', () => {
    const counts = Object.entries(GRADIENTS).map(([name, stops]) => [name, stops.length]);
    expect(counts.filter(([, n]) => n !== 2)).toEqual([['menu', 3]]);
  });

  it('keeps every icon under assets too, beside the window size among the sizes', () => {
    for (const [name, icon] of Object.entries(light.icons)) {
      expect(light.assets[name as keyof typeof light.assets]).toBe(icon);
    }
    expect(light.sizes).toMatchObject({ width: expect.any(Number), height: expect.any(Number), base: 8, sm: 16 });
  });
});

describe('useTheme', () => {
  function Reader({ onRead }: { onRead: (value: ReturnType<typeof useTheme>) => void }) {
    onRead(useTheme());
    return null;
  }

  it('gives the light theme and a harmless setter without a provider', async () => {
    const onRead = jest.fn();
    await render(<Reader onRead={onRead} />);
    const value = onRead.mock.calls[0][0];
    expect(value.colors).toBe(light.colors);
    expect(() => value.setTheme(light)).not.toThrow();
  });

  it("gives the provider's theme below one", async () => {
    const pink = { ...light, colors: { ...light.colors, text: '#FF00FF' } };
    await render(
      <ThemeProvider theme={pink}>
        <Text bold>x</Text>
      </ThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByText('x').props.style)).toMatchObject({
      color: '#FF00FF',
      fontFamily: 'OpenSans-Bold',
    });
  });
});

describe('sample data', () => {
  it.each([
    ['midnight', 0, '12:00'],
    ['morning', 9, '09:00'],
    ['noon', 12, '12:00'],
    ['afternoon', 15, '03:00'],
  ])('tells the hour at %s on the 12-hour clock', (_case, hours, text) => {
    expect(onTheHour(new Date(2024, 0, 1, hours, 30))).toBe(text);
  });

  it('has the sizes and categories the showcase screens expect', () => {
    expect(Object.fromEntries(Object.entries(mocks).map(([name, list]) => [name, list.length]))).toEqual({
      USERS: 6,
      FOLLOWING: 6,
      TRENDING: 5,
      CATEGORIES: 5,
      ARTICLES: 14,
      RECOMMENDATIONS: 3,
      MESSSAGES: 4,
      EXTRAS: 3,
      NOTIFICATIONS: 10,
    });
    expect(mocks.ARTICLES.map((article) => article.category.id)).toEqual([1, 1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 5, 5]);
    expect(mocks.ARTICLES.filter((article) => !article.user).map((article) => article.id)).toEqual([7, 10]);
  });
});
