/*
 * Checks that a kept true or false beats the device's word, and that any other kept value yields
 * to it.
 */
import { dataSaverAtStart } from './DataSaver';

it.each([
  [undefined, false, false],
  [undefined, true, true],
  [true, false, true],
  [false, true, false],
  ['yes', true, true],
  ['yes', false, false],
  [null, true, true],
  [1, false, false],
])('kept %j with the device saving %j starts %j', (kept, deviceSaves, on) => {
  expect(dataSaverAtStart(kept, deviceSaves)).toBe(on);
});
