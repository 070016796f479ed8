import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { haptics } from '../platform/haptics';
import { useTheme } from '../theme';
import { shadowSet } from './style';

export interface SwitchProps {
  /** Test identifier; defaults to "Switch". */
  id?: string;
  /** The state to show; pass the new state back from `onPress` or the switch springs back. */
  checked?: boolean;
  /** Receives the new state. */
  onPress?: (checked: boolean) => void;
  thumbColor?: string;
  activeFillColor?: string;
  inactiveFillColor?: string;
  /** Milliseconds the thumb takes to cross. */
  duration?: number;
  haptic?: boolean;
  /** Outer frame. */
  style?: StyleProp<ViewStyle>;
  /** Track, on top of its computed style. */
  switchStyle?: StyleProp<ViewStyle>;
  /** Thumb, beneath its computed style. */
  thumbStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const OFF = 2;
const ON = 28;

function SwitchBase({
  id = 'Switch',
  checked = false,
  onPress,
  thumbColor = 'white',
  activeFillColor,
  inactiveFillColor,
  duration = 250,
  haptic = true,
  style,
  switchStyle,
  thumbStyle,
  accessibilityLabel,
}: SwitchProps) {
  const theme = useTheme();
  const { colors, sizes } = theme;
  // The owner's state is the one shown: a press only proposes the flip, so a
  // switch whose owner ignores `onPress` stays where it was.
  const shown = checked;
  const [offset] = useState(() => new Animated.Value(checked ? ON : OFF));
  const heading = useRef(shown);

  useEffect(() => {
    if (heading.current === shown) return;
    heading.current = shown;
    // Timed on the JS thread: the colour interpolation cannot run natively.
    Animated.timing(offset, { toValue: shown ? ON : OFF, duration, useNativeDriver: false }).start();
  }, [shown, duration, offset]);

  const press = () => {
    onPress?.(!shown);
    if (haptic) haptics.selection();
  };

  const backgroundColor = offset.interpolate({
    inputRange: [OFF, ON],
    outputRange: [inactiveFillColor ?? colors.switchOff, activeFillColor ?? colors.switchOn],
  });
  const slop = sizes.s;

  return (
    <Pressable
      testID={id}
      accessibilityRole="switch"
      accessibilityState={{ checked: shown }}
      accessibilityLabel={accessibilityLabel}
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      onPress={press}
      style={[
        style,
        {
          width: sizes.switchWidth,
          height: sizes.switchHeight,
          borderRadius: sizes.switchHeight,
          overflow: 'hidden',
        },
      ]}
    >
      <Animated.View style={[{ height: sizes.switchHeight, justifyContent: 'center', backgroundColor }, switchStyle]}>
        <Animated.View
          style={[
            thumbStyle,
            {
              width: sizes.switchThumb,
              height: sizes.switchThumb,
              borderRadius: sizes.switchThumb / 2,
              backgroundColor: thumbColor,
              ...shadowSet(theme, true),
              transform: [{ translateX: offset }],
            },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

export const Switch = memo(SwitchBase);
