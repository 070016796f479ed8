/*
 * Draws one pressable row that holds no state of its own: a press asks the data saver's provider
 * for the opposite of the current `on`, and the thumb moves once the provider has applied it.
 * Turning it on waits for the pictures' chunk, and if that fails to load the provider settles on
 * off.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme';
import { Block } from '../../ui/Block';
import { Text } from '../../ui/Text';
import { TOUCH_TARGET } from '../../ui/touch';
import { useDataSaver } from '../DataSaver';

/** The drawer's data saver: the whole row is the switch, so it is one finger's target with one name. */
export function DataSaverSwitch() {
  const { colors, sizes } = useTheme();
  const { on, choose } = useDataSaver();
  return (
    <Pressable
      testID="data-saver"
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      accessibilityLabel="Data saver"
      accessibilityHint="Pictures load when you tap them"
      onPress={() => choose(!on)}
      style={[styles.row, { marginTop: sizes.sm }]}
    >
      <Block flex={1} marginRight={sizes.s}>
        <Text p color={colors.text}>
          Data saver
        </Text>
        <Text size={12} lineHeight={16} color={colors.text}>
          Pictures load when you tap them
        </Text>
      </Block>
      <View style={[styles.track, { backgroundColor: on ? colors.switchOn : colors.switchOff }]}>
        <View style={[styles.thumb, on ? styles.thumbOn : null]} />
      </View>
    </Pressable>
  );
}

/**
 * The track's 46 less 2 of padding on either side leaves 42 for the 22 wide thumb, so switching on
 * shifts it by 20.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  track: { width: 46, height: 26, borderRadius: 13, padding: 2, justifyContent: 'center' },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: 'white' },
  thumbOn: { alignSelf: 'flex-end' },
});
