import {
  buildUrl,
  getBare,
  getData,
  postJsonBare,
  postJsonStatus,
  postJsonRequest,
  readWhole,
  type BareAnswer,
  type Failed,
  type JsonRecord,
  type Refused,
  type RequestOptions,
  type WholeAnswer,
} from '../http';
import { asText, isRecord } from '../records';
import { settings } from '../settings';
import { profileOf, type ProfileData } from './types';

/*
 * Sign-in, registration, the profile and the paid orders. Bodies that hold a
 * password go to the server only: they are never logged, stored or shown.
 */

/** A status answer: on "ok" the whole answer, whose `user` the caller stores; otherwise the server's text. */
export type AccountAnswer = WholeAnswer;

export async function logIn(phone: string, password: string): Promise<AccountAnswer> {
  const answer = await postJsonStatus(settings.marketplaceBaseUrl + '/api/MobileLogin', { phone, password }, [password]);
  return readWhole(answer);
}

/** The registration form; sent whole, the fixed members included. */
export interface RegistrationForm {
  name: string;
  phone: string;
  email: string;
  countryPhoneCode: string;
  country: string;
  country_id: string;
  state: string;
  ReferrerCode: string;
  password: string;
  confirmPassword: string;
  agreed: boolean;
}

export const ALREADY_REGISTERED = 'You have already registered';

/** "You have already registered" carries the existing account's record and signs the user in. */
export type RegistrationAnswer =
  | { kind: 'registered'; answer: JsonRecord }
  | { kind: 'alreadyRegistered'; answer: JsonRecord }
  | Refused
  | Failed;

export async function register(form: RegistrationForm): Promise<RegistrationAnswer> {
  // members listed one by one so the order on the wire never depends on how the form was built
  const answer = await postJsonStatus(settings.marketplaceBaseUrl + '/api/MobileRegistration', {
    name: form.name,
    phone: form.phone,
    email: form.email,
    countryPhoneCode: form.countryPhoneCode,
    country: form.country,
    country_id: form.country_id,
    state: form.state,
    ReferrerCode: form.ReferrerCode,
    password: form.password,
    confirmPassword: form.confirmPassword,
    agreed: form.agreed,
  }, [form.password, form.confirmPassword]);
  switch (answer.kind) {
    case 'ok':
      return { kind: 'registered', answer: answer.data };
    case 'refused':
      if (answer.status === ALREADY_REGISTERED && isRecord(answer.answer)) {
        return { kind: 'alreadyRegistered', answer: answer.answer };
      }
      return { kind: 'refused', status: answer.status };
    case 'failed':
      return answer;
  }
}

export type ProfileAnswer = ({ kind: 'ok' } & ProfileData) | Failed;

export async function loadProfile(userId: unknown, options?: RequestOptions): Promise<ProfileAnswer> {
  const answer = await getData(buildUrl(settings.marketplaceBaseUrl, '/api/userProfile/', asText(userId)), options);
  return answer.kind === 'failed' ? answer : profileOf(answer.data);
}

/** The profile form, shared by the update and the password reset and sent whole by both. */
export interface ProfileForm {
  name: string;
  phone: string;
  email: string;
  address: string;
  countryPhoneCode: string;
  country: string;
  country_id: string;
  state: string;
  password: string;
  confirmPassword: string;
  /** The record's `id`, as it came. */
  userId: string | number;
}

function profileBody(form: ProfileForm) {
  return {
    name: form.name,
    phone: form.phone,
    email: form.email,
    address: form.address,
    countryPhoneCode: form.countryPhoneCode,
    country: form.country,
    country_id: form.country_id,
    state: form.state,
    password: form.password,
    confirmPassword: form.confirmPassword,
    userId: form.userId,
  };
}

export async function updateProfile(form: ProfileForm): Promise<AccountAnswer> {
  const answer = await postJsonStatus(settings.marketplaceBaseUrl + '/api/MobileUpdateProfile', profileBody(form), passwordsOf(form));
  return readWhole(answer);
}

export function resetPassword(form: ProfileForm): Promise<BareAnswer> {
  return postJsonBare(settings.marketplaceBaseUrl + '/api/MobileResetPassword', profileBody(form), passwordsOf(form));
}

/** What the debug log must not repeat of a profile form. */
const passwordsOf = (form: ProfileForm) => [form.password, form.confirmPassword];

export function deleteItem(itemId: unknown): Promise<BareAnswer> {
  return getBare(buildUrl(settings.marketplaceBaseUrl, '/api/deleteItem/', asText(itemId)));
}

/** One paid order as the backend records it; `Amount` keeps its type (a number for premium, a text for a boost). */
export interface TransactionRecord {
  Amount: number | string;
  email: unknown;
  UserName: unknown;
  UserId: unknown;
  UserPhone: unknown;
  AdTitle: string;
  plan: string;
  adType: string;
  AdId: unknown;
  ReferrerCode: unknown;
}

/**
 * Fire and forget: the answer is only logged and a failure changes nothing for
 * the user. The promise only tells when the request has ended.
 */
export function recordTransaction(record: TransactionRecord): Promise<void> {
  const sent = postJsonRequest(settings.marketplaceBaseUrl + '/api/recordMobileTransaction', {
    Amount: record.Amount,
    email: present(record.email),
    UserName: present(record.UserName),
    UserId: present(record.UserId),
    UserPhone: present(record.UserPhone),
    AdTitle: record.AdTitle,
    plan: record.plan,
    adType: record.adType,
    AdId: present(record.AdId),
    ReferrerCode: present(record.ReferrerCode),
  });
  // every failure comes back as an answer of its own, so nothing is left to catch
  return sent.then(() => undefined);
}

/** A member the record lacks still goes out (as an empty text), so the body keeps all ten. */
function present(value: unknown): unknown {
  return value === undefined ? '' : value;
}
