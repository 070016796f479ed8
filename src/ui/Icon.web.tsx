import { StyleSheet, Text } from 'react-native';

import { ICON_GLYPHS } from './iconGlyphs';
import type { IconProps } from './iconTypes';

export type { IconName, IconProps } from './iconTypes';

/**
 * The browser's glyph: one character of the app's own icon subset, drawn in a
 * box of the icon's size so nothing moves when the font arrives. A glyph that
 * only decorates is hidden from assistive technology; its private-use
 * character would otherwise be read out.
 */
export function Icon({ name, size, color, style, onPress, testID, accessibilityRole, accessibilityLabel }: IconProps) {
  return (
    <Text
      testID={testID}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={!onPress}
      selectable={false}
      style={[styles.glyph, { fontSize: size, lineHeight: size, width: size, height: size, color }, style]}
    >
      {String.fromCodePoint(ICON_GLYPHS[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: 'Ionicons', fontWeight: 'normal', fontStyle: 'normal', textAlign: 'center', overflow: 'hidden' },
});
