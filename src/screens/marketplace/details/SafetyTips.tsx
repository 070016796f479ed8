/*
 * Draws a foldable card of buyer advice with a link to the help screen. One state value steers it:
 * a read on mount fills it in, each press of the toggle flips it and writes the new value back,
 * and the render picks its output from it. The next card to mount reads that stored value, so the
 * choice carries over from page to page.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { readJson, STORE_KEYS, writeJson } from '../../../storage/store';
import { LINE_HEIGHTS, useTheme } from '../../../theme';
import { Block, Button, Text } from '../../../ui';
import { touchReach } from '../../../ui/touch';

/**
 * Each tip doubles as its React key, so no two may be the same text.
 */
const TIPS = ['Meet in a public place.', 'Check the item before you pay.', 'Never pay in advance or send a code you receive.'];

/**
 * Safety tips where a buyer contacts a seller. Folded or not is kept on the
 * device; until the store has answered nothing is drawn, so a folded card
 * never opens for a moment.
 */
export function SafetyTips() {
  const navigation = useAppNavigation();
  const { colors, sizes } = useTheme();
  // Three states: undefined while the read runs, then true for folded or false for open.
  const [folded, setFolded] = useState<boolean>();

  useEffect(() => {
    let current = true;
    readJson(STORE_KEYS.tipsFolded).then((stored) => {
      // Only a stored true folds the card; an empty store or any other value opens it.
      if (current) setFolded(stored === true);
    });
    return () => {
      current = false;
    };
  }, []);

  const toggle = useCallback(() => {
    // Working from the value React passes in keeps the callback free of dependencies, and two
    // quick presses flip twice.
    setFolded((was) => {
      writeJson(STORE_KEYS.tipsFolded, !was);
      return !was;
    });
  }, []);
  const contactUs = useCallback(() => navigation.navigate('HowToUse', { screen: 'HowToUse' }), [navigation]);

  // This return has to stay below all the hooks, because React needs them to run in the same order
  // on every render.
  if (folded === undefined) return null;
  return (
    <Block card flex={0} margin={sizes.s} id="safety-tips">
      <Block row flex={0} align="center" justify="space-between">
        <Text h5 accessibilityRole="header" aria-level={3}>
          Stay safe
        </Text>
        <Button id="safety-tips-toggle" flex={0} shadow={false} paddingHorizontal={sizes.s} onPress={toggle} aria-expanded={!folded}>
          <Text bold color={colors.primary}>
            {folded ? 'Show tips' : 'Hide tips'}
          </Text>
        </Button>
      </Block>
      {folded ? null : (
        <Block flex={0}>
          {TIPS.map((tip) => (
            <Text key={tip} marginTop={sizes.xs}>
              {tip}
            </Text>
          ))}
          <Block row flex={0} wrap="wrap" align="center" marginTop={sizes.xs}>
            <Text>Report a seller who asks for payment first: </Text>
            {/* the full stop keeps to the link's line */}
            <Block row flex={0} align="center">
              <Text id="safety-tips-contact" color={colors.link} bold accessibilityRole="link" onPress={contactUs} style={styles.reach}>
                contact us
              </Text>
              <Text>.</Text>
            </Block>
          </Block>
        </Block>
      )}
    </Block>
  );
}

const styles = StyleSheet.create({
  reach: touchReach(LINE_HEIGHTS.text),
});
