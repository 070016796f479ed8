import { recordTransaction, type TransactionRecord } from '../../../api/marketplace/account';
import type { UserData } from '../../../session/userRecord';

/** Every paid order is invoiced under this text, boosts included. */
export const INVOICE_DATA = 'Premium User';

export const PREMIUM_AD_TYPE = 'Premium User';
export const BOOST_AD_TYPE = 'Boosted Ad';

/** The premium modal's two lines; their amounts go out as numbers. */
export const PREMIUM_PLANS = [
  { label: 'Click Me: ₦ 500 per month', amount: 500 },
  { label: 'Click Me: ₦ 1000 per 3 months', amount: 1000 },
] as const;

/** The caption the boost dropdown always rests on; choosing it orders nothing. */
export const BOOST_CAPTION = 'Boost';

/** The boost dropdown's entries; the values go out as texts. */
export const BOOST_ENTRIES = [
  { label: 'Boost', value: BOOST_CAPTION },
  { label: 'Standard ₦2000 - 30 Days', value: '2000' },
  { label: 'Premium ₦4000 - 30 Days', value: '4000' },
  { label: 'Gold ₦8000 - 30 Days', value: '8000' },
] as const;

/**
 * The plan the backend records: 1000 is "Premium" and 500 "Standard", by value
 * (the text "1000" counts too); any other amount keeps the proposed name.
 */
export function recordedPlan(amount: number | string, proposed: string): string {
  const value = typeof amount === 'number' ? amount : amount.trim() === '' ? NaN : Number(amount);
  if (value === 1000) return 'Premium';
  if (value === 500) return 'Standard';
  return proposed;
}

export function transactionFor(
  user: UserData | undefined,
  amount: number | string,
  proposedPlan: string,
  adType: string,
  adId: unknown,
): TransactionRecord {
  const plan = recordedPlan(amount, proposedPlan);
  return {
    Amount: amount,
    email: user?.email,
    UserName: user?.name,
    UserId: user?.id,
    UserPhone: user?.phone,
    AdTitle: plan,
    plan,
    adType,
    AdId: adId,
    ReferrerCode: user?.ReferrerCode,
  };
}

/** What the invoice is opened with after an order. */
export interface InvoiceParams {
  data: string;
  cost: number | string;
  [param: string]: unknown;
}

/** How an order reaches the backend: the profile sends it as a mutation of the data layer. */
export type RecordOrder = (record: TransactionRecord) => void;

/** Reports a premium upgrade without waiting for the answer; the invoice opens all the same. */
export function orderPremium(user: UserData | undefined, amount: number, record: RecordOrder = recordTransaction): InvoiceParams {
  record(transactionFor(user, amount, PREMIUM_AD_TYPE, PREMIUM_AD_TYPE, user?.id));
  return { data: INVOICE_DATA, cost: amount };
}

/** Reports a boost of one item; undefined for the caption, which orders nothing. */
export function orderBoost(
  user: UserData | undefined,
  value: string,
  itemId: unknown,
  record: RecordOrder = recordTransaction,
): InvoiceParams | undefined {
  if (!BOOST_ENTRIES.some((entry) => entry.value === value && entry.value !== BOOST_CAPTION)) return undefined;
  record(transactionFor(user, value, 'Standard', BOOST_AD_TYPE, itemId));
  return { data: INVOICE_DATA, cost: value };
}
