import type { RegistrationForm } from '../../../api/marketplace/account';
import { fieldPasses } from '../../../ui';

/** A fresh form: the place members never change and always go out as these texts. */
export const EMPTY_REGISTRATION: RegistrationForm = {
  name: '',
  phone: '',
  email: '',
  countryPhoneCode: '',
  country: 'Home Country',
  country_id: '',
  state: 'Select State',
  ReferrerCode: '',
  password: '',
  confirmPassword: '',
  agreed: false,
};

export interface RegistrationFlags {
  name: boolean;
  phone: boolean;
  email: boolean;
  password: boolean;
  confirmPassword: boolean;
  agreed: boolean;
}

/**
 * The six validity flags; after "Passwords do not match" both password flags
 * stay false until the next edit of any field.
 */
export function registrationFlags(form: RegistrationForm, passwordsRejected: boolean): RegistrationFlags {
  return {
    name: fieldPasses('name', form.name),
    phone: fieldPasses('phone', form.phone),
    email: fieldPasses('email', form.email),
    password: !passwordsRejected && fieldPasses('password', form.password),
    confirmPassword: !passwordsRejected && fieldPasses('confirmPassword', form.confirmPassword),
    agreed: form.agreed,
  };
}

export function allValid(flags: RegistrationFlags): boolean {
  return Object.values(flags).every(Boolean);
}
