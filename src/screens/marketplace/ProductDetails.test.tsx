/*
 * Checks the product page against a recording server: its texts, view count, pictures, likes,
 * share addresses and the screens it leads to. The product comes in through the route's
 * parameters, while the related items and counts come from a read whose path is built from that
 * product. Most tests start with openDetails, which sets the reply, opens the page above Home and
 * waits for the loading text to go. Links and alerts land in the platform double, where the tests
 * inspect them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { writeJson, STORE_KEYS } from '../../storage/store';
import { platformDouble } from '../../platform/doubles';
import { formFields, recordingServerForFile } from '../../testing/recordingServer';
import { renderScreen } from '../../testing/renderScreen';

/**
 * The title holds '&', '#', '?' and blanks, which would break a share address if they were not
 * encoded. The empty plan makes this an item that is not boosted.
 */
const product = {
  id: 41,
  title: 'Tom & Jerry #1? mugs',
  description: 'Two mugs',
  price: '20000',
  product_Images: '["mug1.jpg","mug2.jpg"]',
  userName: 'Ada Stores',
  userId: 'u-7',
  plan: '',
  phone: '08031112222',
  address: '5 Allen Ave',
  city: 'Ikeja',
  state: 'Lagos',
  subcategory: 'Kitchen',
  deliverAtCustomerLocation: 'Yes',
  created_at: '2026-01-05 10:30:00',
};
/**
 * Keeps the subcategory and state of the product, so its own related items are read from
 * /api/relatedProducts/42/Kitchen/Lagos.
 */
const related = { ...product, id: 42, title: 'Blue kettle', product_Images: '["kettle.jpg"]' };
// blanks are part of the labels: match texts exactly as drawn
const asWritten = (text: string) => text;
/**
 * Made of the product's id, subcategory and state, in that order.
 */
const relatedPath = '/api/relatedProducts/41/Kitchen/Lagos';

const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url, guestLikerEmail: 'guest@liker.test' }));
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * The reply is set before the render because the page reads as it opens. Home is placed below so
 * that the tests can see what the stack keeps.
 */
async function openDetails(answer: unknown = { relatedProducts: [related], count: 7, serviceLikes: 3, serviceDislikes: 1 }) {
  server.reply(relatedPath, { json: answer });
  const view = await renderScreen('ProductDetails', { data: product }, { below: [{ name: 'Home' }] });
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  return view;
}

describe('ProductDetails', () => {
  it('shows every line and label of the card as written', async () => {
    await openDetails();
    // Leading and double blanks count here. The price is drawn without grouping, ' ₦20000', while
    // Home's grid shows the same amount as ₦20,000.
    for (const text of [
      'Tom & Jerry #1? mugs',
      '5 Allen Ave ,Ikeja , Lagos',
      '7 Views',
      ' Description',
      ' Two mugs',
      ' Price',
      ' ₦20000',
      ' product Provider',
      ' Ada Stores',
      ' Address',
      ' 5 Allen Ave',
      ' Specialty',
      ' Kitchen',
      ' Provides product at customer location',
      ' Yes',
      ' Posted At',
      ' 2026-01-05 10:30:00',
      ' Like  3',
      ' Dislike  1',
      'Contact Seller',
    ]) {
      expect(screen.getByText(text, { normalizer: asWritten })).toBeTruthy();
    }
    // The link to the seller's shop depends on the plan, which is empty for this product.
    expect(screen.queryByText('Items by this shop')).toBeNull();
    expect(server.requests.find((request) => request.path.startsWith('/api/relatedProducts/'))?.path).toBe(relatedPath);
  });

  // Zero, a missing count and an empty text all show the loading line; a count that comes as text,
  // '12', is drawn like a number.
  it.each([
    [0, 'Loading Views...'],
    [undefined, 'Loading Views...'],
    ['', 'Loading Views...'],
    ['12', '12 Views'],
  ])('shows the view count %j as %j', async (count, line) => {
    await openDetails({ relatedProducts: [], count });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('dials the seller and switches the main picture from a thumbnail', async () => {
    await openDetails();
    await fireEvent.press(screen.getByText('Contact Seller'));
    expect(platformDouble.opened).toEqual(['tel:08031112222']);
    // The picture list arrives as JSON text. Its first name is the main picture at the start, and
    // thumbnails count from zero, so thumbnail-1 brings up mug2.jpg.
    expect(screen.getByTestId('main-picture').props.source).toEqual({ uri: `${server.url}/upload/images/mug1.jpg` });
    await fireEvent.press(screen.getByTestId('thumbnail-1'));
    expect(screen.getByTestId('main-picture').props.source).toEqual({ uri: `${server.url}/upload/images/mug2.jpg` });
  });

  it('sends a like and a dislike as the guest liker and shows the new counts', async () => {
    await writeJson(STORE_KEYS.userData, { id: 9, name: 'Signed In', email: 'me@x.test' });
    await openDetails();
    // The replies are used in turn, the first for the like and the second for the dislike. The
    // refused one must raise the alert and leave the count at 4.
    server.reply(
      '/api/LikeOrDislike',
      { json: { status: 'ok', serviceLikes: 4, serviceDislikes: 1 } },
      { json: { status: 'not allowed' } },
    );
    await fireEvent.press(screen.getByText(' Like  3', { normalizer: asWritten }));
    await waitFor(() => expect(screen.getByText(' Like  4', { normalizer: asWritten })).toBeTruthy());
    expect(platformDouble.alerts).toEqual([{ title: '', message: 'thanks for your response' }]);

    await fireEvent.press(screen.getByText(' Dislike  1', { normalizer: asWritten }));
    await waitFor(() => expect(platformDouble.alerts).toHaveLength(2));
    expect(platformDouble.alerts[1].message).toBe('Something went wrong');
    expect(screen.getByText(' Like  4', { normalizer: asWritten })).toBeTruthy();

    const likes = server.requests.filter((request) => request.path === '/api/LikeOrDislike').map((request) => formFields(request.body));
    // The two kinds are spelled with different case, 'like' and 'Dislike'. Form fields are text,
    // so the id 41 is sent as '41'.
    expect(likes.map((fields) => fields.map((field) => [field.name, field.value]))).toEqual([
      [['LikeType', 'like'], ['LikedBy', 'guest@liker.test'], ['ServiceId', '41'], ['ServiceOwnerIdentifier', 'u-7']],
      [['LikeType', 'Dislike'], ['LikedBy', 'guest@liker.test'], ['ServiceId', '41'], ['ServiceOwnerIdentifier', 'u-7']],
    ]);
  });

  it('sends every press of Like, even while the first is unanswered, and applies each answer', async () => {
    await openDetails();
    server.reply(
      '/api/LikeOrDislike',
      { json: { status: 'ok', serviceLikes: 4, serviceDislikes: 1 } },
      { json: { status: 'ok', serviceLikes: 5, serviceDislikes: 1 } },
    );
    // Holding the answers keeps the label at 3, so the second press happens while the first is
    // still open.
    const release = server.hold('/api/LikeOrDislike');
    await fireEvent.press(screen.getByText(' Like  3', { normalizer: asWritten }));
    await fireEvent.press(screen.getByText(' Like  3', { normalizer: asWritten }));
    // Three requests are the read of the related items and the two likes.
    await server.waitForRequests(3);

    release();
    await waitFor(() => expect(platformDouble.alerts).toHaveLength(2));
    expect(platformDouble.alerts.map((alert) => alert.message)).toEqual(['thanks for your response', 'thanks for your response']);
    expect(server.requests.filter((request) => request.path === '/api/LikeOrDislike')).toHaveLength(2);
  });

  it('opens each share address whole, once per change of the entry', async () => {
    await openDetails();
    const page = `${server.url}/products/41/Tom%20%26%20Jerry%20%231%3F%20mugs`;
    // The index passed is 0 every time, yet WhatsApp ends up selected as 3, so the page must go by
    // the entry and not by the index.
    const choose = (entry: string) => fireEvent(screen.getByTestId('share'), 'onValueChange', entry, 0);
    await choose('Facebook');
    // Choosing the same entry again opens nothing. Together with 'Share', which only resets the
    // selection to 0, that leaves three opened addresses from five choices.
    await choose('Facebook');
    await choose('Twitter');
    await choose('WhatsApp');
    expect(screen.getByTestId('share').props.selected).toBe(3);
    await choose('Share');
    expect(screen.getByTestId('share').props.selected).toBe(0);
    expect(platformDouble.opened).toHaveLength(3);
    const [facebook, twitter, whatsapp] = platformDouble.opened;
    // Reading the parameter decodes it once, so equality shows that the page's address, with its
    // own escapes, came through in one piece.
    expect(new URL(facebook).searchParams.get('u')).toBe(page);
    expect(Object.fromEntries(new URL(twitter).searchParams)).toEqual({ text: product.title, url: page });
    expect(twitter.endsWith('&')).toBe(true);
    expect(whatsapp).toBe('whatsapp://send?text=' + encodeURIComponent(page));
  });

  it('pushes a new details screen for a related item, keeping this one below', async () => {
    const view = await openDetails();
    await fireEvent.press(screen.getByText('Blue kettle'));
    // ProductDetails is in the stack twice: the related item gets a screen of its own and going
    // back returns to the first product.
    await waitFor(() => expect(view.stack()).toEqual(['Home', 'ProductDetails', 'ProductDetails']));
    await view.transitionEnd();
    expect(view.current()?.params).toEqual({ data: related });
    await waitFor(() => expect(server.requests.some((request) => request.path === '/api/relatedProducts/42/Kitchen/Lagos')).toBe(true));
  });

  it('pushes the seller store from a boosted item', async () => {
    // An empty object is enough here, because the shop link comes from the product's plan and not
    // from this answer.
    server.reply(relatedPath, { json: {} });
    const view = await renderScreen('ProductDetails', { data: { ...product, plan: 'gold' } });
    await fireEvent.press(screen.getByText('Items by this shop'));
    await waitFor(() => expect(view.stack()).toEqual(['ProductDetails', 'UserOnlineStore']));
    await view.transitionEnd();
  });

  it('keeps the product on screen with empty counts when the related items fail', async () => {
    // The product itself came with the route, so a failed read costs only the related items and
    // the counts. The view line stays at its loading text and the like label ends after its
    // blanks.
    server.reply(relatedPath, { raw: '<html>down</html>' });
    await renderScreen('ProductDetails', { data: product });
    await screen.findByText('Try again');
    expect(platformDouble.alerts).toEqual([]);
    expect(screen.getByText('Loading Views...')).toBeTruthy();
    expect(screen.getByText(' Like  ', { normalizer: asWritten })).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('Tom & Jerry #1? mugs')).toBeTruthy();

    server.reply(relatedPath, { json: { relatedProducts: [related], count: 7 } });
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('7 Views');
    // One read on opening and one from "Try again"; the page does not repeat a failed read by
    // itself.
    expect(server.requests.filter((request) => request.path === relatedPath)).toHaveLength(2);
  });
});
