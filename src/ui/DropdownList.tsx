import { Picker } from '@react-native-picker/picker';
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';
import { Block } from './Block';
import { Text } from './Text';
import { TOUCH_TARGET } from './touch';

export interface DropdownItem<V extends string | number = string> {
  label: string;
  value: V;
}

export interface DropdownListProps<V extends string | number = string> {
  /** Test identifier of the picker; defaults to "DropdownList". */
  id?: string;
  /** Bold text above the list; it also names the list. */
  label?: string;
  /** Names a list that shows no label of its own. */
  accessibilityLabel?: string;
  items: readonly DropdownItem<V>[];
  selectedValue?: V;
  onValueChange?: (value: V, index: number) => void;
  /** A first row that cannot be chosen; its value is empty text. */
  placeholder?: string;
  enabled?: boolean;
  /** Style of the picker itself (width and the like). */
  style?: StyleProp<ViewStyle>;
}

function DropdownListBase<V extends string | number = string>({
  id = 'DropdownList',
  label,
  accessibilityLabel,
  items,
  selectedValue,
  onValueChange,
  placeholder,
  enabled,
  style,
}: DropdownListProps<V>) {
  const { colors, sizes } = useTheme();
  return (
    <Block flex={0}>
      {label ? (
        <Text bold marginBottom={sizes.xs}>
          {label}
        </Text>
      ) : null}
      <Picker<V>
        testID={id}
        accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
        selectedValue={selectedValue}
        onValueChange={(value, index) => {
          // the placeholder row reports an index too: shift it away
          if (placeholder !== undefined && index === 0) return;
          onValueChange?.(value, placeholder !== undefined ? index - 1 : index);
        }}
        enabled={enabled}
        style={[style, styles.reachable]}
      >
        {placeholder !== undefined ? (
          <Picker.Item label={placeholder} value={'' as V} enabled={false} color={colors.gray} />
        ) : null}
        {items.map((item, index) => (
          // rows may share a value (empty separators), so the position is part of the key
          <Picker.Item key={`${index}-${item.value}`} label={item.label} value={item.value} />
        ))}
      </Picker>
    </Block>
  );
}

export const DropdownList = memo(DropdownListBase) as typeof DropdownListBase;

const styles = StyleSheet.create({
  // a browser's <select> is about 19 high on its own
  reachable: { minHeight: TOUCH_TARGET },
});
