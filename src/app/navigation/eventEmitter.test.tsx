import { renderHook } from '@testing-library/react-native';
import { dirname, join } from 'path';

// Upstream behaviour, kept here as a reproduction: React Navigation's event
// emitter (@react-navigation/core, useEventEmitter) removes a listener by
// splicing it out of its route's array, but keeps the emptied array under the
// route's key. Every screen ever opened leaves `{ [type]: { [routeKey]: [] } }`
// behind in its navigator, about 100 bytes a screen, for the navigator's life.
// The app cannot reach the table to release it; when this test fails, the
// library has fixed it and the note in the README's development notes can go.

type Emitter = { create: (target: string) => { addListener: (type: string, callback: () => void) => () => void } };

// the hook is not exported: load the file the package's entry sits beside
const emitterFile = join(dirname(require.resolve('@react-navigation/core')), 'useEventEmitter.js');
const { useEventEmitter } = jest.requireActual<{ useEventEmitter: () => Emitter }>(emitterFile);

it("keeps an emptied listener array and the route's key for every screen once its listeners are gone", async () => {
  // the table the hook keeps is the one object it creates without a prototype
  const tables: Record<string, Record<string, unknown[]>>[] = [];
  const create = Object.create;
  const spy = jest.spyOn(Object, 'create').mockImplementation((proto: object | null, properties?: PropertyDescriptorMap) => {
    const made = create(proto, properties as PropertyDescriptorMap);
    if (proto === null) tables.push(made);
    return made;
  });
  const { result } = await renderHook(() => useEventEmitter());
  spy.mockRestore();
  const listeners = tables[0];

  for (let screen = 0; screen < 100; screen += 1) {
    const remove = result.current.create(`ProductDetails-${screen}`).addListener('focus', () => undefined);
    remove();
  }

  expect(Object.keys(listeners.focus)).toHaveLength(100);
  expect(Object.values(listeners.focus).every((callbacks) => callbacks.length === 0)).toBe(true);
});
