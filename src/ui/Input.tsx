import { memo, useCallback, useId, useState } from 'react';
import {
  Platform,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme, type ITheme } from '../theme';
import { Image } from './Image';
import {
  COLOR_FLAGS,
  flexStyle,
  namedColor,
  passOn,
  resolveStyle,
  SIDE_MARGIN_PROPS,
  sideMargins,
  type ColorFlagProps,
  type SideMarginProps,
  type StyleStep,
} from './style';
import { Text } from './Text';

export interface InputProps extends Omit<TextInputProps, 'style'>, ColorFlagProps, SideMarginProps {
  /** Test identifier of the text field; defaults to "Input". */
  id?: string;
  /** Style of the outer block, beneath its computed style. */
  style?: StyleProp<ViewStyle>;
  /** Bold label above the field. */
  label?: string;
  /** The search icon at the left end. */
  search?: boolean;
  /** A theme icon at the left end. */
  icon?: keyof ITheme['assets'];
  /** Frame and placeholder colour; wins over the named flags (gray when none). */
  color?: string;
  /** The text cannot be edited; the field still looks editable. */
  disabled?: boolean;
}

function InputBase(props: InputProps) {
  const theme = useTheme();
  const { colors, sizes, assets } = theme;
  const { id = 'Input', label, search, icon, danger, success, disabled, onFocus, onBlur } = props;
  const [focused, setFocused] = useState(false);
  const labelId = useId();
  const fieldColor = namedColor(props, theme, COLOR_FLAGS) ?? colors.gray;
  const rest = passOn(props, INPUT_OWN_PROPS);

  const focus = useCallback(
    (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const blur = useCallback(
    (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );

  const state = { ...props, focused, fieldColor };
  return (
    <View style={resolveStyle(props.style, OUTER_STEPS, state, theme)}>
      {label ? (
        <Text bold marginBottom={sizes.s} nativeID={labelId}>
          {label}
        </Text>
      ) : null}
      <View style={resolveStyle(undefined, FRAME_STEPS, state, theme)}>
        {search ? <Image source={assets.search} color={colors.icon} radius={0} style={leftIcon(theme)} /> : null}
        {icon ? <Image source={assets[icon]} color={colors.icon} radius={0} style={leftIcon(theme)} /> : null}
        <TextInput
          testID={id}
          placeholderTextColor={fieldColor}
          aria-labelledby={label ? labelId : undefined}
          {...rest}
          editable={!disabled && rest.editable !== false}
          onFocus={focus}
          onBlur={blur}
          style={resolveStyle(undefined, FIELD_STEPS, state, theme)}
        />
        {danger ? (
          <Image source={assets.warning} color={colors.danger} radius={0} style={{ marginRight: sizes.s }} />
        ) : null}
        {success ? (
          <Image
            source={assets.check}
            color={colors.success}
            width={12}
            height={9}
            radius={0}
            style={{ marginRight: sizes.s }}
          />
        ) : null}
      </View>
    </View>
  );
}

export const Input = memo(InputBase);

const INPUT_OWN_PROPS = [
  'id',
  'style',
  'label',
  'search',
  'icon',
  'color',
  ...COLOR_FLAGS,
  'disabled',
  'onFocus',
  'onBlur',
  ...SIDE_MARGIN_PROPS,
] as const satisfies readonly (keyof InputProps)[];

type State = InputProps & { focused: boolean; fieldColor: string };

const leftIcon = ({ sizes }: ITheme) => ({ marginLeft: sizes.inputPadding });

type Step<S> = StyleStep<State, S>;

// Spelled out as for blocks: the web's zero basis would squeeze a labelled field to its minimum height.
const noGrowth: Step<ViewStyle> = (_p, { sizes }) => ({ ...flexStyle(0), minHeight: sizes.inputHeight });

const margins: Step<ViewStyle> = (p) => sideMargins(p);

const frame: Step<ViewStyle> = (_p, { sizes }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'flex-end',
  minHeight: sizes.inputHeight,
  borderRadius: sizes.inputRadius,
});

const border: Step<ViewStyle> = (p, { sizes, colors }) =>
  p.focused ? { borderWidth: 2, borderColor: colors.focus } : { borderWidth: sizes.inputBorder, borderColor: p.fieldColor };

// The frame shows focus itself; a browser would draw its own ring over it.
const BROWSER_FOCUS_RING_OFF = Platform.select<TextStyle>({ web: { outlineStyle: 'none' } as unknown as TextStyle, default: {} });

const field: Step<TextStyle> = (_p, { sizes, colors }) => ({
  flex: 1,
  alignSelf: 'stretch',
  fontSize: sizes.p,
  color: colors.input,
  paddingHorizontal: sizes.inputPadding,
  ...BROWSER_FOCUS_RING_OFF,
});

const OUTER_STEPS: readonly Step<ViewStyle>[] = [noGrowth, margins];

const FRAME_STEPS: readonly Step<ViewStyle>[] = [frame, border];

const FIELD_STEPS: readonly Step<TextStyle>[] = [field];
