// How the account screens judge what was typed. Neither pattern is anchored: a value
// passes when the pattern matches anywhere in it.

// "A-z" runs through [ \ ] ^ _ and backquote; 1 to 8 are missing, and the en dash
// sits between 0 and 9. Kept as the account screens have always judged names.
const TEXT_FIELD = /[A-za-z0\u20139_]/;

// Four to ten digits or spaces in a row.
const NUMBER_FIELD = /[0-9 ]{4,10}/;

export const patterns = {
  name: TEXT_FIELD,
  email: TEXT_FIELD,
  password: TEXT_FIELD,
  confirmPassword: TEXT_FIELD,
  phone: NUMBER_FIELD,
  verificationCode: NUMBER_FIELD,
} as const;

export type PatternName = keyof typeof patterns;

export function fieldPasses(name: PatternName, value: string): boolean {
  return patterns[name].test(value);
}
