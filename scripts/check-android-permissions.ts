// Runs the offline Android prebuild into a temporary folder and checks that the
// manifest asks for nothing beyond what the app uses. A new module that adds a
// permission fails here until it is blocked in app.config.ts or added below with its reason.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ALLOWED: Record<string, string> = {
  'android.permission.INTERNET': 'every backend request',
  'android.permission.VIBRATE': 'haptic feedback on buttons',
  // the network-state module merges both into the built app; declared here so the list is the truth
  'android.permission.ACCESS_NETWORK_STATE': 'telling offline from a slow server beside a saved copy',
  'android.permission.ACCESS_WIFI_STATE': "the network-state module's connection details",
  'android.permission.READ_MEDIA_IMAGES': 'photos for items and banner adverts',
  'android.permission.READ_MEDIA_VIDEO': 'the image browser lists videos too',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': "Android 14's partial photo access",
  'android.permission.READ_EXTERNAL_STORAGE': 'reading photos on Android 12 and older',
};

const root = join(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'zelvo-prebuild-'));
try {
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);
  for (const file of files) {
    try {
      cpSync(join(root, file), join(work, file), { recursive: false });
    } catch (error) {
      // a tracked file deleted in the working tree is simply not part of this build
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const manifest = readFileSync(join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const asked = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((match) => match[0])
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? tag);
  const unexpected = asked.filter((name) => !(name in ALLOWED));
  if (unexpected.length > 0) {
    console.error(`The Android manifest asks for permissions the app does not use: ${unexpected.join(', ')}`);
    process.exit(1);
  }
  console.log(`Android permissions: ${asked.join(', ')}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
