import { queryOptions } from '@tanstack/react-query';

import { fetchPollingUnits } from '../../api/civic';
import { locateByIp } from '../../api/geo';
import { loadProfile } from '../../api/marketplace/account';
import { asText } from '../../api/records';
import { answerQueryFn } from '../../query/read';

export const profileKeys = {
  /** Kept under the account's id: another account never sees the items of this one. */
  of: (userId: string) => ['profile', userId] as const,
};

/**
 * The user's items and their views; sign-out's clear of the store drops them.
 */
export const profileQuery = (userId: string) =>
  queryOptions({
    queryKey: profileKeys.of(userId),
    queryFn: answerQueryFn((request) => loadProfile(userId, request)),
    meta: { saved: 'profile' },
    enabled: userId !== '',
    // a first focus for this account reads even when a saved copy is there; the read of the focus is shared
    staleTime: 0,
  });

export const pollingUnitsKeys = {
  /** Keyed by the ward, so a late answer for another ward never shows under this one. */
  of: (wardId: unknown) => ['pollingUnits', asText(wardId)] as const,
};

/** The polling units of one ward. */
export const pollingUnitsQuery = (wardId: unknown) =>
  queryOptions({ queryKey: pollingUnitsKeys.of(wardId), queryFn: answerQueryFn((request) => fetchPollingUnits(wardId, request)) });

/** The first guess of the country from the device's address. */
export const ipLocationQuery = queryOptions({ queryKey: ['ipLocation'], queryFn: answerQueryFn(locateByIp), staleTime: 0 });
