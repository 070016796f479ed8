/*
 * Pins the plan list's exact texts and values, and how choosing a row turns its value into the
 * parts of a plan. Rows are looked up by label and their values fed to `choosePlanRow`, so list
 * and parser are checked against each other.
 */
import { choosePlanRow, NO_PLAN, PLAN_ROWS, PROMPT_VALUE } from './plans';

/**
 * An unknown label gives undefined, and reading `.value` from it then throws and fails the test.
 */
const rowLabelled = (label: string) => PLAN_ROWS.find((row) => row.label === label)!;

it('lists the prompt, three placements of four plans and two separators in order', () => {
  // Fifteen rows: the prompt, three groups of four, and a separator between groups. The labels
  // also check the digit grouping, 135000 becoming 135,000.
  expect(PLAN_ROWS.map((row) => row.label)).toEqual([
    'Click to Select a Suitable Ad Plan',
    'Content Area 30 Days(1 Month) - ₦20,000',
    'Content Area 90 Days(3 Months) - ₦40,000',
    'Content Area 180 Days(6 Month) - ₦70,000',
    'Content Area 365 Days(1 Year) - ₦135,000',
    '',
    'Middle Page 30 Days(1 Month) - ₦50,000',
    'Middle Page 90 Days(3 Months) - ₦100,000',
    'Middle Page 180 Days(6 Month) - ₦190,000',
    'Middle Page 365 Days(1 Year) - ₦350,000',
    '',
    'Top Page 30 Days(1 Month) - ₦100,000',
    'Top Page 90 Days(3 Months) - ₦200,000',
    'Top Page 180 Days(6 Month) - ₦390,000',
    'Top Page 365 Days(1 Year) - ₦750,000',
  ]);
  expect(PLAN_ROWS[0].value).toBe(PROMPT_VALUE);
  // The amount stays ungrouped in the value.
  expect(rowLabelled('Content Area 365 Days(1 Year) - ₦135,000').value).toBe('+365 day-135000-Content Area-Content Area');
});

it('splits a plan row into its four parts', () => {
  const { plan, alert } = choosePlanRow(NO_PLAN, rowLabelled('Top Page 90 Days(3 Months) - ₦200,000').value);
  expect(alert).toBeUndefined();
  expect(plan).toEqual({
    selectedPlan: '+90 day-200000-Top Page-Top Page',
    duration: '+90 day',
    amount: '200000',
    placement: 'Top Page',
    displayType: 'Top Page',
  });
});

it('empties the four parts on a separator', () => {
  const chosen = choosePlanRow(NO_PLAN, '+30 day-50000-Middle Page-Middle Page').plan;
  // `toEqual` is needed because a new object is built, not `NO_PLAN` itself.
  expect(choosePlanRow(chosen, '').plan).toEqual(NO_PLAN);
});

it('asks for a plan on the prompt row and keeps the earlier parts', () => {
  const chosen = choosePlanRow(NO_PLAN, '+30 day-50000-Middle Page-Middle Page').plan;
  // Only `selectedPlan` changes; duration, amount, placement and display type survive.
  expect(choosePlanRow(chosen, PROMPT_VALUE)).toEqual({
    plan: { ...chosen, selectedPlan: PROMPT_VALUE },
    alert: 'Please select a plan',
  });
});
