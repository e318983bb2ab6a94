// The web app's service worker and manifest, written into an export: the worker keeps the app's
// shell (the page, its scripts, the pictures of its controls) so that the app opens without a
// connection; the manifest lets a browser install it.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Where the app keeps the spoken audio of the deck in the browser (src/dictionary/audioFiles.web.ts). */
export const KEPT_AUDIO_CACHE = 'zelvana-kept-audio';

/** An address whose first segment is `name` (the worker tests the path with its query). */
const firstSegment = (name) => new RegExp(`^/${name}([/?]|$)`);

/** The addresses of the service whose pages are its own (the password-reset page) or that are data. */
export const NOT_THE_APP = [
  'api',
  'read',
  'reset-password',
  'request-resetpassword',
  'login',
  'login-google',
  'login-apple',
  'logout',
  'assets',
].map(firstSegment);

/**
 * What the worker is made of. The shell: the page, every script chunk (the screens loaded later and
 * the German table included), the icons and the manifest; the content's pictures (categories,
 * radio stations, people) belong to screens that need the service anyway and are left out.
 */
export function serviceWorkerConfig(dir) {
  return {
    globDirectory: dir,
    globPatterns: [
      'index.html',
      'favicon.ico',
      'manifest.webmanifest',
      'icons/*.png',
      '_expo/static/js/web/*.js',
      'assets/**/*.{png,gif,svg,ttf,otf,woff,woff2}',
    ],
    globIgnores: ['assets/assets/{categories,radios,scenarios}/**'],
    swDest: path.join(dir, 'sw.js'),
    // The script and picture names carry a hash of their content: their address is their version.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}(@\d+x)?\.\w+$/,
    // The main script is near a megabyte; the default bound (2 MB) leaves room, this says why.
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    // Every address of the app opens the kept page; the service's own addresses go to it.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_THE_APP,
    // A new export's worker fetches all of its shell while the old one still serves the old shell
    // (its install fails as a whole, so it never holds half of one export and half of another),
    // then takes over at once instead of waiting until every tab of the app is closed: a reload
    // then opens the new page with the new scripts, all from the new worker's cache. Waiting (the
    // default) would keep serving the old shell on reloads for as long as one tab stays open.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        // Spoken audio is answered from what the app kept of the deck (it keeps it within its bound
        // and chooses what); anything else goes to the service, and the worker stores none of it.
        urlPattern: ({ url }) => url.pathname.startsWith('/read/'),
        handler: 'CacheFirst',
        options: {
          cacheName: KEPT_AUDIO_CACHE,
          // An audio element asks for byte ranges, with headers of its own.
          rangeRequests: true,
          matchOptions: { ignoreVary: true, ignoreSearch: true },
          plugins: [{ cacheWillUpdate: async () => null }],
        },
      },
    ],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  };
}

/** The manifest that makes the web app installable, from the app's own settings in app.json. */
export function webManifest() {
  const { expo } = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
  return {
    name: expo.name,
    short_name: expo.name,
    description: expo.web?.description,
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: expo.orientation,
    theme_color: WEB_THEME_COLOUR,
    background_color: expo.backgroundColor,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

/** The blue of the icon's ground, the colour of the installed app's title bar. */
export const WEB_THEME_COLOUR = '#0039a6';

/** Writes the manifest and the worker into the export `dir`; resolves with what is precached. */
export async function writeServiceWorker(dir) {
  fs.writeFileSync(
    path.join(dir, 'manifest.webmanifest'),
    `${JSON.stringify(webManifest(), null, 2)}\n`,
  );
  // Workbox brings a bundler with it (about 230 ms to load): loaded only when a worker is written,
  // so that `npm start` with an export that is up to date does not wait for it.
  const { generateSW } = await import('workbox-build');
  const { count, size, warnings } = await generateSW(serviceWorkerConfig(dir));
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}
