/*
 * Checks which plan an amount is recorded under and what an order sends. The orders go to a local
 * recording server, so each case can compare the invoice parameters, returned at once, with the
 * JSON body that arrives afterwards.
 */
import { settings } from '../../../api/settings';
import { startRecordingServer, type RecordingServer } from '../../../testing/recordingServer';
import { orderBoost, orderPremium, recordedPlan } from './orders';

const user = { id: 42, name: 'Ada', email: 'ada@example.com', phone: '0803', ReferrerCode: 'R1', isAdmin: null };

describe('recorded plan', () => {
  // Amounts count by value, so the text "1000" also turns "Standard" into "Premium". 2000, 8000,
  // 750 and the empty text match neither price and keep the proposed name.
  it.each([
    [1000, 'Premium User', 'Premium'],
    [500, 'Premium User', 'Standard'],
    ['1000', 'Standard', 'Premium'],
    ['500', 'Premium User', 'Standard'],
    ['2000', 'Standard', 'Standard'],
    ['8000', 'Standard', 'Standard'],
    ['', 'Standard', 'Standard'],
    [750, 'Premium User', 'Premium User'],
  ])('%p proposed as %p records %p', (amount, proposed, expected) => {
    expect(recordedPlan(amount, proposed)).toBe(expected);
  });
});

describe('orders', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
    // Has to follow the start of the server, whose address isn't known before.
    Object.assign(settings, { marketplaceBaseUrl: server.url });
  });
  afterAll(() => server.close());
  // Empties the array in place. A request left from the case before would satisfy
  // `waitForRequests(1)` and be compared instead of the new one.
  beforeEach(() => server.requests.splice(0));

  // A boost proposes "Standard" whatever it costs, so 4000 and 8000 are recorded under that name
  // too. `AdId` is the user's id for premium but the item's for a boost, and a text id passes
  // unchanged.
  it.each([
    ['premium 500', () => orderPremium(user, 500), 500, 'Standard', 'Premium User', 42],
    ['premium 1000', () => orderPremium(user, 1000), 1000, 'Premium', 'Premium User', 42],
    ['boost 2000', () => orderBoost(user, '2000', 9), '2000', 'Standard', 'Boosted Ad', 9],
    ['boost 4000', () => orderBoost(user, '4000', 9), '4000', 'Standard', 'Boosted Ad', 9],
    ['boost 8000', () => orderBoost(user, '8000', 'p-9'), '8000', 'Standard', 'Boosted Ad', 'p-9'],
  ])('%s records its plan and opens the invoice with the amount', async (_name, order, amount, plan, adType, adId) => {
    expect(order()).toEqual({ data: 'Premium User', cost: amount });
    const [request] = await server.waitForRequests(1);
    expect(JSON.parse(request.body)).toEqual({
      Amount: amount,
      email: 'ada@example.com',
      UserName: 'Ada',
      UserId: 42,
      UserPhone: '0803',
      AdTitle: plan,
      plan,
      adType,
      AdId: adId,
      ReferrerCode: 'R1',
    });
  });

  it('orders nothing for the caption or an unknown value', async () => {
    expect(orderBoost(user, 'Boost', 9)).toBeUndefined();
    expect(orderBoost(user, '1000', 9)).toBeUndefined();
    // Gives a request sent by mistake time to arrive; checked at once, the count would be zero
    // either way.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.requests).toHaveLength(0);
  });
});
