import { postJsonStatus, readStatus, type Failed, type Refused } from './http';
import { settings } from './settings';

/** The verification form, sent whole. */
export interface VerificationForm {
  verificationCode: string;
  /** The account's id, as the login handed it on. */
  userId: unknown;
  phone: string;
}

export type VerificationAnswer = { kind: 'ok' } | Refused | Failed;

/** Confirms a phone number with the code that was sent to it. */
export async function verifyPhone(form: VerificationForm): Promise<VerificationAnswer> {
  const body = { verificationCode: form.verificationCode, userId: form.userId, phone: form.phone };
  const answer = await postJsonStatus(settings.verificationBaseUrl + '/mobile/verifyPhone', body);
  return readStatus(answer, () => ({ kind: 'ok' }));
}
