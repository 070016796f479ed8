import type { QueryClient } from '@tanstack/react-query';

import { homeKeys } from './queries';

/**
 * Called by the user's own successful post, edit or delete: Home, which stays
 * below in the stack, reads once more when it comes back into view instead of
 * showing the item as it was.
 */
export function refreshHomeAfterOwnChange(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: homeKeys.all, refetchType: 'none' });
}
