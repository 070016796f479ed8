/*
 * Checks the picture list, plan label and phone reveal rules on plain values, without drawing a
 * screen. `pictureNames` skips unusable entries and keeps later ones, so `[1,null,"c.jpg",""]`
 * still gives "c.jpg".
 */
import { pictureNames, planLabel, revealText } from './rules';

describe('pictureNames', () => {
  it.each([
    ['["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
    ['[]', []],
    ['not json', []],
    ['"a.jpg"', []],
    ['[1,null,"c.jpg",""]', ['c.jpg']],
    [undefined, []],
    [42, []],
  ])('%j gives %j', (value, names) => {
    expect(pictureNames(value)).toEqual(names);
  });
});

describe('the directory cards', () => {
  it.each([
    ['a plan shows its label', 'Gold', 'Gold Ad'],
    ['no plan shows none', '', undefined],
  ])('%s', (_name, plan, label) => {
    expect(planLabel(plan)).toBe(label);
  });

  it('reveals the phone of the revealed card only', () => {
    const first = { id: 1, adOwnerPhone: '0801' };
    const second = { id: '1', adOwnerPhone: '0802' };
    // Undefined means that nothing is revealed, so the prompt shows whatever the listing's id is.
    expect(revealText(first, undefined)).toBe('Show Phone Number');
    expect(revealText(first, 1)).toBe('0801');
    // ids are compared as they came: "1" is another listing's id
    expect(revealText(second, 1)).toBe('Show Phone Number');
  });
});
