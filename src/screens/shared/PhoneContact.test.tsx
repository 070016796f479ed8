/*
 * Runs the same two checks on three screens with a contact button, on a platform double set to be
 * unable to dial. A press must then bring up the number panel instead of opening a `tel:` address,
 * and the panel's button must copy the number.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../../api/settings';
import { platformDouble } from '../../platform/doubles';
import { renderScreen } from '../../testing/renderScreen';

// requests of the screens go nowhere: only the contact button matters here
beforeAll(() => Object.assign(settings, { marketplaceBaseUrl: 'http://127.0.0.1:1', servicesBaseUrl: 'http://127.0.0.1:1' }));

/**
 * One record serves all three routes; the second test overrides only its phone.
 */
const record = { id: 5, title: 'Plumbing', phone: '0803 111 2222', product_Images: '[]', picture: 'a.png', LandingPage: '' };

describe.each([
  ['ProductDetails', 'contact-seller', 'seller-phone'],
  ['BannerAdDetails', 'contact-advertiser', 'advertiser-phone'],
  ['AdPage', 'advert-call', 'advert-phone'],
] as const)('%s on a device that cannot dial', (route, button, id) => {
  // Set before each test renders, because the press handler asks whether the device can dial at
  // the moment of the press.
  beforeEach(() => {
    platformDouble.canDial = false;
  });

  it('shows the number instead of dialling, and copies it', async () => {
    await renderScreen(route, { data: record });
    expect(screen.queryByTestId(`${id}-number`)).toBeNull();
    await fireEvent.press(screen.getByTestId(button));
    expect(platformDouble.opened.filter((address) => address.startsWith('tel:'))).toEqual([]);
    // The panel is loaded by a dynamic import after the press, so it has to be awaited;
    // `getByTestId` could look too early.
    expect(await screen.findByTestId(`${id}-number`)).toHaveTextContent('0803 111 2222');

    await fireEvent.press(screen.getByTestId(`${id}-copy`));
    expect(platformDouble.copied).toEqual(['0803 111 2222']);
    // The label changes only after the copy's promise settles and the state updates, hence the
    // wait.
    await waitFor(() => expect(screen.getByTestId(`${id}-copy`)).toHaveTextContent('Copied'));
  });

  it('says so when the record gives no number, with nothing to copy', async () => {
    await renderScreen(route, { data: { ...record, phone: '' } });
    await fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId(`${id}-number`)).toHaveTextContent('No phone number was given.');
    expect(screen.queryByTestId(`${id}-copy`)).toBeNull();
  });
});
