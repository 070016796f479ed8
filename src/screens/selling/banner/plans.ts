import type { DropdownItem } from '../../../ui';

/** The value of the list's first row, which is a prompt rather than a plan. */
export const PROMPT_VALUE = 'Click to Select a Suitable Advert Plan Below';

const SEPARATOR: DropdownItem = { label: '', value: '' };

const grouped = (amount: number) => String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

const planRow = (placement: string, days: number, period: string, amount: number): DropdownItem => ({
  label: `${placement} ${days} Days(${period}) - ₦${grouped(amount)}`,
  value: `+${days} day-${amount}-${placement}-${placement}`,
});

const placementRows = (placement: string, amounts: [number, number, number, number]): DropdownItem[] => [
  planRow(placement, 30, '1 Month', amounts[0]),
  planRow(placement, 90, '3 Months', amounts[1]),
  planRow(placement, 180, '6 Month', amounts[2]),
  planRow(placement, 365, '1 Year', amounts[3]),
];

/** Three placements by four durations, each value "duration-amount-placement-display type". */
export const PLAN_ROWS: readonly DropdownItem[] = [
  { label: 'Click to Select a Suitable Ad Plan', value: PROMPT_VALUE },
  ...placementRows('Content Area', [20000, 40000, 70000, 135000]),
  SEPARATOR,
  ...placementRows('Middle Page', [50000, 100000, 190000, 350000]),
  SEPARATOR,
  ...placementRows('Top Page', [100000, 200000, 390000, 750000]),
];

/** The chosen plan row's value and its four parts. */
export interface PlanChoice {
  selectedPlan: string;
  duration: string;
  amount: string;
  placement: string;
  displayType: string;
}

export const NO_PLAN: PlanChoice = { selectedPlan: '', duration: '', amount: '', placement: '', displayType: '' };

export const SELECT_A_PLAN = 'Please select a plan';
export const FILL_ALL_FIELDS = 'Please ensure to fill all the fields and also select a suitable plan';
/** An order needs its picture: without one the backend would get an empty file part. */
export const NO_PICTURE = 'Please choose a picture for your advert';

/**
 * Choosing a row: the prompt asks for a plan and keeps the four parts; any other
 * value is split at "-", a missing piece leaving its part empty (a separator empties all four).
 */
export function choosePlanRow(current: PlanChoice, value: string): { plan: PlanChoice; alert?: string } {
  if (value === PROMPT_VALUE) return { plan: { ...current, selectedPlan: PROMPT_VALUE }, alert: SELECT_A_PLAN };
  const [duration = '', amount = '', placement = '', displayType = ''] = value.split('-');
  return { plan: { selectedPlan: value, duration, amount, placement, displayType } };
}
