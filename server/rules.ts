import { isEmail, isPhone } from './accounts';
import { Refusal, text } from './http';

/**
 * A bounded text member; `required` names what to ask for when it is empty. A member that is a list,
 * an object or a yes/no is refused: read as empty it would clear what is stored.
 */
export function field(value: unknown, max: number, label: string, required?: string): string {
  if (typeof value === 'boolean' || (typeof value === 'object' && value !== null)) throw new Refusal(`Invalid request: ${label} must be a text`);
  const trimmed = text(value);
  if (required && !trimmed) throw new Refusal(required);
  if (trimmed.length > max) throw new Refusal(`${label} is too long (at most ${max} characters)`);
  return trimmed;
}

/** Whole naira; thousands separators typed by the seller are dropped. */
export function wholeNaira(value: unknown): string {
  const raw = text(value).replace(/,/g, '');
  if (!/^[0-9]{1,12}$/.test(raw)) throw new Refusal('Please enter the price in numbers only');
  return String(Number(raw));
}

export const PASSWORD_MIN = 6;
const PASSWORD_MAX = 200;

/** The password of a registration or a reset, with its confirmation. */
export function newPassword(body: Record<string, unknown>): string {
  const password = typeof body.password === 'string' ? body.password : '';
  if (password.length < PASSWORD_MIN) throw new Refusal(`Password must be at least ${PASSWORD_MIN} characters`);
  if (password.length > PASSWORD_MAX) throw new Refusal('Password is too long');
  if (password !== body.confirmPassword) throw new Refusal('Passwords do not match');
  return password;
}

/** The e-mail and phone checks, after the members were read in each form's own order. */
export function validEmail(email: string): string {
  if (!isEmail(email)) throw new Refusal('Please input a valid email address');
  return email;
}

export function validPhone(phone: string): string {
  if (!isPhone(phone)) throw new Refusal('Please input a valid phone number');
  return phone;
}
