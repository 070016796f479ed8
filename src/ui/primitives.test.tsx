/*
 * Checks the styles that the basic components resolve from their props and the light theme, and
 * how an image falls back to its placeholder. The style table renders one element per row and
 * compares only the attributes named there, mostly to fix which prop wins when several set the
 * same attribute. The placeholder test keeps one image mounted and changes its source, so that
 * what it remembers of a failure is tested too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { light } from '../theme';
import { Block } from './Block';
import { Button } from './Button';
import { Image } from './Image';
import { Text } from './Text';

const { colors, sizes, lines, fonts } = light;

async function styleOf(element: React.ReactElement, id: string) {
  await render(element);
  // Flattening merges nested style arrays into one object, with later entries winning, so the rows
  // compare the final result.
  return StyleSheet.flatten(screen.getByTestId(id).props.style);
}

describe('resolved styles', () => {
  // Rows are written as precedence rules. For example, `size={12}` with `h5` must give font size
  // 12 but keep the h5 line height, since `size` replaces only the font size. Zero is treated
  // differently by component: a block keeps `top={0}`, while a button leaves it out and sets only
  // `right: 8`.
  it.each([
    ['block fills free space without flex', () => <Block id="b" />, { flex: 1 }],
    ['block with flex 0 wraps its content', () => <Block id="b" flex={0} />, { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }],
    ['card with padding 0 has no inner padding', () => <Block id="b" card padding={0} />, { padding: 0 }],
    ['card with a colour takes it as ground', () => <Block id="b" card color="#123456" />, { backgroundColor: '#123456' }],
    [
      'outlined without a colour sets no border colour',
      () => <Block id="b" outlined />,
      { borderWidth: 1, borderColor: undefined, backgroundColor: 'transparent' },
    ],
    ['computed wins over the caller', () => <Block id="b" style={{ flex: 3, opacity: 0.4 }} />, { flex: 1, opacity: 0.4 }],
    ['text h1 then p draws in p', () => <Text id="t" h1 p>x</Text>, { fontSize: sizes.p, lineHeight: lines.p }],
    ['semibold wins over bold', () => <Text id="t" bold semibold>x</Text>, { fontFamily: fonts.semibold }],
    ['size wins over h5, its line height stays', () => <Text id="t" size={12} h5>x</Text>, { fontSize: 12, lineHeight: lines.h5 }],
    ['a style colour never shows', () => <Text id="t" style={{ color: 'red' }}>x</Text>, { color: colors.text }],
    ['color wins over named flags', () => <Text id="t" primary color="#010203">x</Text>, { color: '#010203' }],
    ['opacity 0 is ignored', () => <Text id="t" opacity={0}>x</Text>, { opacity: undefined }],
    ['image is rounded by default', () => <Image id="i" source={light.assets.logo} />, { borderRadius: sizes.imageRadius }],
    ['image radius 0 is square', () => <Image id="i" source={light.assets.logo} radius={0} />, { borderRadius: 0 }],
    ['avatar wins over width', () => <Image id="i" source={light.assets.logo} avatar width={50} />, { width: sizes.avatarSize }],
    ['disabled button is half opaque', () => <Button id="btn" disabled />, { opacity: 0.5 }],
    ['rounded button keeps radius 8', () => <Button id="btn" rounded />, { borderRadius: 8 }],
    ['round button is a circle of 48', () => <Button id="btn" round />, { maxWidth: 48, maxHeight: 48, borderRadius: 24 }],
    ['button without colour casts no shadow', () => <Button id="btn" />, { shadowColor: undefined, elevation: undefined }],
    ['gradient button without colour casts none', () => <Button id="btn" gradient={light.gradients.primary} />, { shadowColor: undefined }],
    [
      'outlined named button keeps the shadow on a clear fill',
      () => <Button id="btn" primary outlined />,
      { shadowColor: colors.shadow, backgroundColor: 'transparent', borderColor: colors.primary },
    ],
    ['button offsets of 0 are not set', () => <Button id="btn" position="absolute" top={0} right={8} />, { top: undefined, right: 8 }],
    ['block offsets count at 0', () => <Block id="b" position="absolute" top={0} />, { top: 0 }],
  ])('%s', async (_name, draw, expected) => {
    const element = draw();
    // The id is read back from the element's own props, so each row names it only once; a row
    // without an `id` would find nothing.
    const id = (element.props as { id: string }).id;
    const style = await styleOf(element, id);
    // an expected `undefined` means the attribute is not set at all
    for (const [key, value] of Object.entries(expected)) {
      // `toHaveProperty` with an undefined value could not tell a missing attribute from one set
      // to undefined, so absence gets its own check.
      if (value === undefined) expect(style).not.toHaveProperty(key);
      else expect(style).toHaveProperty([key], value);
    }
  });
});

describe('an image with a placeholder', () => {
  const placeholder = light.assets.userImg;
  // A function rather than a value, because the source has to be read again after every rerender
  // and error event.
  const drawn = () => screen.getByTestId('i').props.source;

  it('draws it for a source that names no picture, and for one that failed; a new source is tried again', async () => {
    // An object with an empty `uri` counts as naming no picture, so the placeholder is drawn
    // without waiting for an error.
    const { rerender } = await render(<Image id="i" source={{ uri: '' }} placeholder={placeholder} />);
    expect(drawn()).toBe(placeholder);

    // `rerender` updates the mounted image instead of creating a new one, so its state carries
    // over from step to step.
    await rerender(<Image id="i" source={{ uri: 'http://x.test/a.jpg' }} placeholder={placeholder} />);
    expect(drawn()).toEqual({ uri: 'http://x.test/a.jpg' });
    // Firing the event stands in for a failed download; nothing is fetched in the test.
    await fireEvent(screen.getByTestId('i'), 'error', { nativeEvent: { error: 'gone' } });
    expect(drawn()).toBe(placeholder);
    // the placeholder failing as well changes nothing
    await fireEvent(screen.getByTestId('i'), 'error', { nativeEvent: { error: 'gone' } });
    expect(drawn()).toBe(placeholder);

    // The failure counts only against a.jpg. If it were kept for the image as a whole, b.jpg would
    // never be tried and the placeholder would stay.
    await rerender(<Image id="i" source={{ uri: 'http://x.test/b.jpg' }} placeholder={placeholder} />);
    expect(drawn()).toEqual({ uri: 'http://x.test/b.jpg' });
  });
});
