import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme';
import { Text } from '../../ui/Text';
import { LoadFailed } from './LoadFailed';
import type { ScreenRead } from './useScreenRead';

interface ReadStatusProps {
  read: Pick<ScreenRead<unknown>, 'read' | 'failure' | 'notice' | 'retry'>;
  /** Drawn while the first answer is on its way and no saved copy stands in. */
  loading?: ReactNode;
  id?: string;
  /**
   * Which way the floating notice reaches from its line: down over the rows
   * that follow, or up over the line above where nothing later in the same
   * parent follows it (a list's header: the list's own rows draw over it).
   */
  float?: 'down' | 'up';
}

/**
 * Where a screen's read stands, in its loading text's place: the saved copy's
 * notice, the failure with "Try again", or the loading text. While the copy is
 * being brought up to date, its notice floats over the page: the answer comes
 * in a moment and replaces copy and notice at once, and nothing below may jump
 * when the line goes. It floats from its own line, never over the search box
 * at the top. Offline or after a failure the notice stays, in line.
 */
export const ReadStatus = memo(function ReadStatus({ read: { read, failure, notice, retry }, loading, id, float = 'down' }: ReadStatusProps) {
  const floating = notice !== undefined && read === 'loading';
  return (
    <>
      {notice !== undefined ? (
        <View style={floating ? styles.anchor : undefined}>
          <View style={floating ? [styles.floating, float === 'up' ? styles.up : styles.down] : undefined}>
            <Text id="saved-notice" center marginHorizontal={10} marginTop={10} role="status" style={floating ? styles.pill : undefined}>
              {notice}
            </Text>
          </View>
        </View>
      ) : null}
      {read === 'failed' ? <LoadFailed id={id} failure={failure} onRetry={retry} /> : null}
      {read === 'loading' && notice === undefined ? loading : null}
    </>
  );
});

const styles = StyleSheet.create({
  // a line of no height where the notice would stand, above the rows that follow
  anchor: { height: 0, zIndex: 1 },
  // over the page from there, taking no room and no taps
  floating: { position: 'absolute', left: 0, right: 0, zIndex: 1, alignItems: 'center', pointerEvents: 'none' },
  down: { top: 0 },
  up: { bottom: 0 },
  pill: { backgroundColor: COLORS.white, borderColor: COLORS.gray, borderWidth: StyleSheet.hairlineWidth, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, overflow: 'hidden' },
});
