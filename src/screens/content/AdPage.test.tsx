/*
 * Opens the advert page with different records and checks where the user ends up and which
 * addresses are opened. The platform double records those addresses instead of opening them, and
 * is reset before each case so that the lists start empty.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../api/settings';
import { platformDouble } from '../../platform/doubles';
import { renderScreen } from '../../testing/renderScreen';

const SITE = 'https://handora.example';
beforeAll(() => Object.assign(settings, { servicesBaseUrl: SITE }));
beforeEach(() => platformDouble.reset());

const ADVERT = { id: 12, title: 'Plumbing', picture: 'ad.png', status: 'Active', mail: 'ads@x.ng', subcategory: 'Plumbing', category: 'Building', phone: '0817', LandingPage: '', extra: 'kept' };

describe('AdPage', () => {
  // The first case has "pricing" only in its query string, and moves inside the app, so no address
  // is recorded for it.
  it.each([
    ['"pricing" anywhere leads to the pricing page with the record', 'https://x.ng/a?plan=pricing', 'directAdPricing', []],
    ['the services site\'s adverts page keeps the user here', `${SITE}/adverts`, 'AdPage', []],
    ['any other landing page opens in the browser over this page', 'https://x.ng/shop', 'AdPage', ['https://x.ng/shop']],
    ['an empty landing page opens nothing', '', 'AdPage', []],
  ])('%s', async (_name, landing, shown, opened) => {
    const data = { ...ADVERT, LandingPage: landing };
    // the move to the pricing page happens on mount; renderScreen waits for its card to open
    const view = await renderScreen('AdPage', { data });
    expect(view.current()?.name).toBe(shown);
    if (shown === 'directAdPricing') expect(view.current()?.params).toEqual({ data });
    // The advert page stays at the bottom of the stack even after the move to pricing, so going
    // back returns to it.
    expect(view.stack().at(0)).toBe('AdPage');
    expect(platformDouble.opened).toEqual(opened);
  });

  it('shows the advert, shares it and calls the advertiser', async () => {
    await renderScreen('AdPage', { data: ADVERT });
    // The title is one string with a space on each side, not several children.
    expect(screen.getByTestId('advert-title').props.children).toBe(' Plumbing ');
    expect(screen.getByTestId('advert-picture').props.source).toEqual({ uri: `${SITE}/directAd/uploads/ad.png` });
    expect(screen.getByText(' ads@x.ng')).toBeTruthy();

    await fireEvent(screen.getByTestId('advert-share'), 'onValueChange', 'Twitter', 2);
    const tweet = new URL(platformDouble.opened[0]);
    // The trailing "&" is checked on the raw text, because the parsed parameters in the next step
    // no longer show it.
    expect(platformDouble.opened[0].endsWith('&')).toBe(true);
    expect(Object.fromEntries(tweet.searchParams)).toEqual({ text: 'Plumbing', url: `${SITE}/services/12/Plumbing` });
    // "Share" is the list's caption: choosing it gives no address, so the count stays at the one
    // from Twitter.
    await fireEvent(screen.getByTestId('advert-share'), 'onValueChange', 'Share', 0);
    expect(platformDouble.opened).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('advert-call'));
    // Index 1, as the Twitter address was recorded first.
    expect(platformDouble.opened[1]).toBe('tel:0817');
    expect(screen.getByTestId('advert-call')).toHaveTextContent('Call  0817');
  });

  // With no parameters the page works from an empty record, whose landing page is empty too, so it
  // neither moves on nor opens anything.
  it('draws a page for a missing record without failing', async () => {
    const view = await renderScreen('AdPage');
    expect(view.current()?.name).toBe('AdPage');
    expect(platformDouble.opened).toEqual([]);
  });
});
