/*
 * Pins the profile's pure helpers: the date shown for an item, the form filled from a record, and
 * the list after a deletion.
 */
import { EMPTY_PROFILE_FORM, formFromUser, postedDate, withoutItem } from './rules';

describe('posted date', () => {
  // A missing time counts as midnight, and anything but a text starting with a date reads as
  // empty, the number 20230105 included.
  it.each([
    ['2023-01-05 14:30:00', 'en-US', '01/05/2023'],
    ['2023-01-05 00:10:00', 'en-GB', '05/01/2023'],
    ['2023-11-25 23:59:59', 'en-US', '11/25/2023'],
    ['2023-01-05', 'en-US', '01/05/2023'],
    ['yesterday', 'en-US', ''],
    [null, 'en-US', ''],
    [20230105, 'en-US', ''],
  ])('%p in %s reads %p', (createdAt, locale, expected) => {
    expect(postedDate(createdAt, locale)).toBe(expected);
  });

  // Read as UTC, this time would already be the next day in zones ahead of it.
  it('takes the time as local, so a late hour stays on its day', () => {
    expect(postedDate('2023-01-05 23:59:59', 'en-US')).toBe('01/05/2023');
  });
});

describe('profile form', () => {
  it('takes the record fields and keeps typed passwords and the fixed place members', () => {
    const typed = { ...EMPTY_PROFILE_FORM, password: 'p_9', confirmPassword: 'p_9', name: 'old' };
    // The number 5 becomes "5", while the undefined phone and the object address become empty
    // texts. "Ghana" is ignored, as the country stays the form's own.
    const form = formFromUser(typed, { id: 'u7', name: 'Ada', email: 5 as never, phone: undefined, address: { x: 1 } as never, country: 'Ghana' });
    expect(form).toEqual({
      ...EMPTY_PROFILE_FORM,
      name: 'Ada',
      email: '5',
      password: 'p_9',
      confirmPassword: 'p_9',
      userId: 'u7',
    });
  });
});

// Ids are compared strictly, so the text "1" survives the deletion of the number 1.
it('drops only the row with the deleted id', () => {
  expect(withoutItem([{ id: 1 }, { id: 2 }, { id: '1' }], 1)).toEqual([{ id: 2 }, { id: '1' }]);
});
