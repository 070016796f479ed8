import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme';
import { Text } from '../../ui/Text';
import { LoadFailed } from '../marketplace/products/LoadFailed';
import type { ScreenRead } from './useScreenRead';

interface ReadStatusProps {
  read: Pick<ScreenRead<unknown>, 'read' | 'failure' | 'notice' | 'retry'>;
  /** Drawn while the first answer is on its way and no saved copy stands in. */
  loading?: ReactNode;
  id?: string;
}

/**
 * Where a screen's read stands, in its loading text's place: the saved copy's
 * notice, the failure with "Try again", or the loading text. While the copy is
 * being brought up to date, its notice floats over the page: the answer comes
 * in a moment and replaces copy and notice at once, and nothing below may jump
 * when the line goes. Offline or after a failure the notice stays, in line.
 */
export const ReadStatus = memo(function ReadStatus({ read: { read, failure, notice, retry }, loading, id }: ReadStatusProps) {
  const floating = notice !== undefined && read === 'loading';
  return (
    <>
      {notice !== undefined ? (
        <View style={floating ? styles.floating : undefined}>
          <Text id="saved-notice" center marginHorizontal={10} marginTop={10} role="status" style={floating ? styles.pill : undefined}>
            {notice}
          </Text>
        </View>
      ) : null}
      {read === 'failed' ? <LoadFailed id={id} failure={failure} onRetry={retry} /> : null}
      {read === 'loading' && notice === undefined ? loading : null}
    </>
  );
});

const styles = StyleSheet.create({
  // over the page, taking no room and no taps
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, alignItems: 'center', pointerEvents: 'none' },
  pill: { backgroundColor: COLORS.white, borderColor: COLORS.gray, borderWidth: StyleSheet.hairlineWidth, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, overflow: 'hidden' },
});
