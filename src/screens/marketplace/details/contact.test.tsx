/*
 * Renders whole screens by route name and presses the contact controls as a buyer would. Links
 * that would leave the app are collected by the platform double, where the tests read them back.
 * The safety tips tests go through the real store helpers, so they cover the saved fold as well as
 * what is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../../../api/settings';
import { platformDouble } from '../../../platform/doubles';
import { clearStore, readJson, STORE_KEYS } from '../../../storage/store';
import { renderScreen } from '../../../testing/renderScreen';

// requests of the screens go nowhere: only the contact controls matter here
beforeAll(() => Object.assign(settings, { marketplaceBaseUrl: 'http://127.0.0.1:1', servicesBaseUrl: 'http://127.0.0.1:1' }));
// A fold saved by one test would otherwise hide the tips in the next.
beforeEach(() => AsyncStorage.clear());

/**
 * The title mixes accents, quotes, an ampersand, a hash and an emoji to strain the link encoding.
 * The phone field holds two numbers, and the links are expected to use the first: 0803 111 2222
 * becomes 2348031112222.
 */
const product = { id: 41, title: 'Aṣọ òkè & "gele" #2 👗', price: '20000', phone: '0803 111 2222 / 0805 333 4444', product_Images: '[]' };
/**
 * Here the country code is followed by the local leading zero, which has to go: +234 0803 111 2222
 * also ends as 2348031112222.
 */
const advert = { id: 12, title: 'Plumbing', phone: '+234 0803 111 2222', picture: 'a.png', LandingPage: '' };

describe('messaging the seller', () => {
  // The price 20000 is expected as ₦20,000 in brackets; the advert has no price, so its greeting
  // has no bracket.
  it.each([
    ['ProductDetails', product, 'seller', 'Hello, I saw your Aṣọ òkè & "gele" #2 👗 (₦20,000) on Zelvo Market. Is it still available?'],
    ['AdPage', advert, 'advert', 'Hello, I saw your Plumbing on Zelvo Market. Is it still available?'],
  ] as const)('%s opens WhatsApp and SMS with the greeting', async (route, data, id, message) => {
    await renderScreen(route, { data });
    await fireEvent.press(screen.getByTestId(`${id}-whatsapp`));
    await fireEvent.press(screen.getByTestId(`${id}-sms`));
    // The double lists addresses in the order they were opened, so this matches the order of the
    // presses above.
    const [wa, sms] = platformDouble.opened;
    // Parsing the address checks the encoding too: a bare ampersand or hash in the title would cut
    // the text short.
    expect(new URL(wa).searchParams.get('text')).toBe(message);
    expect(wa.startsWith('https://wa.me/2348031112222?text=')).toBe(true);
    expect(sms.startsWith('sms:+2348031112222?body=')).toBe(true);
    expect(decodeURIComponent(sms.slice(sms.indexOf('=') + 1))).toBe(message);
  });

  it('leaves the bracket out when the price does not read', async () => {
    await renderScreen('ProductDetails', { data: { ...product, price: 'Call for price' } });
    await fireEvent.press(screen.getByTestId('seller-whatsapp'));
    expect(new URL(platformDouble.opened[0]).searchParams.get('text')).toBe(
      'Hello, I saw your Aṣọ òkè & "gele" #2 👗 on Zelvo Market. Is it still available?',
    );
  });

  it('offers no SMS where the device cannot dial, and no message buttons for an unreadable number', async () => {
    platformDouble.canDial = false;
    await renderScreen('ProductDetails', { data: product });
    expect(screen.getByTestId('seller-whatsapp')).toBeTruthy();
    expect(screen.queryByTestId('seller-sms')).toBeNull();

    // With a number outside the +234 form the message buttons go, but the contact button stays,
    // since it takes the number as the record holds it.
    await renderScreen('ProductDetails', { data: { ...product, id: 43, phone: '+44 20 7946 0958' } });
    expect(screen.queryByTestId('seller-whatsapp')).toBeNull();
    expect(screen.getByTestId('contact-seller')).toBeTruthy();
  });
});

describe('the safety tips', () => {
  it('fold, stay folded on the next page, and open again after the store is cleared', async () => {
    await renderScreen('ProductDetails', { data: product });
    expect(await screen.findByText('Never pay in advance or send a code you receive.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Hide tips'));
    expect(screen.queryByText('Meet in a public place.')).toBeNull();
    // The card does not wait for its write, so the test polls the store before the next page reads
    // it.
    await waitFor(async () => expect(await readJson(STORE_KEYS.tipsFolded)).toBe(true));

    await renderScreen('ProductDetails', { data: { ...product, id: 44 } });
    expect(await screen.findByText('Show tips')).toBeTruthy();
    expect(screen.queryByText('Meet in a public place.')).toBeNull();

    // With the saved value gone the read no longer gives true, so the next card opens.
    await clearStore();
    await renderScreen('ProductDetails', { data: { ...product, id: 45 } });
    expect(await screen.findByText('Hide tips')).toBeTruthy();
  });

  it('"contact us" opens How To Use', async () => {
    const view = await renderScreen('ProductDetails', { data: product });
    await fireEvent.press(await screen.findByText('contact us'));
    await view.transitionEnd();
    expect(view.current()?.name).toBe('HowToUse');
  });
});
