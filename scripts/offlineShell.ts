import { execFileSync } from 'child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'fs';
import { join, relative } from 'path';

import { COLORS } from '../src/theme/tokens';
import { webIcons } from './assets/appIcons';
import { firstViewScripts } from './web-budget';

// What makes the web build installable and open with no network after one
// visit: a web app manifest, its tags in the page, and a service worker
// generated from the build's own file list (workbox-build).

export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';

/** Names that carry their content's hash: the URL is the version, so the worker needs no revision for them. */
export const HASHED_NAME = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/;

export function webManifest(): Record<string, unknown> {
  return {
    id: '/',
    name: 'Zelvo Market',
    short_name: 'Zelvo Market',
    description: 'Buy and sell in Nigeria: vehicles, phones, fashion, homes and more.',
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: COLORS.primary,
    background_color: COLORS.background,
    icons: webIcons()
      .filter((icon) => !icon.file.startsWith('apple-'))
      .map((icon) => ({ src: `/icons/${icon.file}`, sizes: `${icon.size}x${icon.size}`, type: 'image/png', purpose: icon.purpose })),
  };
}

const PAGE_TAGS = [
  `<link rel="manifest" href="/${MANIFEST_FILE}">`,
  `<meta name="theme-color" content="${COLORS.primary}">`,
  '<link rel="icon" href="/favicon.svg" type="image/svg+xml">',
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">',
];

/** The page with the manifest, theme colour and icons named in its head. */
export function withManifestTags(html: string): string {
  if (!html.includes('</head>')) throw new Error('the page has no head');
  return html.replace('</head>', `  ${PAGE_TAGS.join('\n    ')}\n  </head>`);
}

/**
 * The shell: the page and what it fetches before Home draws (its scripts, the faces it preloads, the icon font),
 * and the pictures the shell draws: the header's, the search box's and the footer's icons, and the placeholder
 * of a picture that cannot load, which is needed first when offline.
 */
export function shellFiles(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const preloadedFonts = [...html.matchAll(/<link rel="preload" href="\/?([^"]+)" as="font"/g)].map((match) => match[1]);
  const scripts = firstViewScripts(outDir).map((path) => relative(outDir, path));
  return ['index.html', MANIFEST_FILE, 'favicon.svg', 'favicon.ico', ...scripts, ...preloadedFonts, ...shellPictures(outDir)];
}

/** Where the export puts the app's bundled pictures, by the folder under src/assets. */
const BUNDLED_PICTURES = 'assets/src/assets';
const SHELL_PICTURES: Record<string, readonly string[]> = {
  icons: ['menu', 'search', 'basket', 'arrow', 'home', 'chat'],
  images: ['noPicture'],
};

/** Every density the export wrote of each shell picture ("menu.<hash>.png", "menu.<hash>@2x.png", ...). */
export function shellPictures(outDir: string): string[] {
  return Object.entries(SHELL_PICTURES).flatMap(([folder, names]) => {
    const dir = join(outDir, BUNDLED_PICTURES, folder);
    if (!existsSync(dir)) return [];
    return readdirSync(dir)
      .filter((file) => names.includes(file.split('.')[0]))
      .sort()
      .map((file) => `${BUNDLED_PICTURES}/${folder}/${file}`);
  });
}

// The worker's own rules, written into sw.js by their source: each reads only its
// argument. Same origin only: the backends are other origins, and their answers
// (data and pictures) are never kept by the worker.
type Match = (options: { url: URL; sameOrigin: boolean; request: Request }) => boolean;

/** Screen chunks: hashed names, so a kept copy never goes stale. */
export const isScreenChunk: Match = ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/_expo/static/js/') && url.pathname.endsWith('.js');
/** The faces not preloaded, fetched the first time a text draws in them. */
export const isFont: Match = ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/fonts/');
/** The app's bundled pictures and icons. */
export const isAppPicture: Match = ({ url, sameOrigin }) => sameOrigin && (url.pathname.startsWith('/assets/') || url.pathname.startsWith('/icons/'));

const DAY = 24 * 60 * 60;

/** workbox-build's settings for this build folder. */
export function workerSettings(outDir: string) {
  return {
    swDest: join(outDir, WORKER_FILE),
    globDirectory: outDir,
    globPatterns: shellFiles(outDir),
    dontCacheBustURLsMatching: HASHED_NAME,
    // a plain fetch of "/" (the online check's request) must go to the network: the page is
    // kept under its file name only, and handed out for navigations alone
    directoryIndex: null,
    navigateFallback: '/index.html',
    // every screen address is a route name; a file name is no screen
    navigateFallbackDenylist: [/\/[^/]+\.[a-z0-9]+$/i],
    // a new build waits until the app's tabs are gone (or the user takes it up), so one
    // page never runs old and new chunks together
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      { urlPattern: isScreenChunk, handler: 'CacheFirst' as const, options: { cacheName: 'screens', expiration: { maxEntries: 80, maxAgeSeconds: 60 * DAY } } },
      { urlPattern: isFont, handler: 'CacheFirst' as const, options: { cacheName: 'fonts', expiration: { maxEntries: 12, maxAgeSeconds: 365 * DAY } } },
      {
        urlPattern: isAppPicture,
        handler: 'CacheFirst' as const,
        options: { cacheName: 'pictures', expiration: { maxEntries: 150, maxAgeSeconds: 60 * DAY, purgeOnQuotaError: true } },
      },
    ],
  };
}

async function generate(outDir: string): Promise<void> {
  const { generateSW } = await import('workbox-build');
  const { count, size, warnings } = await generateSW(workerSettings(outDir));
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} shell files precached (${Math.round(size / 1024)} KB raw)`);
}

/**
 * The worker, from the finished page: its revisions are those of the files as served. workbox-build
 * is asynchronous and the export synchronous, so the worker is written by a child.
 */
export function writeWorker(outDir: string): void {
  execFileSync(process.execPath, ['--import', 'tsx', __filename, outDir], { stdio: 'inherit' });
}

/** The manifest and page tags, then the worker. */
export function writeOfflineShell(outDir: string): void {
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
  const page = join(outDir, 'index.html');
  writeFileSync(page, withManifestTags(readFileSync(page, 'utf8')));
  writeWorker(outDir);
}

if (require.main === module) {
  generate(process.argv[2] ?? 'dist').catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
