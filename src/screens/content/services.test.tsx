/*
 * Drives the services directory, its search results and the details of one listing through their
 * test ids, with a recording server standing in for the backend. Each test sets the server's reply
 * before rendering, acts as a user would, then checks what is drawn, which alerts were raised and
 * how many requests went out. The request counts matter as much as the texts: opening a listing
 * and refusing a search must both leave the directory's single read as the only one. Alerts and
 * dialled numbers are collected by platformDouble, which is reset before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { platformDouble } from '../../platform/doubles';
import { ASSETS } from '../../theme';
import { renderScreen } from '../../testing/renderScreen';
import { memberOrder, recordingServerForFile } from '../../testing/recordingServer';

const server = recordingServerForFile((url) => ({ servicesBaseUrl: url }));
beforeEach(() => platformDouble.reset());

/**
 * The two listings are opposites on purpose of the checks: the first has a plan and a readable
 * JSON list of pictures, the second an empty plan and picture text that does not parse. Tests rely
 * on this order when they index the cards.
 */
const LISTINGS = [
  { id: 1, title: 'Ikeja Plumbers', state: 'Lagos', city: 'Ikeja', adOwnerPhone: '08011111111', plan: 'Gold', services_Images: '["a.png","b.png"]', subcategory: 'Plumbing' },
  { id: 2, title: 'Lekki Pipes', state: 'Lagos', city: 'Lekki', adOwnerPhone: '08022222222', plan: '', services_Images: 'not json' },
];
const alerts = () => platformDouble.alerts.map((alert) => alert.message);
const cards = () => screen.queryAllByTestId('service-card');

/**
 * The dropdown has to be opened first, as its rows are pressed by an id built from the dropdown's
 * own, such as "service-choice-59". In the tests below 59 picks "Plumbing".
 */
async function choose(dropdown: string, childId: number) {
  await fireEvent.press(screen.getByTestId(dropdown));
  await fireEvent.press(screen.getByTestId(`${dropdown}-${childId}`));
}

describe('services', () => {
  it('lists the directory once with plan labels, pictures and one phone revealed at a time', async () => {
    server.reply('/api/getServices', { json: { services: LISTINGS } });
    await renderScreen('services');
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [request] = server.requests;
    expect([request.method, request.path]).toEqual(['GET', '/api/getServices']);
    expect(request.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json', 'cache-control': 'no-cache' });

    expect(within(cards()[0]).getByTestId('service-plan')).toHaveTextContent('Gold Ad');
    // An empty plan draws no label at all, rather than a bare " Ad".
    expect(within(cards()[1]).queryByTestId('service-plan')).toBeNull();
    // Of the two names in the JSON list the card takes the first and puts it under the server's
    // upload folder.
    expect(within(cards()[0]).getByTestId('service-picture').props.source).toEqual({ uri: `${server.url}/upload/images/a.png` });
    expect(within(cards()[1]).queryByTestId('service-picture')).toBeNull();
    expect(within(cards()[0]).getByText('Lagos, Ikeja.')).toBeTruthy();

    // Looks the button up anew at each call, so the checks after a press read the card as it is
    // drawn then.
    const reveal = (index: number) => within(cards()[index]).getByTestId('service-reveal');
    await fireEvent.press(reveal(0));
    expect(reveal(0)).toHaveTextContent('08011111111');
    await fireEvent.press(reveal(1));
    // Revealing the second number hides the first again: one choice is shared by the whole list,
    // not kept per card.
    expect(reveal(0)).toHaveTextContent('Show Phone Number');
    expect(reveal(1)).toHaveTextContent('08022222222');
  });

  it.each([
    ['"View"', 'service-view'],
    ['the picture', 'service-open'],
  ])('opens a listing by %s, drawn from its card without a request, and calls its advertiser', async (_name, control) => {
    server.reply('/api/getServices', { json: { services: LISTINGS } });
    // The details screen itself is needed here, since the checks below read its title, picture,
    // place and plan.
    const view = await renderScreen('services', undefined, { real: ['ServiceDetails'] });
    await waitFor(() => expect(cards()).toHaveLength(2));

    await fireEvent.press(within(cards()[0]).getByTestId(control));
    await view.transitionEnd();
    // The whole record travels in the route's parameters, which is what lets the details appear
    // without another read.
    expect(view.current()).toMatchObject({ name: 'ServiceDetails', params: { data: LISTINGS[0] } });
    expect(screen.getByTestId('service-title')).toHaveTextContent('Ikeja Plumbers');
    expect(screen.getByTestId('service-picture').props.source).toEqual({ uri: `${server.url}/upload/images/a.png` });
    expect(screen.getByTestId('service-place')).toHaveTextContent('Lagos, Ikeja.');
    expect(screen.getByTestId('service-plan')).toHaveTextContent('Gold Ad');
    await fireEvent.press(screen.getByTestId('service-call'));
    expect(platformDouble.opened).toEqual(['tel:08011111111']);
    // The one request is the directory's own.
    expect(server.requests).toHaveLength(1);
  });

  it('refuses a search without both choices and sends nothing', async () => {
    await renderScreen('services');
    // Waits for the directory's read first, so that the count of 1 at the end can only mean that
    // no search was sent.
    await server.waitForRequests(1);
    await fireEvent.press(screen.getByTestId('services-search'));
    // Only the service is chosen now, so the second press is refused for the missing city; the two
    // presses explain the two equal alerts.
    await choose('service-choice', 59);
    await fireEvent.press(screen.getByTestId('services-search'));
    expect(alerts()).toEqual(['Please select a service and your location', 'Please select a service and your location']);
    expect(server.requests).toHaveLength(1);
  });

  it('searches once for "Plumbing" in the second "Lekki" row and opens the results with the five parameters', async () => {
    server.reply('/api/mobileSearch', { json: { status: 'ok', services: [LISTINGS[0]], StateServices: [{ id: 9 }] } });
    const view = await renderScreen('services');
    await server.waitForRequests(1);
    await choose('service-choice', 59);
    // Row 136 is a "Lekki" row; the request carries the row's name and not its id, as the body
    // below shows.
    await choose('city-choice', 136);
    await fireEvent.press(screen.getByTestId('services-search'));

    await waitFor(() => expect(view.current()?.name).toBe('searchResults'));
    const searches = server.requests.filter((request) => request.path === '/api/mobileSearch');
    expect(searches).toHaveLength(1);
    // Checked on the raw body, because comparing parsed objects would not notice members in
    // another order.
    expect(memberOrder(searches[0].body)).toEqual(['subcategory', 'city']);
    expect(JSON.parse(searches[0].body)).toEqual({ subcategory: 'Plumbing', city: 'Lekki' });
    // The state is passed as an empty text, as the search only knows a city. The services and
    // StateServices come unchanged from the answer.
    expect(view.current()?.params).toEqual({
      services: [LISTINGS[0]],
      subcategory: 'Plumbing',
      state: '',
      city: 'Lekki',
      StateServices: [{ id: 9 }],
    });
  });

  it.each([
    ['another status', { json: { status: 'No match' } }, 'No Matches found'],
    ['an answer that is not JSON', { raw: '<html>' }, 'The server answered with something the app cannot read; please try again later'],
  ])('stays after %s with its alert', async (_name, reply, shown) => {
    server.reply('/api/mobileSearch', reply);
    const view = await renderScreen('services');
    await choose('service-choice', 59);
    await choose('city-choice', 124);
    await fireEvent.press(screen.getByTestId('services-search'));
    // The alert marks the end of the search; only then does it make sense to check that the screen
    // stayed and the overlay is gone.
    await waitFor(() => expect(alerts()).toEqual([shown]));
    expect(view.current()?.name).toBe('services');
    expect(screen.queryByText('Processing....')).toBeNull();
  });

  it.each([
    ['an answer that is not JSON', { raw: 'oops' }, true],
    ['services that are no list', { json: { services: 'x' } }, false],
    ['listings that are no records or miss members', { json: { services: [7, null, { id: 3 }] } }, false],
  ])('stays drawn after %s', async (_name, reply, failed) => {
    server.reply('/api/getServices', reply);
    await renderScreen('services');
    await server.waitForRequests(1);
    // The failure text can only be judged once the read has ended. Of the three replies just the
    // unreadable one counts as failed; JSON of the wrong shape is accepted and its unusable parts
    // are left out of the way.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // a failed read says so and offers to send it again
    expect(screen.queryByText('Try again') !== null).toBe(failed);
    expect(screen.getByText('List of services in Handora Ng')).toBeTruthy();
  });
});

describe('searchResults with the directory\'s matches', () => {
  it('draws them as service cards under the chosen service and city', async () => {
    await renderScreen('searchResults', { services: LISTINGS, subcategory: 'Plumbing', state: '', city: 'Ikeja', StateServices: [] });
    expect(screen.getByTestId('listing-heading')).toHaveTextContent('Plumbing services in Ikeja');
    expect(cards()).toHaveLength(2);
    // The reveal button works on this screen too, as both screens draw the same kind of card.
    await fireEvent.press(within(cards()[1]).getByTestId('service-reveal'));
    expect(within(cards()[1]).getByTestId('service-reveal')).toHaveTextContent('08022222222');
  });

  it('shows the heading alone for an empty list', async () => {
    await renderScreen('searchResults', { services: [], subcategory: 'Plumbing', state: '', city: 'Ikeja' });
    expect(screen.getByTestId('listing-heading')).toHaveTextContent('Plumbing services in Ikeja');
    expect(cards()).toHaveLength(0);
  });
});

describe('ServiceDetails', () => {
  it('shows a listing without a plan, a readable picture or a phone with the placeholder and no call', async () => {
    // A phone of one space counts as no phone, so the call button gives way to a sentence.
    await renderScreen('ServiceDetails', { data: { ...LISTINGS[1], adOwnerPhone: ' ' } });
    // The details screen falls back to a placeholder, while a card in the directory draws no
    // picture for the same listing.
    expect(screen.getByTestId('service-picture').props.source).toBe(ASSETS.noPicture);
    expect(screen.queryByTestId('service-plan')).toBeNull();
    expect(screen.getByTestId('service-no-phone')).toHaveTextContent('No phone number was given.');
    expect(screen.queryByTestId('service-call')).toBeNull();
  });

  it('offers the number to copy where the device cannot dial', async () => {
    // Set before rendering and undone by the reset before the next test.
    platformDouble.canDial = false;
    await renderScreen('ServiceDetails', { data: LISTINGS[0] });
    await fireEvent.press(screen.getByTestId('service-call'));
    expect(await screen.findByTestId('service-phone-number')).toHaveTextContent('08011111111');
    // Nothing may be opened: the number is shown as text instead of being handed to a dialler.
    expect(platformDouble.opened).toEqual([]);
  });

  it.each([
    ['no parameters', undefined],
    ['a listing that is no record', { data: 'x' }],
    ['a list for a listing', { data: [LISTINGS[0]] }],
  ])('says the service is not available for %s', async (_name, params) => {
    await renderScreen('ServiceDetails', params);
    expect(screen.getByTestId('service-missing')).toHaveTextContent('This service is not available.');
  });

  it('draws a record whose members are of other kinds as empty texts', async () => {
    // Members of the wrong kind must not stop the drawing. The number 7 is shown as "7", while the
    // null state and the absent city leave just the punctuation ", ." of the place line, and a
    // list for a phone counts as none.
    await renderScreen('ServiceDetails', { data: { id: { x: 1 }, title: 7, state: null, services_Images: 5, adOwnerPhone: ['0801'] } });
    expect(screen.getByTestId('service-title')).toHaveTextContent('7');
    expect(screen.getByTestId('service-place')).toHaveTextContent(', .');
    expect(screen.getByTestId('service-no-phone')).toBeTruthy();
  });
});
