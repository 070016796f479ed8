import { builtSettings } from './builtSettings';

/** The app's configuration, filled from the environment by app.config.ts. */
export interface Settings {
  marketplaceBaseUrl: string;
  servicesBaseUrl: string;
  civicBaseUrl: string;
  verificationBaseUrl: string;
  geoIpUrl: string;
  supportPhone: string;
  guestLikerEmail: string;
  payeeBankName: string;
  payeeAccountNumber: string;
  payeeAccountName: string;
  proPageUrl: string;
}

const EMPTY: Settings = {
  marketplaceBaseUrl: '',
  servicesBaseUrl: '',
  civicBaseUrl: '',
  verificationBaseUrl: '',
  geoIpUrl: '',
  supportPhone: '',
  guestLikerEmail: '',
  payeeBankName: '',
  payeeAccountNumber: '',
  payeeAccountName: '',
  proPageUrl: '',
};

/**
 * The settings from what the build wrote into the app's config: a setting that
 * is missing or not a text reads as empty, and base addresses lose any trailing
 * "/" since the paths joined to them start with one.
 */
export function readSettings(built: Partial<Record<keyof Settings, unknown>>): Settings {
  const settings = { ...EMPTY };
  for (const key of Object.keys(EMPTY) as (keyof Settings)[]) {
    const value = built[key];
    if (typeof value !== 'string') continue;
    settings[key] = key.endsWith('BaseUrl') ? value.replace(/\/+$/, '') : value;
  }
  return settings;
}

function built(): Partial<Record<keyof Settings, unknown>> {
  const settings = builtSettings();
  return typeof settings === 'object' && settings !== null ? (settings as Partial<Record<keyof Settings, unknown>>) : {};
}

/**
 * One shared object so tests can point the app at a local server with
 * `Object.assign(settings, { marketplaceBaseUrl: ... })`.
 */
export const settings: Settings = readSettings(built());
