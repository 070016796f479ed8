import Constants from 'expo-constants';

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

function readBuiltSettings(): Settings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<Settings> } | undefined;
  const built = extra?.settings ?? {};
  const settings = { ...EMPTY };
  for (const key of Object.keys(EMPTY) as (keyof Settings)[]) {
    const value = built[key];
    if (typeof value !== 'string') continue;
    // base addresses are joined with paths that start with "/"
    settings[key] = key.endsWith('BaseUrl') ? value.replace(/\/+$/, '') : value;
  }
  return settings;
}

/**
 * One shared object so tests can point the app at a local server with
 * `Object.assign(settings, { marketplaceBaseUrl: ... })`.
 */
export const settings: Settings = readBuiltSettings();
