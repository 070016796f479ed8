import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The web host itself, not the double that every other test gets.
const { DialogHost, showAlert, showConfirm } = jest.requireActual<typeof import('./dialogs.web')>('./dialogs.web');

it('draws queued alerts one at a time until each is dismissed', async () => {
  await render(<DialogHost />);
  await act(async () => {
    showAlert('Login Successful');
    showAlert('Second');
  });
  expect(await screen.findByText('Login Successful')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();
  await fireEvent.press(screen.getByText('OK'));
  expect(await screen.findByText('Second')).toBeTruthy();
  await fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('dialog')).toBeNull();
});

it.each([
  ['Delete', 'confirmed'],
  ['Cancel', 'cancelled'],
])('runs the action of the pressed confirmation button (%s)', async (button, outcome) => {
  const seen: string[] = [];
  await render(<DialogHost />);
  await act(async () => {
    showConfirm({
      title: 'Confirm Delete',
      message: 'Delete this item?',
      confirmText: 'Delete',
      onConfirm: () => seen.push('confirmed'),
      onCancel: () => seen.push('cancelled'),
    });
  });
  expect(await screen.findByText('Confirm Delete')).toBeTruthy();
  await fireEvent.press(screen.getByText(button));
  expect(seen).toEqual([outcome]);
  expect(screen.queryByTestId('dialog')).toBeNull();
});
