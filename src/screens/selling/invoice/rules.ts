import type { RouteParams } from '../../../app/routes';

/** What an invoice is for and how much, as the opening screen passed them. */
export interface InvoiceSubject {
  data: string;
  cost: string;
}

/** A text or a number as it came (amounts keep their form: no separators added); anything else is empty. */
export function asShown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The subject from the route; an arrival that carries neither `data` nor `cost`
 * (the return from Login) keeps the one the invoice was opened with.
 */
export function invoiceSubject(params: RouteParams, previous: InvoiceSubject | undefined): InvoiceSubject {
  const carries = params !== undefined && ('data' in params || 'cost' in params);
  if (!carries && previous) return previous;
  return { data: asShown(params?.data), cost: asShown(params?.cost) };
}

/** "Sun Jan 05 2025": weekday, month, two-digit day and year, in English whatever the device's language. */
export function invoiceDate(date: Date): string {
  return date.toDateString();
}
