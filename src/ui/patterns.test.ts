/*
 * Pins which typed values pass each field's unanchored pattern.
 */
import { fieldPasses, type PatternName } from './patterns';

describe('field patterns', () => {
  it.each<[PatternName, string, boolean]>([
    ['name', '12345678', false],
    ['name', '', false],
    ['name', '-', false],
    ['name', '0', true],
    ['name', '9', true],
    ['name', '\u2013', true],
    ['name', '[', true],
    ['name', '  Ada ', true],
    ['password', '1234-5678', false],
    ['email', 'a@b', true],
    ['phone', '1234', true],
    ['phone', '123', false],
    ['phone', '12 34', true],
    ['phone', '123456789012345', true],
    ['phone', 'tel: 0803', true],
    ['verificationCode', '12a34', false],
  ])('%s %j passes: %s', (name, value, passes) => {
    // "12 34" passes because the space counts towards the run of four; "12a34" fails because its
    // longest run is two.
    expect(fieldPasses(name, value)).toBe(passes);
  });
});
