/*
 * Checks in tables which subject an invoice takes from its route and how its date is written.
 */
import { invoiceDate } from '../../shared/invoiceDate';
import { invoiceSubject } from './rules';

describe('invoice subject', () => {
  const opened = { data: 'Middle Page', cost: '100000' };
  // Either member in the parameters replaces the previous subject, even with unusable values: `{
  // x: 1 }` and null give empty texts, not `opened`.
  it.each([
    ['the opening parameters', { data: 'Middle Page', cost: '100000' }, undefined, opened],
    ['a number cost as it came', { data: 'Premium User', cost: 1000 }, undefined, { data: 'Premium User', cost: '1000' }],
    ['a return from Login', { userId: 3, phone: '0803' }, opened, opened],
    ['an arrival without parameters', undefined, opened, opened],
    ['missing members as empty texts', {}, undefined, { data: '', cost: '' }],
    ['members of the wrong type as empty texts', { data: { x: 1 }, cost: null }, opened, { data: '', cost: '' }],
  ])('reads %s', (_name, params, previous, expected) => {
    expect(invoiceSubject(params, previous)).toEqual(expected);
  });
});

// One minute from midnight on either side, the date must stay on the local day.
it.each([
  [new Date(2025, 0, 5, 23, 59), 'Sun Jan 05 2025'],
  [new Date(2024, 11, 31, 0, 1), 'Tue Dec 31 2024'],
])('dates %p as %p', (date, expected) => {
  expect(invoiceDate(date)).toBe(expected);
});
