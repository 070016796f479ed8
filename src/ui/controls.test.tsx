/*
 * Exercises the kit's interactive components through presses and through the props that reach the
 * rendered elements. Callbacks are mocks whose recorded arguments show what a component reports,
 * and `platformDouble` counts the selection feedback. Styles are flattened before comparison,
 * against the light theme's values where the theme decides them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { platformDouble } from '../platform/doubles';
import { light } from '../theme';
import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { Input } from './Input';
import { ProcessingOverlay } from './ProcessingOverlay';
import { SectionedDropdown } from './SectionedDropdown';
import { Switch } from './Switch';

describe('controls', () => {
  it('a disabled button still calls onPress, then plays the selection feedback', async () => {
    const onPress = jest.fn();
    await render(<Button disabled onPress={onPress} />);
    // The press has to reach a handler even though the button is disabled, so "disabled" here is a
    // look and an announcement, not a block on input.
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(platformDouble.selections).toBe(1);
  });

  it.each([
    ['disabled', true],
    ['enabled', false],
  ])('an %s button tells screen readers so, names itself by the given label and keeps the pressable enabled', async (_name, disabled) => {
    await render(<Button disabled={disabled} accessibilityLabel="Open advert" />);
    const button = screen.getByRole('button', { name: 'Open advert' });
    expect(button.props.accessibilityState).toMatchObject({ disabled });
    // The state is announced through `accessibilityState` alone. Setting the pressable's own
    // `disabled` would stop `onPress` from being called, which the test above relies on.
    expect(button.props.disabled).toBeUndefined();
  });

  it('a disabled gradient button fades once, on the pressable area only', async () => {
    await render(<Button id="go" disabled gradient={light.gradients.primary} marginTop={8} />);
    const button = screen.getByTestId('go');
    // The button's first child is its inner layer. The outer element must carry the opacity and
    // the margin; repeated inside, 0.5 on 0.5 would show as 0.25 and the margin would count twice.
    const inner = button.children[0] as typeof button;
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ opacity: 0.5, marginTop: 8 });
    expect(StyleSheet.flatten(inner.props.style)).toMatchObject({ width: '100%', minHeight: light.sizes.xl });
    expect(StyleSheet.flatten(inner.props.style)).not.toHaveProperty('opacity');
    expect(StyleSheet.flatten(inner.props.style)).not.toHaveProperty('marginTop');
  });

  it('a switch whose owner ignores onPress stays where it was', async () => {
    const onPress = jest.fn();
    await render(<Switch checked={false} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('Switch'));
    await fireEvent.press(screen.getByTestId('Switch'));
    // Both presses report true because the reported value is the opposite of the `checked` prop,
    // which stays false. A switch that kept its own state would report false the second time.
    expect(onPress.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByTestId('Switch').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('a checkbox starts unchecked whatever it is given, and reports each new state', async () => {
    const onPress = jest.fn();
    // The cast to `object` lets `checked` through the type check. Had the checkbox started from
    // it, the first press would report false instead of true.
    await render(<Checkbox {...({ checked: true } as object)} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('Checkbox'));
    await fireEvent.press(screen.getByTestId('Checkbox'));
    expect(onPress.mock.calls).toEqual([[true], [false]]);
  });

  it('an input with danger and success shows both marks in the danger colour; disabled ignores typing', async () => {
    await render(<Input danger success disabled placeholder="Error" />);
    const field = screen.getByTestId('Input');
    expect(field.props.editable).toBe(false);
    expect(field.props.placeholderTextColor).toBe(light.colors.danger);
    // The images come back in tree order: the danger mark first, then the success mark, each in
    // its own tint. Only the placeholder colour has to choose between the two flags, and danger
    // wins there.
    const tints = screen.getAllByTestId('Image').map((image) => StyleSheet.flatten(image.props.style).tintColor);
    expect(tints).toEqual([light.colors.danger, light.colors.success]);
  });

  it('a labelled input keeps its full height instead of shrinking to the minimum', async () => {
    await render(<Input id="named" label="Name" marginBottom={8} />);
    // The labelled field sits two levels below the element that carries the outer style. `toEqual`
    // also rejects any further attribute that is set, so a stray `flex` on the wrapper would fail
    // here.
    const outer = screen.getByTestId('named').parent?.parent;
    expect(StyleSheet.flatten(outer?.props.style)).toEqual({
      flexGrow: 0,
      flexShrink: 0,
      flexBasis: 'auto',
      minHeight: light.sizes.inputHeight,
      marginBottom: 8,
    });
  });

  it('the sectioned dropdown reports a chosen child and offers no parent', async () => {
    const onChange = jest.fn();
    const items = [{ id: 1, name: 'Phones', children: [{ id: 10, name: 'Android' }] }];
    await render(<SectionedDropdown items={items} placeholder="Select Category..." onSelectedItemChange={onChange} />);
    await fireEvent.press(screen.getByText('Select Category...'));
    // The parent's name is drawn as a plain heading without a press handler; only its children can
    // be chosen.
    expect(screen.getByText('Phones')).not.toHaveProp('onPress');
    // The test id ends in the child's id, 10, and the callback receives the whole child rather
    // than that id.
    await fireEvent.press(screen.getByTestId('SectionedDropdown-10'));
    expect(onChange).toHaveBeenCalledWith({ id: 10, name: 'Android' });
    expect(screen.getByText('Android')).toBeTruthy();
  });

  it('the processing overlay shows its text in capitals and its close action hides it', async () => {
    const onClose = jest.fn();
    await render(<ProcessingOverlay visible text="Submitting..." onClose={onClose} />);
    // The capitals come from the style, so the text in the tree keeps its original case and is
    // found by it.
    expect(StyleSheet.flatten(screen.getByText('Submitting...').props.style).textTransform).toBe('uppercase');
    const close = screen.getByTestId('ProcessingOverlay-close');
    expect(StyleSheet.flatten(close.props.style)).toMatchObject({ position: 'absolute', top: 0, right: 0 });
    await fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
