import type { IncomingMessage } from 'http';
import { emailKey, hashPassword, phoneKey, requireUser, userRecord, verifyPassword } from '../accounts';
import { lagosTime } from '../db';
import { idOf, readJson, Refusal, text, type RequestContext, type Route } from '../http';
import { field, newPassword, validEmail, validPhone } from '../rules';
import type { PhoneToVerify } from '../verification';
import { handlersOf, type Market } from './catalog';

/** Accounts: sign-in, registration, the profile and its password, and the feedback a user sends. */
export function accountRoutes(market: Market, phoneToVerify: PhoneToVerify): Route[] {
  const on = handlersOf(market);
  return [
    { method: 'POST', path: '/api/MobileLogin', kind: 'status', handler: on(logIn) },
    { method: 'POST', path: '/api/MobileRegistration', kind: 'status', handler: (ctx) => register(market, ctx, phoneToVerify) },
    { method: 'GET', path: '/api/userProfile/', segments: 1, kind: 'data', handler: on(profile) },
    { method: 'POST', path: '/api/MobileUpdateProfile', kind: 'status', handler: (ctx) => updateProfile(market, ctx, phoneToVerify) },
    { method: 'POST', path: '/api/MobileResetPassword', kind: 'bare', handler: on(resetPassword) },
    { method: 'POST', path: '/api/Feedback', kind: 'bare', handler: on(feedback) },
  ];
}

/** A made-up hash keeps the answer time of an unknown account the same as that of a wrong password. */
const DUMMY_HASH = 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

const addressOf = (req: IncomingMessage) => req.socket.remoteAddress ?? '';

const ALREADY_REGISTERED = 'This email or phone number is already registered, please login';

async function logIn(market: Market, { req }: RequestContext) {
  const body = await readJson(req);
  const login = text(body.phone);
  const password = typeof body.password === 'string' ? body.password : '';
  if (!login || !password) throw new Refusal('Please enter your email or phone number and your password');
  const user = market.users.byLogin(login);
  // an unknown login is counted under its own text, so its answer is the same as a known one's
  const attempted = market.checkLogin(req, user ? `#${user.id}` : login.toLowerCase());
  const ok = await verifyPassword(password, user?.password_hash ?? DUMMY_HASH, addressOf(req));
  attempted(Boolean(user && ok));
  if (!user || !ok) throw new Refusal('Invalid email/phone or password', 401);
  return { status: 'ok', user: userRecord(user) };
}

async function register(market: Market, { req }: RequestContext, phoneToVerify: PhoneToVerify) {
  const { sql, users } = market;
  const body = await readJson(req);
  const phone = field(body.phone, 40, 'Phone', 'Please input your phone number');
  const name = field(body.name, 100, 'Name', 'Please input your name');
  const email = validEmail(field(body.email, 254, 'Email', 'Please input your email address'));
  validPhone(phone);
  const existing = users.byEmailOrPhone(email, phone);
  if (existing) {
    // the existing record goes only to someone who knows its password
    const password = typeof body.password === 'string' ? body.password : '';
    if (!password) return { status: ALREADY_REGISTERED };
    // a password tried here is a sign-in attempt, counted as one
    const attempted = market.checkLogin(req, `#${existing.id}`);
    const ok = await verifyPassword(password, existing.password_hash, addressOf(req));
    attempted(ok);
    if (ok) return { status: 'You have already registered', user: userRecord(existing) };
    return { status: ALREADY_REGISTERED };
  }
  const password = newPassword(body);
  if (body.agreed !== true) throw new Refusal('Please agree to the Terms and Conditions');
  const referrer = field(body.ReferrerCode, 64, 'Referrer code');
  const hash = await hashPassword(password, addressOf(req));
  const now = lagosTime();
  try {
    const info = sql(
      `INSERT INTO users (name, email, email_key, phone, phone_key, password_hash, referrer_code, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(name, email, emailKey(email), phone, phoneKey(phone), hash, referrer, now, now);
    const id = Number(info.lastInsertRowid);
    phoneToVerify(id);
    return { status: 'ok', user: userRecord(users.byId(id)!) };
  } catch (error) {
    // two registrations of the same account at once: the second finds the first
    if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return { status: ALREADY_REGISTERED };
    throw error;
  }
}

function profile(market: Market, { segments: [userId] }: RequestContext) {
  const id = idOf(userId);
  if (id === null) return { products: [], productsViewCount: 0 };
  market.flushViews();
  const views = market.sql('SELECT coalesce(sum(view_count), 0) FROM products WHERE user_id = ?').pluck().get(id) as number;
  // the owner's own list is whole: the profile is where each item is edited or deleted
  return market.profileAnswer(id, views);
}

async function updateProfile(market: Market, { req }: RequestContext, phoneToVerify: PhoneToVerify) {
  const { sql, users } = market;
  const body = await readJson(req);
  const user = requireUser(market.users, body.userId, 'User not found, please login again');
  const name = field(body.name, 100, 'Name', 'Please input your name');
  const email = field(body.email, 254, 'Email', 'Please input your email address');
  const phone = field(body.phone, 40, 'Phone', 'Please input your phone number');
  validEmail(email);
  validPhone(phone);
  const address = field(body.address, 300, 'Address');
  // the form always carries "Home Country" and "Select State"; country and state are kept as they are
  const clash = sql('SELECT email_key, phone_key FROM users WHERE (email_key = ? OR phone_key = ?) AND id <> ?').get(
    emailKey(email),
    phoneKey(phone),
    user.id,
  ) as { email_key: string } | undefined;
  if (clash) {
    throw new Refusal(
      clash.email_key === emailKey(email) ? 'This email address is used by another account' : 'This phone number is used by another account',
    );
  }
  // a different number is verified again; the same number written another way stays verified
  sql(
    `UPDATE users SET name = ?, email = ?, email_key = ?, phone = ?, phone_key = ?, address = ?, updated_at = ?,
     phone_verified_at = CASE WHEN phone_key = ? THEN phone_verified_at END WHERE id = ?`,
  ).run(name, email, emailKey(email), phone, phoneKey(phone), address, lagosTime(), phoneKey(phone), user.id);
  if (phoneKey(phone) !== user.phone_key) phoneToVerify(user.id);
  // the seller's name shows in every record of the seller's items
  market.sellerChanged();
  return { status: 'ok', user: userRecord(users.byId(user.id)!) };
}

async function resetPassword(market: Market, { req }: RequestContext) {
  const body = await readJson(req);
  const user = requireUser(market.users, body.userId, 'User not found, please login again');
  const password = newPassword(body);
  market.checkReset(req, user.id)();
  const hash = await hashPassword(password, addressOf(req));
  market.sql('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(hash, lagosTime(), user.id);
  return 'ok';
}

async function feedback({ sql }: Market, { req }: RequestContext) {
  const body = await readJson(req);
  const message = field(body.feedback, 5000, 'Feedback', 'Please type in your feedback');
  sql('INSERT INTO feedback (sender_id, name, email, phone, feedback, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    field(body.senderId, 64, 'senderId'),
    field(body.name, 200, 'Name'),
    field(body.email, 254, 'Email'),
    field(body.phone, 40, 'Phone'),
    message,
    lagosTime(),
  );
  return 'ok';
}
