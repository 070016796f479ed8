/*
 * Checks the browser's `MenuFocus` in a real document with a faked drawer status. Each test starts
 * closed with focus on an outside button, then drives the component through `setStatus` and looks
 * at where focus ends up.
 */
import { act } from 'react';

import { renderInDocument, type Drawn } from '../../testing/dom';
import { MenuFocus, type MenuFocusProps } from './MenuFocus.web';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outer variables
 * whose names start with `mock`. The hook reads the variable on each call, so a later assignment
 * takes effect.
 */
let mockStatus: 'open' | 'closed' = 'closed';
jest.mock('@react-navigation/drawer', () => ({ useDrawerStatus: () => mockStatus }));

type State = ReturnType<MenuFocusProps['getState']>;
const onScreen = (key: string) => ({ index: 0, routes: [{ key, name: key }] }) as unknown as State;

let drawn: Drawn;
let opener: HTMLButtonElement;
let state: State;

const menu = () => (
  <MenuFocus getState={() => state}>
    <button type="button">Home</button>
    <button type="button">Search</button>
  </MenuFocus>
);

/**
 * The faked hook triggers no render of its own, so the status is set first and the rerender makes
 * the component read it.
 */
async function setStatus(status: typeof mockStatus) {
  mockStatus = status;
  await drawn.rerender(menu());
  // focus goes back a task after the close, once the scene is no longer inert
  await act(async () => jest.runOnlyPendingTimers());
}

beforeEach(async () => {
  jest.useFakeTimers();
  mockStatus = 'closed';
  state = onScreen('Home-1');
  opener = document.createElement('button');
  opener.textContent = 'Menu';
  document.body.appendChild(opener);
  drawn = await renderInDocument(menu());
  await act(async () => jest.runOnlyPendingTimers());
  // Focused last, because the component remembers whatever has focus at opening as the control to
  // return to.
  opener.focus();
});

// Unmounting an open menu schedules a focus timer; doing it before real timers return keeps that
// timer on the fake clock.
afterEach(async () => {
  await drawn.unmount();
  opener.remove();
  jest.useRealTimers();
});

it('moves focus into the opened menu and keeps the closed one out of reach', async () => {
  const box = document.querySelector<HTMLElement>('[data-testid="drawer-menu"]')!;
  expect(box.inert).toBe(true);
  await setStatus('open');
  expect(box.inert).toBe(false);
  expect(document.activeElement?.textContent).toBe('Home');
});

// Escape, the backdrop, a swipe and a pick of the screen already shown all close it on the same screen.
it.each([
  ['on the screen it opened over', 'Home-1', true],
  ['on a newly picked screen', 'Search-2', false],
])('closed %s, gives focus back to the menu button only then', async (_case, screenAfter, backToOpener) => {
  await setStatus('open');
  // Proves focus really left the button, otherwise the final check could pass without anything
  // being given back.
  expect(document.activeElement).not.toBe(opener);
  // Changed before closing, since the cleanup compares keys at that point: `Home-1` matches the
  // key at opening and focus returns, `Search-2` differs and it does not.
  state = onScreen(screenAfter);
  await setStatus('closed');
  expect(document.activeElement === opener).toBe(backToOpener);
});
