import { randomBytes, scrypt as scryptCallback, scryptSync, timingSafeEqual, type ScryptOptions } from 'crypto';
import type { Db } from './db';
import { statementCache } from './db';
import { FairQueue } from './fairShares';
import { idOf, Refusal } from './http';
import { BUSY } from './uploads';

const KEY_LENGTH = 32;
const COST = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

// hashes run on the thread pool that file reads and writes share: only a few at once, the others wait
// their turn, taken one address at a time, and a few dozen at most wait per address
const HASHES_WAITING_PER_ADDRESS = 32;
const HASHES_WAITING = 256;
const hashes = new FairQueue(2, HASHES_WAITING_PER_ADDRESS, HASHES_WAITING, () => new Refusal(BUSY, 503));

/** How many password hashes may run at once. */
export function limitHashing(slots: number): void {
  hashes.slots = slots;
}

function scrypt(password: string, salt: Buffer, options: ScryptOptions, address: string): Promise<Buffer> {
  return hashes.run(
    address,
    () =>
      new Promise((resolve, reject) => {
        scryptCallback(password, salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
      }),
  );
}

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${COST.N}$${COST.r}$${COST.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

/** A salted scrypt hash with its parameters, so they can be raised later without breaking old hashes. */
export async function hashPassword(password: string, address = ''): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scrypt(password, salt, COST, address));
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, COST));
}

/** `address` is the client's, whose turn the hash waits for. */
export async function verifyPassword(password: string, stored: string, address = ''): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const key = await scrypt(password, salt, { N, r, p, maxmem: COST.maxmem }, address);
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** Nigerian mobile numbers after the leading 0: 070x, 080x, 081x, 090x, 091x. */
const NIGERIAN_MOBILE = /^(70[1-9]|80[2-9]|81[0-9]|90[1-9]|91[1-6])[0-9]{7}$/;

/**
 * One key per phone number: spaces, dashes, brackets and dots are dropped, and a Nigerian number in
 * its local form ("0803 123 4567", or "803 123 4567" as typed after choosing +234) or international
 * forms ("2348031234567", "+234 0803...", "234 0803...", "0234 803...") becomes "+2348031234567".
 * A bare ten-digit number counts as Nigerian only with a Nigerian mobile prefix, so no foreign
 * number is taken for one. Other numbers keep their digits as typed, with or without "+".
 */
export function phoneKey(phone: string): string {
  let key = phone.replace(/[\s\-().]/g, '');
  if (key.startsWith('00')) key = `+${key.slice(2)}`;
  if (NIGERIAN_MOBILE.test(key)) return `+234${key}`;
  if (/^0[0-9]{10}$/.test(key)) return `+234${key.slice(1)}`;
  const national = /^(?:\+?234|0234)0?([0-9]{10})$/.exec(key);
  if (national) return `+234${national[1]}`;
  return key;
}

/** A phone number as logs show it: all but its last three digits hidden. */
export function maskPhone(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '').length;
  let seen = 0;
  return phone.replace(/[0-9]/g, (digit) => (++seen > digits - 3 ? digit : '•'));
}

interface KeyRule {
  column: 'phone' | 'email';
  keyOf(value: string): string;
  /** What the log calls the value, masked. */
  shown(key: string): string;
  what: string;
  otherWay: string;
  /** Starts the key of an account that lost the value: no typed value's key holds it. */
  apart: string;
}

/**
 * Brings the stored keys of a column to today's rules (a step of the schema, run again when the
 * rules change). Where two accounts turn out to hold the same value the first keeps it; the later
 * one is given a key no value maps to (it still signs in the other way), and the log says so.
 */
function rekey(db: Db, rule: KeyRule, log: (line: string) => void): void {
  const key = `${rule.column}_key`;
  const rows = db.prepare(`SELECT id, ${rule.column} AS value, ${key} AS key FROM users ORDER BY id`).all() as { id: number; value: string; key: string }[];
  const owners = new Map<string, number>();
  const changes: [id: number, key: string][] = [];
  for (const row of rows) {
    const fresh = rule.keyOf(row.value);
    const owner = owners.get(fresh);
    if (owner === undefined) owners.set(fresh, row.id);
    else log(`[accounts] account ${row.id} has the ${rule.what} of account ${owner} (${rule.shown(fresh)}); account ${owner} keeps it, account ${row.id} signs in by ${rule.otherWay} only`);
    const final = owner === undefined ? fresh : `${rule.apart}same as ${owner} #${row.id}`;
    if (final !== row.key) changes.push([row.id, final]);
  }
  const update = db.prepare(`UPDATE users SET ${key} = ? WHERE id = ?`);
  // out of each other's way first, so no step meets a key another row still holds
  for (const [id] of changes) update.run(`${rule.apart}moving #${id}`, id);
  for (const [id, fresh] of changes) update.run(fresh, id);
}

export function rekeyPhones(db: Db, log: (line: string) => void = console.warn): void {
  // a space never survives phoneKey, so no typed number reaches the second account's key
  rekey(db, { column: 'phone', keyOf: phoneKey, shown: maskPhone, what: 'phone number', otherWay: 'e-mail', apart: '' }, log);
  for (const table of ['verification_codes', 'verification_sends']) {
    db.prepare(`UPDATE ${table} SET phone_key = coalesce((SELECT phone_key FROM users WHERE users.id = ${table}.user_id), phone_key)`).run();
  }
  // what marked the keys' rules before the schema had numbered steps
  db.prepare("DELETE FROM meta WHERE key = 'phone_keys'").run();
}

/**
 * One key per e-mail address, so look-alikes open no second account: composed ("é" and "e" + U+0301
 * alike), characters that draw nothing removed (zero-width spaces, soft hyphens), lower case, and the
 * dot that lower-casing "İ" leaves after "i" removed ("İNFO@" keys as "info@").
 */
export function emailKey(email: string): string {
  return email.trim().normalize('NFC').replace(/\p{Default_Ignorable_Code_Point}/gu, '').toLowerCase().replace(/i\u0307/g, 'i');
}

/** An e-mail address as logs show it: its first letter and its domain. */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  return at <= 0 ? '•••' : `${[...email][0]}•••${email.slice(at)}`;
}

export function rekeyEmails(db: Db, log: (line: string) => void = console.warn): void {
  // a soft hyphen never survives emailKey, so no typed address reaches the second account's key
  rekey(db, { column: 'email', keyOf: emailKey, shown: maskEmail, what: 'e-mail address', otherWay: 'phone', apart: '\u00ad' }, log);
}

export const isPhone = (value: string) => /^\+?[0-9]{7,15}$/.test(phoneKey(value));
export const isEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

/** Texts the app sends when the user chose nothing; they are not a country or a state. */
const PLACEHOLDERS = new Set(['Home Country', 'Select State']);
export function unlessPlaceholder(value: string): string {
  return PLACEHOLDERS.has(value) ? '' : value;
}

export interface UserRow {
  id: number;
  name: string;
  email: string;
  phone: string;
  phone_key: string;
  password_hash: string;
  address: string;
  picture: string | null;
  is_admin: number | null;
  referrer_code: string;
  country: string;
  country_id: string;
  country_phone_code: string;
  state: string;
  lga: string;
  ward: string;
  polling_unit: string;
  phone_verified_at: string | null;
  created_at: string;
  updated_at: string;
}

/** The record the app keeps as "userData"; never carries the password hash. */
export function userRecord(row: UserRow) {
  return {
    id: row.id,
    userId: row.id,
    name: row.name,
    email: row.email,
    phone: row.phone,
    address: row.address,
    picture: row.picture,
    isAdmin: row.is_admin,
    ReferrerCode: row.referrer_code,
    country: row.country,
    country_id: row.country_id,
    countryPhoneCode: row.country_phone_code,
    state: row.state,
    LGA: row.lga,
    ward: row.ward,
    pollingUnit: row.polling_unit,
    phoneVerified: row.phone_verified_at !== null,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export type UserQueries = ReturnType<typeof userQueries>;

/** The account a request names by its id member; refused with `refusal` when there is none. */
export function requireUser(users: UserQueries, value: unknown, refusal: string): UserRow {
  const id = idOf(value);
  const user = id === null ? undefined : users.byId(id);
  if (!user) throw new Refusal(refusal, 404);
  return user;
}

export function userQueries(db: Db) {
  const sql = statementCache(db);
  return {
    byId: (id: number) => sql('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined,
    byEmailOrPhone: (email: string, phone: string) =>
      sql('SELECT * FROM users WHERE email_key = ? OR phone_key = ? ORDER BY id LIMIT 1').get(emailKey(email), phoneKey(phone)) as
        | UserRow
        | undefined,
    /** Login takes either an e-mail address or a phone number in one field. */
    byLogin: (login: string) =>
      sql('SELECT * FROM users WHERE email_key = ? OR phone_key = ? ORDER BY id LIMIT 1').get(emailKey(login), phoneKey(login)) as
        | UserRow
        | undefined,
  };
}
