/*
 * Each request is checked field by field, written as one row and answered with that row's id; a
 * failed check throws a Refusal before the insert runs. An order must name a plan from the
 * constant tables below and send the very amount listed there, so the amount stored is one of the
 * tables' own. A banner order also brings a picture, and its row and the picture's move are tied
 * together in one database transaction. The handlers keep no state between requests: the database,
 * the users and the pictures reach them through `market`.
 */
import { requireUser } from '../accounts';
import { lagosTime } from '../db';
import { idOf, readJson, Refusal, text, type RequestContext, type Route } from '../http';
import { field, validEmail } from '../rules';
import { handlersOf, type Market } from './catalog';
import { withPictureForm } from './items';

/** Adverts and paid orders: banner orders, the reports of banners seen and clicked, premium and boost orders. */
export function advertRoutes(market: Market): Route[] {
  const on = handlersOf(market);
  return [
    { method: 'POST', path: '/api/postBannerAdMobile', kind: 'status', handler: on(orderBanner) },
    { method: 'POST', path: '/api/mobileTrackAd', kind: 'unread', handler: on(trackAd) },
    { method: 'POST', path: '/api/recordMobileTransaction', kind: 'unread', handler: on(recordTransaction) },
  ];
}

/** Banner plans: placement, then the price of each duration in days. Maps, so no member of every object ("constructor") reads as a plan. */
const BANNER_PRICES = new Map<string, Map<number, string>>([
  ['Content Area', new Map([[30, '20000'], [90, '40000'], [180, '70000'], [365, '135000']])],
  ['Middle Page', new Map([[30, '50000'], [90, '100000'], [180, '190000'], [365, '350000']])],
  ['Top Page', new Map([[30, '100000'], [90, '200000'], [180, '390000'], [365, '750000']])],
]);
/**
 * An amount counts only within its own order type: '1000' passes for 'Premium User' and is refused
 * for 'Boosted Ad'. The amounts are text and are compared as text.
 */
const TRANSACTION_PRICES = new Map<string, Set<string>>([
  ['Premium User', new Set(['500', '1000'])],
  ['Boosted Ad', new Set(['2000', '4000', '8000'])],
]);
const ONE_PICTURE = 'Please upload one picture for your advert';

function orderBanner(market: Market, { req }: RequestContext) {
  const { db, sql, pictures } = market;
  return withPictureForm(
    req,
    market,
    ({ fields }, files) => {
      const user = requireUser(market.users, fields.userId, 'Please login to place an advert');
      const placement = text(fields.plan);
      // One to three digits between "+" and " day" pass, so "+30 day" gives 30. Any other text
      // leaves 0, a duration no placement has, and the price lookup below then refuses it just as
      // it refuses an unknown placement.
      const duration = /^\+([0-9]{1,3}) day$/.exec(text(fields.duration));
      const days = duration ? Number(duration[1]) : 0;
      const price = BANNER_PRICES.get(placement)?.get(days);
      if (!price) throw new Refusal('Please ensure to fill all the fields and also select a suitable plan');
      // Both sides are text: for 30 days of 'Content Area', "20000" matches and "20000.00" does
      // not.
      if (text(fields.Amount) !== price) throw new Refusal('The amount does not match the chosen plan');
      // A blank display type takes the placement and a filled one must equal it, so both columns
      // of the row hold the same value.
      const displayType = text(fields.displayType) || placement;
      if (displayType !== placement) throw new Refusal('The display type does not match the chosen plan');
      const title = field(fields.title, 150, 'Title', 'Please enter the title of your advert');
      const phone = field(fields.phone, 40, 'Phone', 'Please enter a phone number for your advert');
      const email = field(fields.email, 254, 'Email');
      if (email) validEmail(email);
      if (files.length !== 1) throw new Refusal(ONE_PICTURE);
      // Staging waits until the checks above have passed, so an order they refuse stages no
      // picture.
      const upload = pictures.stage('banners', files);
      // The remaining fields are read while the insert's arguments are built, so a refusal from
      // one of them throws before a row exists. The callback has to stay synchronous:
      // better-sqlite3 does not accept a transaction function that returns a promise.
      const id = upload.commit(db.transaction(() => {
        const info = sql(
          `INSERT INTO banner_orders (user_id, duration_days, placement, display_type, amount, selected_plan, title, name, email, phone, address,
           landing_page, referrer_code, category, subcategory, picture, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          user.id,
          days,
          placement,
          displayType,
          price,
          field(fields.SelectedPlan, 200, 'SelectedPlan'),
          title,
          field(fields.name, 200, 'Name'),
          email,
          phone,
          field(fields.address, 300, 'Address'),
          field(fields.LandingPage, 500, 'Landing page'),
          field(fields.ReferrerCode, 64, 'Referrer code'),
          field(fields.category, 200, 'Category'),
          field(fields.subcategory, 200, 'Subcategory'),
          upload.names[0],
          lagosTime(),
        );
        // Runs after the insert and before the transaction ends: if the move throws, the row is
        // rolled back, and no order is left naming a picture that was not moved in.
        upload.moveIn();
        return Number(info.lastInsertRowid);
      }));
      // The duration is rebuilt from the parsed number, so an order sent with "+030 day" is
      // answered with "+30 day".
      return {
        status: 'ok',
        order: { id, plan: placement, Amount: price, duration: `+${days} day`, status: 'awaiting payment' },
      };
    },
    ONE_PICTURE,
  );
}

async function trackAd({ sql }: Market, { req }: RequestContext) {
  const body = await readJson(req);
  const actionType = text(body.actionType);
  if (actionType !== 'seen' && actionType !== 'click') throw new Refusal('actionType must be "seen" or "click"');
  // A missing or null AdId skips `field` and stays null, and an empty result turns into null at
  // the insert, so "no advert" has a single form in the table.
  const adId = body.AdId === undefined || body.AdId === null ? null : field(body.AdId, 64, 'AdId');
  const info = sql(
    'INSERT INTO ad_events (linking_page, viewed_by, action_type, ad_id, viewer_id, received_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    field(body.linkingPage, 200, 'linkingPage'),
    field(body.viewedBy, 200, 'viewedBy'),
    actionType,
    adId || null,
    field(body.viewerId, 64, 'viewerId'),
    lagosTime(),
  );
  return { status: 'ok', id: Number(info.lastInsertRowid) };
}

async function recordTransaction(market: Market, { req }: RequestContext) {
  const { sql } = market;
  const body = await readJson(req);
  const user = requireUser(market.users, body.UserId, 'User not found, please login again');
  const adType = text(body.adType);
  const amount = text(body.Amount);
  const prices = TRANSACTION_PRICES.get(adType);
  if (!prices) throw new Refusal('Unknown order type');
  if (!prices.has(amount)) throw new Refusal('The amount does not match any plan');
  const adId = field(body.AdId, 64, 'AdId', 'Missing AdId');
  // Only a boost has to point at an existing item. A 'Premium User' order needs an AdId too, but
  // it is stored without a product lookup.
  if (adType === 'Boosted Ad' && !market.productExists(idOf(adId))) throw new Refusal('Item not found', 404);
  const info = sql(
    `INSERT INTO transactions (amount, email, user_name, user_id, user_phone, ad_title, plan, ad_type, ad_id, referrer_code, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    amount,
    field(body.email, 254, 'Email'),
    field(body.UserName, 200, 'UserName'),
    String(user.id),
    field(body.UserPhone, 40, 'UserPhone'),
    field(body.AdTitle, 100, 'AdTitle'),
    field(body.plan, 100, 'plan'),
    adType,
    adId,
    field(body.ReferrerCode, 64, 'ReferrerCode'),
    lagosTime(),
  );
  return { status: 'ok', transactionId: Number(info.lastInsertRowid) };
}
