/*
 * Checks the theme from the outside: weights per platform, how the light theme is put together,
 * what useTheme returns with and without a provider, and the hour text of the sample data. The
 * platform is passed in as an argument, so no test has to replace React Native's own Platform.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '../ui/Text';
import { light } from './light';
import { onTheHour } from './mocks';
import { ThemeProvider, useTheme } from './ThemeProvider';
import { weightsFor } from './weights';

describe('font weights by platform', () => {
  it.each([
    ['iOS bold is 700', weightsFor('ios').bold, '700'],
    ['Android bold is normal', weightsFor('android').bold, 'normal'],
    ['the browser follows Android', weightsFor('web').h1, 'normal'],
  ])('%s', (_case, actual, expected) => {
    // `%s` prints only the first column as the test's name; the weight was already looked up while
    // the table was built.
    expect(actual).toBe(expected);
  });

  it('keeps every icon under assets too, beside the window size among the sizes', () => {
    for (const [name, icon] of Object.entries(light.icons)) {
      // toBe compares identity: the spread must hand over the very same icon, so a picture or font
      // reusing an icon's name would fail here.
      expect(light.assets[name as keyof typeof light.assets]).toBe(icon);
    }
    expect(light.sizes).toMatchObject({ width: expect.any(Number), height: expect.any(Number), base: 8, sm: 16 });
  });
});

describe('useTheme', () => {
  // A hook runs only inside a component, so this one passes the value out through a callback and
  // draws nothing.
  function Reader({ onRead }: { onRead: (value: ReturnType<typeof useTheme>) => void }) {
    onRead(useTheme());
    return null;
  }

  it('gives the light theme without a provider', async () => {
    const onRead = jest.fn();
    await render(<Reader onRead={onRead} />);
    const value = onRead.mock.calls[0][0];
    expect(value.colors).toBe(light.colors);
  });

  it("gives the provider's theme below one", async () => {
    // A copy, so the shared light theme keeps its own text colour for other tests.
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
    // Half past the hour shows that minutes are dropped; the date is built and read in local time.
    expect(onTheHour(new Date(2024, 0, 1, hours, 30))).toBe(text);
  });
});
