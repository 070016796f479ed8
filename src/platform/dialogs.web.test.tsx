/*
 * Drives the host through the queue it shares with `showAlert` and `showConfirm`: a call adds a
 * dialog, the host draws the first in line, and a button press removes it and runs its action. The
 * module is loaded once, so the queue outlasts a test: each has to dismiss what it opened, or the
 * next host would start with the leftover.
 */
import { act } from 'react';

import { byText, click, queryByText, renderInDocument, type Drawn } from '../testing/dom';

// The web host itself, not the double that every other test gets.
const { DialogHost, showAlert, showConfirm } = jest.requireActual<typeof import('./dialogs.web')>('./dialogs.web');

let drawn: Drawn | undefined;
afterEach(() => drawn?.unmount());

it('draws queued alerts one at a time until each is dismissed', async () => {
  drawn = await renderInDocument(<DialogHost />);
  await act(async () => {
    showAlert('Login Successful');
    showAlert('Second');
  });
  expect(byText('Login Successful')).toBeTruthy();
  expect(queryByText('Second')).toBeNull();
  await click(byText('OK'));
  expect(byText('Second')).toBeTruthy();
  await click(byText('OK'));
  expect(document.querySelector('[data-testid="dialog"]')).toBeNull();
});

it.each([
  ['Delete', 'confirmed'],
  ['Cancel', 'cancelled'],
])('runs the action of the pressed confirmation button (%s)', async (button, outcome) => {
  const seen: string[] = [];
  drawn = await renderInDocument(<DialogHost />);
  await act(async () => {
    showConfirm({
      title: 'Confirm Delete',
      message: 'Delete this item?',
      confirmText: 'Delete',
      onConfirm: () => seen.push('confirmed'),
      onCancel: () => seen.push('cancelled'),
    });
  });
  expect(byText('Confirm Delete')).toBeTruthy();
  await click(byText(button));
  // The whole list is compared, so this also proves that the other button's action did not run.
  expect(seen).toEqual([outcome]);
  expect(document.querySelector('[data-testid="dialog"]')).toBeNull();
});
