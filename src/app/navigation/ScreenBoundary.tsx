import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '../../api/http';
import { COLORS, FONTS, SIZES } from '../../theme';
import { ScreenNotLoaded } from './lazyScreen';

export const NOT_LOADED_TEXT = 'This page could not be loaded';
export const BROKEN_TEXT = 'Something went wrong on this page';
export const TRY_AGAIN = 'Try again';
export const BACK_HOME = 'Back to Home';

interface BoundaryProps {
  /** Names the place in the debug log. */
  label: string;
  /** Takes the user back to Home; the boundary then draws its screen afresh. */
  goHome: () => void;
  children?: ReactNode;
}

/**
 * Keeps a failure inside the part of the app where it happened: a screen whose
 * chunk did not arrive offers to load it again, one that broke while drawing
 * offers the way back Home. Drawn with plain views, so it stays light and does
 * not lean on the kit that may be what broke.
 */
export function ScreenBoundary({ label, goHome, children }: BoundaryProps) {
  return (
    <ErrorBoundary
      onError={(error) => logError(label, error)}
      fallbackRender={(props) => <Fallback {...props} goHome={goHome} />}
    >
      {children}
    </ErrorBoundary>
  );
}

function Fallback({ error, resetErrorBoundary, goHome }: FallbackProps & { goHome: () => void }) {
  const notLoaded = error instanceof ScreenNotLoaded;
  const action = notLoaded
    ? () => {
        error.reload();
        resetErrorBoundary();
      }
    : () => {
        goHome();
        resetErrorBoundary();
      };
  return (
    <View style={styles.page} testID="screen-failed">
      <Text style={styles.message} role="alert">
        {notLoaded ? NOT_LOADED_TEXT : BROKEN_TEXT}
      </Text>
      <Pressable onPress={action} role="button" style={styles.button} testID="screen-failed-action">
        <Text style={styles.label}>{notLoaded ? TRY_AGAIN : BACK_HOME}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SIZES.padding, backgroundColor: COLORS.background },
  message: { color: COLORS.text, fontFamily: FONTS.p, fontSize: SIZES.p, textAlign: 'center', marginBottom: SIZES.padding },
  button: { paddingHorizontal: SIZES.padding, paddingVertical: SIZES.inputPadding, borderRadius: SIZES.buttonRadius, backgroundColor: COLORS.primary },
  label: { color: COLORS.white, fontFamily: FONTS.bold, textTransform: 'uppercase' },
});
