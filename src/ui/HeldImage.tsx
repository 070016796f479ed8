import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Image, type ImageProps } from './Image';
import { Text } from './Text';

const CAPTION = 'Tap to load photo';

/**
 * The data saver's stand-in for a picture from the network: the placeholder
 * with "Tap to load photo". The tap loads that one picture; a picture that
 * opens something does so from the next tap on.
 */
export function HeldImage(props: ImageProps) {
  const [released, setReleased] = useState(false);
  if (released) return <Image {...props} alwaysLoad />;
  const { placeholder, pressId, accessibilityLabel, 'aria-label': ariaLabel, onPress: _onPress, role: _role, children, ...box } = props;
  const label = accessibilityLabel ?? ariaLabel;
  return (
    <Pressable
      testID={pressId}
      accessibilityRole="button"
      accessibilityLabel={label ? `${label}: ${CAPTION}` : CAPTION}
      onPress={() => setReleased(true)}
    >
      <Image {...box} source={placeholder} background alwaysLoad>
        {props.background ? children : null}
        <View style={styles.caption} pointerEvents="none">
          <Text white bold size={12} lineHeight={16} style={styles.chip}>
            {CAPTION}
          </Text>
        </View>
      </Image>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  caption: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', padding: 8 },
  // dark enough under white text on any placeholder
  chip: { backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, overflow: 'hidden' },
});
