/*
 * Exercises the photo browser on top of a calling form, with a test double in place of the device
 * library. The tests set up the double, choose items by pressing their cells, and then read either
 * the count in the bar or the parameters the caller receives. Both sources are covered, the paged
 * media library and the browser's file choice, along with refused access and a picture that cannot
 * be reduced.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { platformDouble } from '../../platform/doubles';
import type { MediaItem } from '../../platform/mediaTypes';
import { renderScreen } from '../../testing/renderScreen';

/**
 * The 300 by 150 size makes a reduction easy to see: at 512 wide the height becomes 150 × 512 /
 * 300 = 256.
 */
const item = (id: string, mediaType: MediaItem['mediaType'] = 'photo'): MediaItem => ({ id, uri: `file:///${id}.jpg`, mediaType, width: 300, height: 150 });

/**
 * The caller lies below the browser so that Done and Back both have a form to return to. The cast
 * only satisfies the route type; the name itself is passed through unchanged.
 */
async function openFrom(screenName: string) {
  const view = await renderScreen('ImageBrowserScreen', { screen: screenName }, { below: [{ name: screenName as 'EditItem' }] });
  return view;
}

it('pages through the library as the grid scrolls and counts the choice', async () => {
  // Six items span two pages: m0 to m3 are there at first, and m4 and m5 only after the grid
  // reports its end.
  platformDouble.library = Array.from({ length: 6 }, (_, index) => item(`m${index}`));
  await openFrom('AddNewItem');
  await waitFor(() => expect(screen.getByTestId('media-m3')).toBeTruthy());
  expect(screen.queryByTestId('media-m4')).toBeNull();
  await fireEvent(screen.getByTestId('browser-grid'), 'endReached');
  await waitFor(() => expect(screen.getByTestId('media-m5')).toBeTruthy());
  // One choice from each page, which shows that the count covers items loaded later as well.
  await fireEvent.press(screen.getByTestId('media-m1'));
  await fireEvent.press(screen.getByTestId('media-m5'));
  expect(screen.getByTestId('browser-count').props.children).toBe('2 Selected');
});

it.each(['EditItem', 'AddNewItem'])('returns to %s with the photos reduced, videos unchanged, in the order of choice', async (caller) => {
  platformDouble.library = [item('p'), item('v', 'video'), item('q')];
  const view = await openFrom(caller);
  await waitFor(() => expect(screen.getByTestId('media-q')).toBeTruthy());
  // Pressed in the reverse of library order, so the expected list can match only if the order of
  // choice is kept.
  for (const id of ['q', 'v', 'p']) await fireEvent.press(screen.getByTestId(`media-${id}`));
  await fireEvent.press(screen.getByTestId('browser-done'));
  await waitFor(() => expect(view.current()?.name).toBe(caller));
  // The browser must be gone from the stack: Done returns to the caller already there and does not
  // open a second one.
  expect(view.stack()).toEqual([caller]);
  expect(view.current()?.params).toEqual({
    photos: [
      { uri: 'file:///q.jpg', width: 512, height: 256, mediaType: 'photo' },
      item('v', 'video'),
      { uri: 'file:///p.jpg', width: 512, height: 256, mediaType: 'photo' },
    ],
  });
});

// The two ways out mean different things to a form. Done with no choice delivers an empty list,
// which clears its photos, while Back delivers no parameters and leaves them alone.
it('hands back an empty list from Done with nothing chosen, and nothing from Back', async () => {
  const view = await openFrom('EditItem');
  await fireEvent.press(screen.getByTestId('browser-done'));
  await waitFor(() => expect(view.current()).toMatchObject({ name: 'EditItem', params: { photos: [] } }));

  const again = await openFrom('AddNewItem');
  await fireEvent.press(screen.getByTestId('browser-back'));
  await waitFor(() => expect(again.current()?.name).toBe('AddNewItem'));
  expect(again.current()?.params).toBeUndefined();
});

it('reports a picture it cannot reduce and hands the choice back unreduced', async () => {
  platformDouble.library = [item('p'), item('bad')];
  // Makes the reduction of this one picture fail while the other stays readable.
  platformDouble.unreadable.add('file:///bad.jpg');
  const view = await openFrom('AddNewItem');
  await waitFor(() => expect(screen.getByTestId('media-bad')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('media-p'));
  await fireEvent.press(screen.getByTestId('media-bad'));
  await fireEvent.press(screen.getByTestId('browser-done'));
  await waitFor(() => expect(view.current()?.name).toBe('AddNewItem'));
  // One failure affects the whole choice: even p, which could be reduced, comes back at its
  // original 300 by 150.
  expect(view.current()?.params).toEqual({ photos: [item('p'), item('bad')] });
  expect(platformDouble.alerts.map((alert) => alert.message)).toEqual([
    'A picture could not be reduced; the photos are passed on as they are.',
  ]);
});

it('shows an empty grid when access to the library is refused', async () => {
  platformDouble.library = [item('p')];
  platformDouble.libraryAccess = false;
  await openFrom('AddNewItem');
  // The bar is drawn without library access too, so waiting for it shows that the screen is up
  // before the missing cell is checked.
  await waitFor(() => expect(screen.getByTestId('browser-count')).toBeTruthy());
  expect(screen.queryByTestId('media-p')).toBeNull();
});

it('in a browser, adds chosen picture files already chosen and names the files left out', async () => {
  platformDouble.mediaSource = 'files';
  // One answer of the file dialog: two accepted pictures and the name of a file that was turned
  // down.
  platformDouble.fileChoices = [{ items: [item('f1'), item('f2')], refused: ['notes.txt'] }];
  await openFrom('AddNewItem');
  await fireEvent.press(screen.getByTestId('browser-choose-files'));
  await waitFor(() => expect(screen.getByTestId('browser-count').props.children).toBe('2 Selected'));
  expect(platformDouble.alerts.map((alert) => alert.message)).toEqual(['"notes.txt" is not a picture and was left out.']);
  // A file that started out chosen can be dropped like any other cell, taking the count from 2 to
  // 1.
  await fireEvent.press(screen.getByTestId('media-f1'));
  expect(screen.getByTestId('browser-count').props.children).toBe('1 Selected');
});
