import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';
import { Text } from './Text';

/** The first control of the screen that holds this link, inside the footer bar. */
function footerEntryNear(start: HTMLElement | null): HTMLElement | null {
  for (let node = start; node; node = node.parentElement) {
    const entry = node.querySelector<HTMLElement>('[data-testid="footer"] [role="button"], [data-testid="footer"] button');
    if (entry) return entry;
  }
  return null;
}

/**
 * A link at the top of a long page that moves the focus to its footer bar; it
 * shows only while it has the focus.
 */
export function SkipLink({ label }: { label: string }) {
  const { colors, sizes } = useTheme();
  const [focused, setFocused] = useState(false);
  const link = useRef<View>(null);
  const skip = () => footerEntryNear(link.current as unknown as HTMLElement | null)?.focus();
  // a pressable link leaves Enter to the browser, which has no address to follow here
  const enterKey: object = {
    onKeyDown: (event: { key?: string }) => {
      if (event.key === 'Enter') skip();
    },
  };
  return (
    <View style={focused ? null : styles.hidden}>
      <Pressable
        ref={link}
        role="link"
        testID="skip-link"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPress={skip}
        {...enterKey}
        style={[styles.link, { backgroundColor: colors.white, padding: sizes.s }]}
      >
        <Text bold color={colors.text}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // out of sight but still a Tab stop, as skip links are
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  link: { alignSelf: 'flex-start' },
});
