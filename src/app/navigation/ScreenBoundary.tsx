import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { logError } from '../../api/http';
import { useTheme } from '../../theme';
import { Block } from '../../ui/Block';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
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
 * offers the way back Home.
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
  const notLoaded = error instanceof ScreenNotLoaded;
  const action = () => {
    if (notLoaded) error.reload();
    else goHome();
    resetErrorBoundary();
  };
  return (
    <Block id="screen-failed" center align="center" padding={sizes.padding}>
      <Text p center marginBottom={sizes.padding} role="alert">
        {notLoaded ? NOT_LOADED_TEXT : BROKEN_TEXT}
      </Text>
      <Button id="screen-failed-action" gradient={gradients.primary} paddingHorizontal={sizes.padding} onPress={action}>
        <Text bold white transform="uppercase">
          {notLoaded ? TRY_AGAIN : BACK_HOME}
        </Text>
      </Button>
    </Block>
  );
}
