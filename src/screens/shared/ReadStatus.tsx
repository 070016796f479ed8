import { memo, type ReactNode } from 'react';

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
 * notice, the failure with "Try again", or the loading text.
 */
export const ReadStatus = memo(function ReadStatus({ read: { read, failure, notice, retry }, loading, id }: ReadStatusProps) {
  return (
    <>
      {notice !== undefined ? (
        <Text id="saved-notice" center marginHorizontal={10} marginTop={10} role="status">
          {notice}
        </Text>
      ) : null}
      {read === 'failed' ? <LoadFailed id={id} failure={failure} onRetry={retry} /> : null}
      {read === 'loading' && notice === undefined ? loading : null}
    </>
  );
});
