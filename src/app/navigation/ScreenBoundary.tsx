import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { logError } from '../../api/http';
import { loadNewerVersion } from '../../platform/appUpdates';
import { useTheme } from '../../theme';
import { Block } from '../../ui/Block';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { ScreenNotLoaded } from './lazyScreen';

export const NOT_LOADED_TEXT = 'This page could not be loaded';
export const BROKEN_TEXT = 'Something went wrong on this page';
export const TRY_AGAIN = 'Try again';
export const BACK_HOME = 'Back to Home';
export const NEWER_VERSION_TEXT = 'A newer version of Zelvo Market is available.';
export const RELOAD = 'Reload';

type Failure = 'notLoaded' | 'olderBuild' | 'broken';

const FAILURES: Record<Failure, { text: string; action: string }> = {
  notLoaded: { text: NOT_LOADED_TEXT, action: TRY_AGAIN },
  olderBuild: { text: NEWER_VERSION_TEXT, action: RELOAD },
  broken: { text: BROKEN_TEXT, action: BACK_HOME },
};

interface BoundaryProps {
  /** Names the place in the debug log. */
  label: string;
  /** Takes the user back to Home; the boundary then draws its screen afresh. */
  goHome: () => void;
  children?: ReactNode;
}

/**
 * Keeps a failure inside the part of the app where it happened: a screen whose
 * chunk did not arrive offers to load it again, one whose chunk went with an
 * older build (a newer one is on the server) the reload into the newer version,
 * one that broke while drawing the way back Home.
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
  const { gradients, sizes } = useTheme();
  const failure: Failure = !(error instanceof ScreenNotLoaded) ? 'broken' : error.olderBuild ? 'olderBuild' : 'notLoaded';
  const action = () => {
    // the page reloads into the newer version: nothing here to draw again
    if (failure === 'olderBuild') return loadNewerVersion();
    if (error instanceof ScreenNotLoaded) error.reload();
    else goHome();
    resetErrorBoundary();
  };
  return (
    <Block id="screen-failed" center align="center" padding={sizes.padding}>
      <Text p center marginBottom={sizes.padding} role="alert">
        {FAILURES[failure].text}
      </Text>
      <Button id="screen-failed-action" gradient={gradients.primary} paddingHorizontal={sizes.padding} onPress={action}>
        <Text bold white transform="uppercase">
          {FAILURES[failure].action}
        </Text>
      </Button>
    </Block>
  );
}
