import type { UserUpdateAnswer } from '../../../api/civic';
import { failureText } from '../../../api/http';
import { showAlert } from '../../../platform/dialogs';
import { NO_RECORD } from '../login/secrets';
import { storingUser, type StoredAnswer } from '../login/storedUser';

/** Sends a civic update; on "ok" the answer's `user` replaces the stored record, whatever the screen does meanwhile. */
export async function sendUserUpdate(send: () => Promise<UserUpdateAnswer>): Promise<StoredAnswer<UserUpdateAnswer>> {
  return storingUser(await send(), (answer) => (answer.kind === 'ok' ? answer.answer : undefined));
}

/**
 * Tells the update's outcome: the success text and `onSaved` once the record is
 * stored; anything else shows the server's text or the error's, and the store stays as it was.
 */
export function tellUserUpdate({ answer, user }: StoredAnswer<UserUpdateAnswer>, success: string, onSaved: () => void): void {
  if (answer.kind !== 'ok') return showAlert(failureText(answer));
  // an "ok" without a record would leave the old one: say so rather than report success
  if (!user) return showAlert(NO_RECORD);
  showAlert(success);
  onSaved();
}
