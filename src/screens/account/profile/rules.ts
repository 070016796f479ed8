import { type ProfileForm } from '../../../api/marketplace/account';
import type { ProductRecord } from '../../../api/marketplace/types';
import type { UserData } from '../../../session/userRecord';
import { asText } from '../../../api/records';

export const EMPTY_PROFILE_FORM: ProfileForm = {
  name: '',
  phone: '',
  email: '',
  address: '',
  countryPhoneCode: '',
  country: 'Home Country',
  country_id: '',
  state: 'Select State',
  password: '',
  confirmPassword: '',
  userId: '',
};

/**
 * The form as a focus fills it: the record's own fields over what was typed,
 * so typed passwords stay until the next focus and the place members never change.
 */
export function formFromUser(form: ProfileForm, user: UserData): ProfileForm {
  const id = user.id;
  return {
    ...form,
    name: asText(user.name),
    phone: asText(user.phone),
    email: asText(user.email),
    address: asText(user.address),
    userId: typeof id === 'string' || typeof id === 'number' ? id : '',
  };
}

/**
 * "2023-01-05 14:30:00", taken as local time, in the device's short date form
 * with single-digit numbers padded ("01/05/2023" in a month/day/year locale).
 */
export function postedDate(createdAt: unknown, locales?: string): string {
  if (typeof createdAt !== 'string') return '';
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(createdAt.trim());
  if (!match) return '';
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString(locales).replace(/(^|\D)(\d)(?=\D|$)/g, '$10$2');
}

/** The list without the deleted item's row. */
export function withoutItem(items: ProductRecord[], itemId: unknown): ProductRecord[] {
  return items.filter((item) => item.id !== itemId);
}

