import { readFileSync } from 'fs';
import { join } from 'path';
import type { ExpoConfig } from 'expo/config';

// Every setting comes from the environment; .env.example holds the values used
// when a variable is not set, so a fresh checkout talks to the reference backend.
const SETTING_NAMES = {
  marketplaceBaseUrl: 'MARKETPLACE_BASE_URL',
  servicesBaseUrl: 'SERVICES_BASE_URL',
  civicBaseUrl: 'CIVIC_BASE_URL',
  verificationBaseUrl: 'VERIFICATION_BASE_URL',
  geoIpUrl: 'GEO_IP_URL',
  supportPhone: 'SUPPORT_PHONE',
  guestLikerEmail: 'GUEST_LIKER_EMAIL',
  payeeBankName: 'PAYEE_BANK_NAME',
  payeeAccountNumber: 'PAYEE_ACCOUNT_NUMBER',
  payeeAccountName: 'PAYEE_ACCOUNT_NAME',
  proPageUrl: 'PRO_PAGE_URL',
} as const;

function readExampleEnv(): Record<string, string> {
  const values: Record<string, string> = {};
  try {
    for (const line of readFileSync(join(__dirname, '.env.example'), 'utf8').split('\n')) {
      const match = /^\s*([A-Z_]+)\s*=\s*(.*)\s*$/.exec(line);
      if (match) values[match[1]] = match[2];
    }
  } catch {
    // no example file: every setting must then come from the environment
  }
  return values;
}

function readSettings(): Record<keyof typeof SETTING_NAMES, string> {
  const fallback = readExampleEnv();
  const entries = Object.entries(SETTING_NAMES).map(([key, envName]) => [
    key,
    process.env[envName] ?? fallback[envName] ?? '',
  ]);
  return Object.fromEntries(entries) as Record<keyof typeof SETTING_NAMES, string>;
}

const config: ExpoConfig = {
  name: 'Zelvo Market',
  slug: 'zelvo-market',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'market.zelvo.app',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Zelvo Market',
  },
  plugins: ['expo-font', 'expo-localization', 'expo-image-picker', 'expo-media-library'],
  extra: {
    settings: readSettings(),
  },
};

export default config;
