/*
 * Draws a box that keeps its own checked state and reports each change to the caller. The
 * pressable's press and the Space key both run the same `press` closure, and the state then picks
 * one of two looks inside one frame: a gradient block with a check picture, or an outlined empty
 * block.
 */
import { memo, useState } from 'react';
import { Pressable } from 'react-native';

import { haptics } from '../platform/haptics';
import { useTheme } from '../theme';
import { Block, type BlockProps } from './Block';
import { Image } from './Image';

/** A browser's checkbox toggles with Space as well as Enter; the pressable reacts to Enter alone. */
function spaceToggles(press: () => void): object {
  return {
    onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
      if (event.key !== ' ') return;
      // Space scrolls the page by default in a browser, so that is cancelled before the toggle.
      event.preventDefault?.();
      press();
    },
  };
}

export interface CheckboxProps extends Omit<BlockProps, 'onPress'> {
  /** Receives the new state. The box keeps its own state and always starts unchecked. */
  onPress?: (checked: boolean) => void;
  haptic?: boolean;
}

function CheckboxBase({ id = 'Checkbox', onPress, haptic = true, accessibilityLabel, ...box }: CheckboxProps) {
  const { colors, sizes, icons } = useTheme();
  const [checked, setChecked] = useState(false);
  const slop = sizes.s;

  const press = () => {
    // Both calls use the `checked` of this render, so the caller hears the value about to be
    // stored: from false, `onPress(true)` and then `setChecked(true)`.
    onPress?.(!checked);
    setChecked(!checked);
    if (haptic) haptics.selection();
  };

  // Spread before `box` in both looks, so a caller's own width, height or radius wins over these
  // defaults.
  const frame: BlockProps = {
    flex: 0,
    align: 'center',
    justify: 'center',
    width: sizes.checkboxWidth,
    height: sizes.checkboxHeight,
    radius: sizes.checkboxRadius,
  };

  return (
    <Pressable
      testID={id}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      {...spaceToggles(press)}
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      onPress={press}
    >
      {checked ? (
        <Block {...frame} gradient={colors.checkbox} start={LEFT} end={RIGHT} {...box}>
          <Image
            source={icons.check}
            color={colors.checkboxIcon}
            radius={0}
            width={sizes.checkboxIconWidth}
            height={sizes.checkboxIconHeight}
          />
        </Block>
      ) : (
        <Block {...frame} outlined color={colors.gray} {...box} />
      )}
    </Pressable>
  );
}

export const Checkbox = memo(CheckboxBase);

const LEFT = { x: 0, y: 0 };
const RIGHT = { x: 1, y: 0 };
