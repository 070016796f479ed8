import type { JsonRecord } from '../../../api/http';
import { storeUserFrom, type UserData } from '../../../session/userRecord';

/** An account answer with the record it carried, already in the store. */
export interface StoredAnswer<A> {
  answer: A;
  /** Undefined when the answer was not accepted or held no record. */
  user: UserData | undefined;
}

/**
 * Stores the record of an accepted answer as part of the request itself, so a
 * sign-in or save whose screen closed before the answer still holds.
 */
export async function storingUser<A extends { kind: string }>(
  answer: A,
  accepted: (answer: A) => JsonRecord | undefined,
): Promise<StoredAnswer<A>> {
  const record = accepted(answer);
  return { answer, user: record ? await storeUserFrom(record) : undefined };
}
