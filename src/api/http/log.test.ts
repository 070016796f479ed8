/*
 * Feeds in an answer with passwords nested in an object and an array, one key capitalised, and
 * expects them masked.
 */
import { withoutPasswords } from './log';

it('keeps echoed passwords out of the debug log', () => {
  const echoed = { status: 'ok', body: { phone: '0803', password: 'secret', confirmPassword: 'secret' }, list: [{ Password: 'x' }] };
  expect(JSON.stringify(withoutPasswords(echoed))).not.toMatch(/secret|"x"/);
  expect(withoutPasswords(echoed)).toMatchObject({ status: 'ok', body: { phone: '0803' } });
});
