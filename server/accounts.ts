import { randomBytes, scrypt as scryptCallback, scryptSync, timingSafeEqual, type ScryptOptions } from 'crypto';
import type { Db } from './db';
import { statementCache } from './db';

const KEY_LENGTH = 32;
const COST = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

function scrypt(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scryptCallback(password, salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${COST.N}$${COST.r}$${COST.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

/** A salted scrypt hash with its parameters, so they can be raised later without breaking old hashes. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scrypt(password, salt, COST));
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, COST));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const key = await scrypt(password, salt, { N, r, p, maxmem: COST.maxmem });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** Spaces and dashes do not make a different phone number. */
export function phoneKey(phone: string): string {
  return phone.replace(/[\s-]/g, '');
}

export function emailKey(email: string): string {
  return email.trim().toLowerCase();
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

export type UserRecord = ReturnType<typeof userRecord>;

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
