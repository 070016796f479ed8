import type { ExpoConfig } from 'expo/config';
import { readEnvDefaults } from './envDefaults';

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

// A release build that fell back to .env.example would ship pointing at 127.0.0.1.
function requireReleaseSettings() {
  if (!process.env.EAS_BUILD_PROFILE) return;
  const missing = Object.values(SETTING_NAMES).filter((name) => !process.env[name]);
  if (missing.length > 0) throw new Error(`Release build without its settings: ${missing.join(', ')}`);
}

/** The settings a build with this environment holds (the web export also writes the marketplace's address into the page). */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Record<keyof typeof SETTING_NAMES, string> {
  requireReleaseSettings();
  const fallback = readEnvDefaults();
  const entries = Object.entries(SETTING_NAMES).map(([key, envName]) => [
    key,
    env[envName] ?? fallback[envName] ?? '',
  ]);
  const settings = Object.fromEntries(entries) as Record<keyof typeof SETTING_NAMES, string>;
  // the reference backend serves the page: unless named, it moves with the marketplace's address
  if (!settings.proPageUrl) settings.proPageUrl = `${settings.marketplaceBaseUrl.replace(/\/+$/, '')}/pro`;
  return settings;
}

// Shown by Android when the image browser or the banner picture picker first asks.
const PHOTOS_PERMISSION = 'Zelvo Market needs your photos to add them to your advert';

// What the modules would add but the app never does: record sound, read audio files,
// draw over other apps, write to shared storage. Kept in step with scripts/check-android-permissions.ts.
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const config: ExpoConfig = {
  name: 'Zelvo Market',
  slug: 'zelvo-market',
  version: '1.0.0',
  orientation: 'portrait',
  // the app's own links (zelvomarket://Blog) open the screens that take no parameters: src/app/navigation/linking.ts
  scheme: 'zelvomarket',
  userInterfaceStyle: 'light',
  icon: './src/assets/app/icon.png',
  platforms: ['android', 'web'],
  android: {
    package: 'market.zelvo.app',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './src/assets/app/adaptive-foreground.png',
      backgroundImage: './src/assets/app/adaptive-background.png',
    },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
    ],
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Zelvo Market',
  },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-system-ui',
    ['expo-splash-screen', { image: './src/assets/app/splash-icon.png', imageWidth: 160, backgroundColor: '#FFFFFF' }],
    ['expo-image-picker', { photosPermission: PHOTOS_PERMISSION, cameraPermission: false, microphonePermission: false }],
    [
      'expo-media-library',
      {
        photosPermission: PHOTOS_PERMISSION,
        savePhotosPermission: false,
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo', 'video'],
      },
    ],
  ],
  extra: {
    settings: readSettings(),
    // Navigation is React Navigation's; naming a router root stops Expo from taking
    // our src/app folder for Expo Router's and saying so on every start.
    router: { root: 'app' },
  },
};

export default config;
