import type { RouteParams } from '../../../navigation/routes';
import { asText } from '../../../api/records';

/** What an invoice is for and how much, as the opening screen passed them. */
export interface InvoiceSubject {
  data: string;
  cost: string;
}

/**
 * The subject from the route; an arrival that carries neither `data` nor `cost`
 * (the return from Login) keeps the one the invoice was opened with.
 */
export function invoiceSubject(params: RouteParams, previous: InvoiceSubject | undefined): InvoiceSubject {
  const carries = params !== undefined && ('data' in params || 'cost' in params);
  if (!carries && previous) return previous;
  return { data: asText(params?.data), cost: asText(params?.cost) };
}
