/*
 * Reading prices and dates for sorting and filtering. Distinct from the home
 * grid's grouped price, which reads "12,500" as 12: here the commas between
 * digit groups go, so it reads 12500.
 */

/** Whole naira, or undefined when the text is not whole digits once blanks, a leading "₦" and group commas are dropped. */
export function readPrice(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value)
    .replace(/\s+/g, '')
    .replace(/^₦/, '')
    .replace(/(\d),(?=\d)/g, '$1');
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** The `created_at` text when it reads as YYYY-MM-DD HH:MM:SS (such texts compare in time order), else undefined. */
export function readDate(value: unknown): string | undefined {
  return typeof value === 'string' && DATE.test(value) ? value : undefined;
}
