import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { settings } from '../../../../api/settings';
import { renderScreen } from '../../../../testing/renderScreen';

// Gestures cannot be played here: the gallery draws every item and the test moves it.
interface GalleryProps {
  data: string[];
  initialIndex: number;
  renderItem: (item: string, index: number) => ReactElement;
  onIndexChange: (index: number) => void;
}
const gallery: { props?: GalleryProps } = {};
// All items are drawn whatever `windowSize` asks for, so what `loaded` finds depends on
// `renderItem` alone.
jest.mock('react-native-zoom-toolkit', () => ({
  Gallery: (props: GalleryProps) => {
    gallery.props = props;
    const { Fragment, createElement } = jest.requireActual<typeof import('react')>('react');
    return props.data.map((item, index) => createElement(Fragment, { key: index }, props.renderItem(item, index)));
  },
}));

beforeAll(() => Object.assign(settings, { marketplaceBaseUrl: 'http://127.0.0.1:1' }));
beforeEach(() => AsyncStorage.clear());

const product = { id: 41, title: 'Mugs', phone: '08031112222', product_Images: '["a.jpg","b.jpg","c.jpg","d.jpg"]' };
/**
 * A photo not yet due is drawn as a plain view under the same test id, so a missing source tells
 * the two apart; an index that is not drawn at all makes `getByTestId` throw.
 */
const loaded = () =>
  [0, 1, 2, 3].filter((index) => screen.getByTestId(`viewer-photo-${index}`).props.source !== undefined);

/**
 * Without a thumbnail the page's first picture stays the main one. The viewer's module is imported
 * on demand, hence the wait at the end.
 */
async function openAt(thumbnail?: number) {
  await renderScreen('ProductDetails', { data: product });
  if (thumbnail !== undefined) await fireEvent.press(screen.getByTestId(`thumbnail-${thumbnail}`));
  await fireEvent.press(screen.getByTestId('main-picture-open'));
  return screen.findByTestId('photo-viewer');
}

describe('the photo viewer', () => {
  it('opens at the picture shown and loads it and the next one only', async () => {
    await openAt(1);
    expect(gallery.props?.initialIndex).toBe(1);
    expect(screen.getByTestId('viewer-count')).toHaveTextContent('Photo 2 of 4');
    expect(loaded()).toEqual([1, 2]);
    expect(screen.getByTestId('viewer-photo-2').props.source).toEqual({ uri: 'http://127.0.0.1:1/upload/images/c.jpg' });
  });

  it('follows the gallery from photo to photo', async () => {
    await openAt();
    expect(loaded()).toEqual([0, 1]);
    // Jumping from 0 to 3 also takes the sources away from 0 and 1; nothing follows the last
    // photo, so 3 is left alone.
    await act(() => gallery.props?.onIndexChange(3));
    expect(screen.getByTestId('viewer-count')).toHaveTextContent('Photo 4 of 4');
    expect(loaded()).toEqual([3]);
  });

  it.each([
    ['the back key', () => fireEvent(screen.getByTestId('photo-viewer-window'), 'requestClose')],
    ['the close button', () => fireEvent.press(screen.getByTestId('viewer-close'))],
  ])('closes by %s and leaves the page as it was', async (_way, close) => {
    await openAt(2);
    await close();
    await waitFor(() => expect(screen.queryByTestId('photo-viewer')).toBeNull());
    expect(screen.getByTestId('main-picture').props.source).toEqual({ uri: 'http://127.0.0.1:1/upload/images/c.jpg' });

    await fireEvent.press(screen.getByTestId('main-picture-open'));
    expect(await screen.findByTestId('viewer-count')).toHaveTextContent('Photo 3 of 4');
  });
});
