/* global describe, it, expect, beforeAll, afterAll, __dirname */
// The worker that an export writes: what it keeps for opening offline, and what it leaves to the
// service.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { callModule } = require('./callModule');
const { KEPT_AUDIO_CACHE } = require('../src/dictionary/keptAudioCache');

const root = path.join(__dirname, '..');
const workerModule = path.join(root, 'scripts', 'service-worker.mjs');

/** What `expression` gives in the worker module's scope (its exports as `m`). */
function evaluate(expression, ...args) {
  const script = `
    import * as m from ${JSON.stringify(workerModule)};
    const args = JSON.parse(process.argv[1]);
    console.log(JSON.stringify(await (${expression})(...args)));`;
  const out = execFileSync(process.execPath, [
    '--input-type=module',
    '-e',
    script,
    JSON.stringify(args),
  ]);
  return JSON.parse(out.toString());
}

// An export as `expo export` leaves it, with the compressed copies and maps beside its files.
const js = '_expo/static/js/web';
const hash = '0123456789abcdef0123456789abcdef';
const exportFiles = [
  'index.html',
  'favicon.ico',
  'metadata.json',
  '.source-hash',
  'icons/icon-192.png',
  'icons/icon-512.png',
  `${js}/index-${hash}.js`,
  `${js}/index-${hash}.js.map`,
  `${js}/index-${hash}.js.br`,
  `${js}/index-${hash}.js.gz`,
  `${js}/translations-${hash}.js`,
  `${js}/RuWordPage-${hash}.js`,
  `assets/assets/icons/star.${hash}.png`,
  `assets/assets/loading.${hash}.gif`,
  `assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${hash}.png`,
  `assets/assets/categories/animals.${hash}.jpg`,
  `assets/assets/radios/400x400/one.${hash}.png`,
  `assets/assets/scenarios/avatars/anna.${hash}.jpg`,
];

describe('the worker of an export', () => {
  let dir;
  let worker;
  let precached;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-sw-'));
    for (const file of exportFiles) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), `content of ${file}`);
    }
    callModule(workerModule, 'writeServiceWorker', dir);
    worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    precached = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(
      ([, url, revision]) => ({ url, revision }),
    );
  }, 60_000);
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps the page, every script chunk, the icons and the manifest', () => {
    expect(precached.map((p) => p.url).sort()).toEqual(
      [
        'index.html',
        'favicon.ico',
        'manifest.webmanifest',
        'icons/icon-192.png',
        'icons/icon-512.png',
        `${js}/index-${hash}.js`,
        `${js}/translations-${hash}.js`,
        `${js}/RuWordPage-${hash}.js`,
        `assets/assets/icons/star.${hash}.png`,
        `assets/assets/loading.${hash}.gif`,
        `assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${hash}.png`,
      ].sort(),
    );
  });

  it('checks the files without a hash in their name by a revision, and trusts the hashed ones', () => {
    const revision = Object.fromEntries(precached.map((p) => [p.url, p.revision]));
    expect(revision['index.html']).toMatch(/^"[0-9a-f]{32}"$/);
    expect(revision['icons/icon-192.png']).toMatch(/^"[0-9a-f]{32}"$/);
    expect(revision[`${js}/index-${hash}.js`]).toBe('null');
  });

  it('opens every address of the app with the kept page, and takes over at once when new', () => {
    expect(worker).toContain('"/index.html"');
    expect(worker).toMatch(/skipWaiting\(\)/);
    expect(worker).toMatch(/clients\.claim\(\)/);
  });

  it("answers spoken audio from the app's kept audio only, storing none itself", () => {
    expect(worker).toContain(`cacheName:"${KEPT_AUDIO_CACHE}"`);
    expect(worker).toMatch(/cacheWillUpdate:async\(\)=>null/);
    // Nothing else is answered at run time: the service's data goes to the service.
    expect(worker.match(/cacheName:"/g)).toHaveLength(1);
  });
});

describe('addresses a navigation leaves to the service', () => {
  const leftToService = (paths) =>
    evaluate('(paths) => paths.filter((p) => m.NOT_THE_APP.some((r) => r.test(p)))', paths);

  it.each([
    ['the API and the spoken audio', ['/api/me', '/api', '/api?lang=de', '/read/ru/%D0%B4'], true],
    ['the password-reset page', ['/reset-password?token=x', '/request-resetpassword'], true],
    ['sign-in returns', ['/login-google', '/logout'], true],
    [
      'app addresses',
      ['/', '/word/дом', '/profile', '/media/radio', '/my-words', '/learn', '/apiary', '/reader'],
      false,
    ],
  ])('%s', (_, paths, left) => {
    expect(leftToService(paths)).toEqual(left ? paths : []);
  });
});

describe('the web manifest', () => {
  const manifest = callModule(workerModule, 'webManifest');
  const page = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

  it('makes the app installable: its name, a start address and a window of its own', () => {
    expect(manifest).toMatchObject({
      name: 'Zelvana',
      start_url: '/',
      scope: '/',
      display: 'standalone',
    });
  });

  it('names icons that the icon script made, at the sizes it says', () => {
    for (const icon of manifest.icons) {
      const png = fs.readFileSync(path.join(root, 'public', icon.src));
      // The width and height stand in the PNG header.
      const size = `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
      expect(size).toBe(icon.sizes);
    }
    expect(manifest.icons.map((i) => i.purpose).sort()).toEqual(['any', 'any', 'maskable']);
  });

  it('is linked from the page, whose theme colour is the same', () => {
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(page).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`);
  });
});
