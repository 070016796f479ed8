/*
 * Runs the phone's useKeptStack against the mocked AsyncStorage, with app state changes and the
 * opening link under the test's control. Each test starts the hook, hands it a stack, sends the
 * app to the background and reads the stored text. An unmount followed by a second start stands
 * for the app being closed and opened again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { clearStore, STORE_KEYS } from '../../storage/store';
import { useKeptStack } from './useKeptStack';

/**
 * Points at the listener of the hook mounted last, since each start registers anew and overwrites
 * it.
 */
let moveTo: (status: AppStateStatus) => void;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    moveTo = listener as (status: AppStateStatus) => void;
    return { remove: () => undefined };
  });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

const STATE = {
  index: 0,
  routes: [{ name: 'Screens', state: { index: 1, routes: [{ name: 'Home' }, { name: 'ProductDetails', params: { data: { id: 7 } } }] } }],
} as unknown as NavigationState;
const kept = () => AsyncStorage.getItem(STORE_KEYS.keptStack);

/**
 * Ready turns true only after both the stored text and the link have been read, so initialState is
 * final from here on.
 */
async function started() {
  const hook = await renderHook(() => useKeptStack());
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

it('keeps the stack when the app goes to the background, and the next start opens it', async () => {
  const first = await started();
  expect(first.result.current.initialState).toBeUndefined();
  first.result.current.onStateChange(STATE);
  // Only the move to background writes; active leaves the store empty.
  await act(async () => moveTo('active'));
  expect(await kept()).toBeNull();
  await act(async () => moveTo('background'));
  await waitFor(async () => expect(await kept()).not.toBeNull());
  await first.unmount();

  const next = await started();
  expect(next.result.current.initialState?.routes[0].state?.routes.map((route) => route.name)).toEqual(['Home', 'ProductDetails']);
});

it('opens a link as it says and drops the kept stack, and keeps nothing after the store is cleared', async () => {
  const first = await started();
  first.result.current.onStateChange(STATE);
  await act(async () => moveTo('background'));
  await waitFor(async () => expect(await kept()).not.toBeNull());
  await first.unmount();

  // With a link present opensAt answers false, so restoredState gives undefined and the hook
  // removes the unused text.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('zelvomarket://Blog');
  const linked = await started();
  expect(linked.result.current.initialState).toBeUndefined();
  await waitFor(async () => expect(await kept()).toBeNull());

  await act(() => clearStore());
  // A stack is at hand again, so only the stop set by the clear keeps this move to the background
  // from writing it.
  linked.result.current.onStateChange(STATE);
  await act(async () => moveTo('background'));
  expect(await kept()).toBeNull();
});
