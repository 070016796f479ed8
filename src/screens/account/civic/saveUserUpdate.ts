import type { UserUpdateAnswer } from '../../../api/civic';
import { failureText } from '../../../api/http';
import { storeUserFrom } from '../../../session/userRecord';
import { showAlert } from '../../../platform/dialogs';
import { NO_RECORD } from '../login/secrets';

/**
 * A civic update of the user's data: on "ok" the answer's `user` replaces the
 * stored record, the success text shows and `onSaved` runs; anything else shows
 * the server's text or the error's, and the store stays as it was.
 */
export async function saveUserUpdate(send: () => Promise<UserUpdateAnswer>, success: string, onSaved: () => void): Promise<void> {
  const answer = await send();
  if (answer.kind !== 'ok') return showAlert(failureText(answer));
  // an "ok" without a record would leave the old one: say so rather than report success
  if (!(await storeUserFrom(answer.answer))) return showAlert(NO_RECORD);
  showAlert(success);
  onSaved();
}
