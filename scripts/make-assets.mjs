// Renders every picture the app packages under assets/ from openly licensed vector sets that are
// installed as npm devDependencies (see assets/LICENSES.md). Run again with `npm run assets`; the
// output depends only on the installed sets, so a re-run gives the same files.
import { createRequire } from 'node:module';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { gradient, paletteFor, SHADOW, svgDoc } from './picture-kit.mjs';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'assets');

const sets = {
  emoji: require('@iconify-json/fluent-emoji-flat/icons.json'),
  ui: require('@iconify-json/fluent/icons.json'),
  flags: require('@iconify-json/circle-flags/icons.json'),
  logos: require('@iconify-json/logos/icons.json'),
};

const BLUE = '#0039a6';
const written = [];

// ---------------------------------------------------------------------------------------------
// Drawing helpers

function iconData(setName, name) {
  const set = sets[setName];
  let icon = set.icons[name];
  const alias = set.aliases?.[name];
  if (!icon && alias)
    icon = { ...set.icons[alias.parent], ...alias, body: set.icons[alias.parent]?.body };
  if (!icon?.body) throw new Error(`The set "${setName}" has no icon "${name}"`);
  return { body: icon.body, w: icon.width ?? set.width ?? 16, h: icon.height ?? set.height ?? 16 };
}

/** An icon of a set, scaled into the square (x, y, size), optionally tinted and rotated. */
function place(setName, name, x, y, size, { color, rotate = 0, filter } = {}) {
  const { body, w, h } = iconData(setName, name);
  const s = size / Math.max(w, h);
  const dx = x + (size - w * s) / 2;
  const dy = y + (size - h * s) / 2;
  const inner = color ? body.replaceAll('currentColor', color) : body;
  const rot = rotate ? ` rotate(${rotate} ${w / 2} ${h / 2})` : '';
  const f = filter ? ` filter="url(#${filter})"` : '';
  return `<g transform="translate(${dx} ${dy}) scale(${s})${rot}"${f}>${inner}</g>`;
}

function rasterize(svg, width) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
}

function target(rel) {
  const file = join(assets, rel);
  mkdirSync(dirname(file), { recursive: true });
  written.push(rel);
  return file;
}

async function writePng(rel, svg, width) {
  const png = await sharp(rasterize(svg, width))
    .png({ compressionLevel: 9, palette: true })
    .toBuffer();
  writeFileSync(target(rel), png);
}

async function writeJpeg(rel, svg, width, quality = 78) {
  const jpg = await sharp(rasterize(svg, width))
    .flatten({ background: '#ffffff' })
    .jpeg({ quality, mozjpeg: true })
    .toBuffer();
  writeFileSync(target(rel), jpg);
}

const LIGHTEN = `<filter id="lighten"><feColorMatrix type="matrix" values="0.5 0 0 0 0.5 0 0.5 0 0 0.5 0 0 0.5 0 0.5 0 0 0 1 0"/></filter>`;

/** A picture of `w` x `h` with a pastel ground, two pale discs and the emoji laid out in a row. */
function scene(name, w, h, emoji, { scatter = false } = {}) {
  const [from, to] = paletteFor(name);
  const defs = gradient('g', from, to) + SHADOW;
  let inner = `<rect width="${w}" height="${h}" fill="url(#g)"/>`;
  inner += `<circle cx="${w * 0.12}" cy="${h * 0.15}" r="${h * 0.45}" fill="#ffffff" opacity="0.35"/>`;
  inner += `<circle cx="${w * 0.92}" cy="${h * 0.95}" r="${h * 0.55}" fill="#ffffff" opacity="0.25"/>`;
  if (scatter) {
    // Small faint copies along the edges fill the wide head picture.
    const spots = [
      [0.05, 0.62, 0.2, -12],
      [0.17, 0.08, 0.16, 10],
      [0.8, 0.06, 0.17, -8],
      [0.9, 0.55, 0.22, 14],
    ];
    spots.forEach(([fx, fy, fs, rot], i) => {
      const s = h * fs;
      inner += `<g opacity="0.3">${place('emoji', emoji[i % emoji.length], w * fx, h * fy, s, { rotate: rot })}</g>`;
    });
  }
  if (w / h < 1.2 && emoji.length === 3) {
    // Square pictures: one large emoji in the middle, the two others smaller at opposite corners.
    const big = w * 0.5;
    const small = w * 0.3;
    inner += `<g filter="url(#shadow)">${place('emoji', emoji[0], w * 0.08, h * 0.08, small, { rotate: -10 })}</g>`;
    inner += `<g filter="url(#shadow)">${place('emoji', emoji[2], w * 0.62, h * 0.62, small, { rotate: 10 })}</g>`;
    inner += `<g filter="url(#shadow)">${place('emoji', emoji[1], (w - big) / 2, (h - big) / 2, big)}</g>`;
    return svgDoc(w, h, inner, defs);
  }
  // Sized by the height, then shrunk until the row fits the width (square pictures).
  const row = (k) => {
    const big = h * 0.5 * k;
    const small = h * 0.36 * k;
    const sizes =
      emoji.length === 1 ? [big] : emoji.length === 2 ? [big, big] : [small, big, small];
    const gap = h * 0.06 * k;
    return { sizes, gap, total: sizes.reduce((a, b) => a + b, 0) + gap * (sizes.length - 1) };
  };
  const first = row(1);
  const { sizes, gap, total } = first.total > w * 0.92 ? row((w * 0.92) / first.total) : first;
  let x = (w - total) / 2;
  emoji.slice(0, 3).forEach((e, i) => {
    const s = sizes[i];
    inner += `<g filter="url(#shadow)">${place('emoji', e, x, (h - s) / 2, s)}</g>`;
    x += s + gap;
  });
  return svgDoc(w, h, inner, defs);
}

// ---------------------------------------------------------------------------------------------
// App icon, flags, waiting animation

// The icon's pieces, in the 192-unit square of the in-app icon; the phone icons scale them up.
const ICON_DISC = `<circle cx="96" cy="100" r="70" fill="#ffffff" opacity="0.12"/>`;
const ICON_TURTLE = place('emoji', 'turtle', 26, 26, 140);
const SILHOUETTE = `<filter id="silhouette"><feFlood flood-color="#ffffff"/><feComposite in2="SourceAlpha" operator="in"/></filter>`;

/** Full-colour PNG without an alpha channel: the app stores refuse icons with transparency. */
async function writeOpaquePng(rel, svg, width, background) {
  const png = await sharp(rasterize(svg, width))
    .flatten({ background })
    .png({ compressionLevel: 9 })
    .toBuffer();
  writeFileSync(target(rel), png);
}

async function writeFullColourPng(rel, svg, width) {
  const png = await sharp(rasterize(svg, width)).png({ compressionLevel: 9 }).toBuffer();
  writeFileSync(target(rel), png);
}

async function appIcons() {
  const bg = `<rect width="192" height="192" rx="40" fill="${BLUE}"/>${ICON_DISC}`;
  await writePng('icon-192x192.png', svgDoc(192, 192, bg + ICON_TURTLE), 192);
  const funny =
    bg +
    place('emoji', 'turtle', 26, 30, 140, { rotate: -18 }) +
    place('emoji', 'zany-face', 112, 8, 70);
  await writePng('icon-funny.png', svgDoc(192, 192, funny), 192);
}

/**
 * The phone builds' pictures, from the same pieces as the in-app icon: the 1024 x 1024 store icon
 * (square and opaque: each system rounds the corners itself), the Android adaptive icon's layers and
 * the splash picture (the rounded icon, shown on the app's white background).
 */
async function phoneIcons() {
  const square = `<rect width="192" height="192" fill="${BLUE}"/>${ICON_DISC}`;
  await writeOpaquePng('app/icon.png', svgDoc(192, 192, square + ICON_TURTLE), 1024, BLUE);

  // Android shows the middle 66 of the adaptive icon's 108 units, cut to a circle, a squircle or
  // another shape: the turtle stays inside the middle circle; the ground fills the whole square.
  const turtle = place('emoji', 'turtle', 50, 50, 92);
  const ground = `<rect width="192" height="192" fill="${BLUE}"/><circle cx="96" cy="98" r="46" fill="#ffffff" opacity="0.12"/>`;
  await writeFullColourPng('app/adaptive-foreground.png', svgDoc(192, 192, turtle), 1024);
  await writeOpaquePng('app/adaptive-background.png', svgDoc(192, 192, ground), 1024, BLUE);
  // Themed icons (Android 13 and later) tint this shape in the colours of the wallpaper.
  const shape = `<g filter="url(#silhouette)">${turtle}</g>`;
  await writeFullColourPng(
    'app/adaptive-monochrome.png',
    svgDoc(192, 192, shape, SILHOUETTE),
    1024,
  );

  const rounded = `<rect width="192" height="192" rx="40" fill="${BLUE}"/>${ICON_DISC}`;
  await writeFullColourPng('app/splash-icon.png', svgDoc(192, 192, rounded + ICON_TURTLE), 1024);
}

/**
 * The installed web app's icons (public/icons/, named in its manifest): the rounded in-app icon at
 * the two sizes browsers ask for, and a full-bleed one for systems that cut their own shape, the
 * turtle inside the middle circle that every such shape keeps.
 */
async function webIcons() {
  const rounded = `<rect width="192" height="192" rx="40" fill="${BLUE}"/>${ICON_DISC}`;
  const dir = join(root, 'public', 'icons');
  mkdirSync(dir, { recursive: true });
  const write = async (name, svg, width) => {
    const png = await sharp(rasterize(svg, width))
      .png({ compressionLevel: 9, palette: true })
      .toBuffer();
    writeFileSync(join(dir, name), png);
    written.push(join('..', 'public', 'icons', name));
  };
  await write('icon-192.png', svgDoc(192, 192, rounded + ICON_TURTLE), 192);
  await write('icon-512.png', svgDoc(192, 192, rounded + ICON_TURTLE), 512);
  const square = `<rect width="192" height="192" fill="${BLUE}"/>${ICON_DISC}`;
  const turtle = place('emoji', 'turtle', 40, 40, 112);
  await write('icon-maskable-512.png', svgDoc(192, 192, square + turtle), 512);
}

async function flags() {
  await writePng('lang-en.png', svgDoc(96, 96, place('flags', 'gb', 0, 0, 96)), 96);
  await writePng('lang-de.png', svgDoc(96, 96, place('flags', 'de', 0, 0, 96)), 96);
}

async function loadingGif() {
  const size = 72;
  const dots = 12;
  const frames = [];
  for (let f = 0; f < dots; f++) {
    let inner = '';
    for (let i = 0; i < dots; i++) {
      const a = (i / dots) * 2 * Math.PI;
      const age = (f - i + dots) % dots;
      const opacity = Math.max(0.15, 1 - age / (dots - 2));
      const cx = size / 2 + Math.sin(a) * size * 0.36;
      const cy = size / 2 - Math.cos(a) * size * 0.36;
      inner += `<circle cx="${cx.toFixed(2)}" cy="${cy.toFixed(2)}" r="${size * 0.075}" fill="${BLUE}" opacity="${opacity.toFixed(2)}"/>`;
    }
    // GIF has no partial transparency: the dots are blended onto white.
    const png = rasterize(
      svgDoc(size, size, `<rect width="${size}" height="${size}" fill="#fff"/>${inner}`),
      size,
    );
    frames.push(await sharp(png).ensureAlpha().png().toBuffer());
  }
  const gif = await sharp(frames, { join: { animated: true } })
    .gif({ loop: 0, delay: Array(dots).fill(80), colours: 32 })
    .toBuffer();
  writeFileSync(target('loading.gif'), gif);
}

// ---------------------------------------------------------------------------------------------
// Icons of the navigation bar, the tabs and the controls

// The pictures of the navigation bar and its section tabs sit on their dark ground (#1d1d27), where
// the dark ones (the graduation cap, the clapper board, the movie camera) would vanish: each gets a
// light outline around its shape.
const NAV_ICONS = {
  dictionary: 'open-book',
  star: 'star',
  learn: 'graduation-cap',
  media: 'clapper-board',
  person: 'person',
  alien: 'alien',
  runner: 'person-running',
  drum: 'drum',
  radio: 'radio',
  'movie-camera': 'movie-camera',
  'speech-balloon': 'speech-balloon',
};

const OUTLINE = `<filter id="outline" x="-20%" y="-20%" width="140%" height="140%"><feMorphology in="SourceAlpha" operator="dilate" radius="1.8" result="grown"/><feFlood flood-color="#f2f2f7"/><feComposite in2="grown" operator="in" result="halo"/><feMerge><feMergeNode in="halo"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;

/** A picture of the navigation, a little smaller than its square to leave room for the outline. */
const navPicture = (name, options) =>
  `<g filter="url(#outline)">${place('emoji', name, 3, 3, 42, options)}</g>`;

const EMOJI_ICONS = {
  speaker: 'speaker-high-volume',
  'saluting-face': 'saluting-face',
  'waving-hand': 'waving-hand',
};

// Monochrome icons in the fixed colours the controls ask for.
const TINTED_ICONS = [
  ['magnifier-grey', 'search-24-filled', '#aaaaaa', 48],
  ['magnifier-white', 'search-24-filled', '#ffffff', 48],
  ['close-333333', 'dismiss-24-filled', '#333333', 78],
  ['close-666666', 'dismiss-24-filled', '#666666', 48],
  ['search-666666', 'search-24-regular', '#666666', 48],
  ['chevron-left', 'chevron-left-24-filled', BLUE, 48],
  ['chevron-right', 'chevron-right-24-filled', BLUE, 48],
  ['chevron-double-left', 'chevron-double-left-20-filled', BLUE, 48],
  ['chevron-double-right', 'chevron-double-right-20-filled', BLUE, 48],
  ['chevron-down', 'chevron-down-24-filled', '#666666', 48],
  ['play-circle', 'play-circle-24-filled', BLUE, 60],
  ['pause-circle', 'pause-circle-24-filled', BLUE, 60],
  ['crossed-circle', 'prohibited-24-regular', '#999999', 60],
  ['sound-on', 'speaker-2-24-filled', '#333333', 60],
  ['sound-off', 'speaker-mute-24-filled', '#333333', 60],
  ['star-filled', 'star-24-filled', '#f5b301', 60],
  ['star-outline', 'star-24-regular', '#999999', 60],
];

async function icons() {
  for (const [file, name] of Object.entries(NAV_ICONS)) {
    await writePng(`icons/${file}.png`, svgDoc(48, 48, navPicture(name), OUTLINE), 96);
  }
  // Footprints are dark by nature; lightened they stand out on the dark tab strip.
  const lightened = [
    ['feet', 'footprints'],
    ['movie-camera-light', 'movie-camera'],
  ];
  for (const [file, name] of lightened) {
    const picture = navPicture(name, { filter: 'lighten' });
    await writePng(`icons/${file}.png`, svgDoc(48, 48, picture, LIGHTEN + OUTLINE), 96);
  }
  for (const [file, name] of Object.entries(EMOJI_ICONS)) {
    await writePng(`icons/${file}.png`, svgDoc(48, 48, place('emoji', name, 0, 0, 48)), 96);
  }
  for (const [file, name, color, px] of TINTED_ICONS) {
    await writePng(`icons/${file}.png`, svgDoc(24, 24, place('ui', name, 0, 0, 24, { color })), px);
  }
  await writePng('icons/google.png', svgDoc(48, 48, place('logos', 'google-icon', 2, 2, 44)), 96);
  await writePng(
    'svgs/play2-0039a6.png',
    svgDoc(48, 48, place('ui', 'play-circle-48-filled', 0, 0, 48, { color: BLUE })),
    150,
  );
  await writePng(
    'svgs/pause2-0039a6.png',
    svgDoc(48, 48, place('ui', 'pause-circle-48-filled', 0, 0, 48, { color: BLUE })),
    150,
  );
}

// ---------------------------------------------------------------------------------------------
// Category pictures: a small preview for lists and a wide head for the category screen

const CATEGORIES = {
  anatomy: ['bone', 'anatomical-heart', 'brain'],
  'animals-1': ['dog-face', 'cat-face', 'rabbit-face'],
  'animals-2': ['hedgehog', 'fox', 'bear'],
  appearance: ['person-blonde-hair', 'glasses', 'person-beard'],
  appliances: ['electric-plug', 'television', 'light-bulb'],
  birds: ['bird', 'eagle', 'parrot'],
  'cafe-restaurant': ['hot-beverage', 'fork-and-knife-with-plate', 'croissant'],
  character: ['smiling-face-with-halo', 'nerd-face', 'smiling-face-with-horns'],
  climate: ['thermometer', 'sun-behind-cloud', 'snowflake'],
  'clothing-accessories': ['top-hat', 'handbag', 'necktie'],
  clothing: ['t-shirt', 'dress', 'jeans'],
  'colors-1': ['red-circle', 'blue-circle', 'yellow-circle'],
  'colors-2': ['green-circle', 'purple-circle', 'orange-circle'],
  cooking: ['pot-of-food', 'cooking', 'spoon'],
  countries: ['world-map', 'globe-showing-europe-africa', 'round-pushpin'],
  crime: ['detective', 'police-car-light', 'locked'],
  directions: ['left-arrow', 'compass', 'right-arrow'],
  disasters: ['tornado', 'volcano', 'fire'],
  distances: ['round-pushpin', 'straight-ruler', 'world-map'],
  emotions: ['grinning-face', 'loudly-crying-face', 'pouting-face'],
  'exotic-animals': ['zebra', 'giraffe', 'elephant'],
  fabrics: ['thread', 'yarn', 'sewing-needle'],
  face: ['eye', 'nose', 'mouth'],
  family: ['baby', 'woman', 'old-man'],
  'farm-animals': ['cow-face', 'pig-face', 'chicken'],
  fishes: ['fish', 'tropical-fish', 'blowfish'],
  flowers: ['tulip', 'sunflower', 'rose'],
  'food-1': ['bread', 'cheese-wedge', 'egg'],
  'food-2': ['pizza', 'hamburger', 'spaghetti'],
  'food-ingredients': ['salt', 'garlic', 'butter'],
  'food-utensils-1': ['spoon', 'fork-and-knife', 'chopsticks'],
  'food-utensils-2': ['teapot', 'cooking', 'cup-with-straw'],
  fruits: ['banana', 'red-apple', 'grapes'],
  furniture: ['chair', 'couch-and-lamp', 'bed'],
  garden: ['herb', 'potted-plant', 'seedling'],
  hair: ['scissors', 'person-getting-haircut', 'person-curly-hair'],
  health: ['pill', 'stethoscope', 'hospital'],
  hobbies: ['guitar', 'artist-palette', 'video-game'],
  holidays: ['wrapped-gift', 'christmas-tree', 'party-popper'],
  'home-garden': ['deciduous-tree', 'house-with-garden', 'sunflower'],
  'home-location': ['round-pushpin', 'house', 'cityscape'],
  injury: ['adhesive-bandage', 'face-with-head-bandage', 'ambulance'],
  insects: ['lady-beetle', 'honeybee', 'butterfly'],
  landscapes: ['desert', 'snow-capped-mountain', 'beach-with-umbrella'],
  'mental-actions': ['light-bulb', 'thinking-face', 'brain'],
  money: ['coin', 'money-bag', 'credit-card'],
  months: ['tear-off-calendar', 'spiral-calendar', 'calendar'],
  nationalities: ['speaking-head', 'globe-showing-americas', 'folded-hands'],
  nature: ['deciduous-tree', 'mountain', 'rainbow'],
  'physical-actions': ['person-climbing', 'person-running', 'person-swimming'],
  reptiles: ['snake', 'lizard', 'crocodile'],
  rooms: ['door', 'bed', 'bathtub'],
  seasons: ['cherry-blossom', 'sun', 'maple-leaf'],
  sensations: ['hot-face', 'cold-face', 'face-with-spiral-eyes'],
  shapes: ['red-triangle', 'blue-square', 'yellow-circle'],
  sports: ['basketball', 'soccer-ball', 'tennis'],
  technology: ['mobile-phone', 'laptop', 'robot'],
  'time-1': ['stopwatch', 'alarm-clock', 'hourglass-done'],
  'time-2': ['watch', 'mantelpiece-clock', 'timer-clock'],
  'time-of-day': ['sunrise', 'sun', 'crescent-moon'],
  'time-units': ['hourglass-not-done', 'stopwatch', 'calendar'],
  'transport-1': ['bicycle', 'automobile', 'bus'],
  'transport-2': ['ship', 'airplane', 'locomotive'],
  travel: ['passport-control', 'luggage', 'world-map'],
  trees: ['palm-tree', 'deciduous-tree', 'evergreen-tree'],
  'water-1': ['droplet', 'water-wave', 'sailboat'],
  'water-2': ['shower', 'potable-water', 'fountain'],
  weather: ['cloud-with-lightning', 'sun-behind-rain-cloud', 'umbrella-with-rain-drops'],
  weekdays: ['briefcase', 'tear-off-calendar', 'sleeping-face'],
  weights: ['feather', 'balance-scale', 'rock'],
  'wild-animals': ['deer', 'lion', 'wolf'],
};

async function categories() {
  for (const [key, emoji] of Object.entries(CATEGORIES)) {
    await writeJpeg(`categories/${key}.jpg`, scene(key, 300, 200, emoji), 300, 80);
    await writeJpeg(
      `categories/${key}-xl.jpg`,
      scene(key, 900, 300, emoji, { scatter: true }),
      900,
      76,
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Radio stations, speakers of the dialogs, scenario authors

const RADIOS = {
  'pop-1': ['musical-notes', 'microphone', 'musical-note'],
  'rock-3': ['guitar', 'sign-of-the-horns', 'drum'],
  'rock-2': ['sign-of-the-horns', 'guitar', 'high-voltage'],
  '90s-1': ['mirror-ball', 'man-dancing', 'woman-dancing'],
  '90s-4': ['automobile', 'radio', 'motorway'],
  '90s-2': ['videocassette', 'mirror-ball', 'optical-disk'],
  'comedy-3': ['face-with-tears-of-joy', 'performing-arts', 'rolling-on-the-floor-laughing'],
  'reading-1': ['books', 'headphone', 'open-book'],
};

async function radios() {
  for (const [file, emoji] of Object.entries(RADIOS)) {
    await writeJpeg(`radios/400x400/${file}.jpeg`, scene(file, 400, 400, emoji), 400, 80);
  }
}

/** A round portrait on a soft ground; JPEG, so the corners carry the ground colour. */
function portrait(name, emoji) {
  const [from, to] = paletteFor(name);
  const inner =
    `<rect width="200" height="200" fill="url(#g)"/>` +
    `<circle cx="100" cy="112" r="78" fill="#ffffff" opacity="0.45"/>` +
    place('emoji', emoji, 30, 30, 140);
  return svgDoc(200, 200, inner, gradient('g', from, to));
}

const SPEAKERS = {
  alex: 'man-curly-hair',
  dina: 'woman-curly-hair',
  elena: 'woman-blonde-hair',
  igor: 'man-beard',
  lidia: 'woman-red-hair',
  michail: 'man',
  oleg: 'man-bald',
  pjotr: 'old-man',
  vasilisa: 'woman',
  vlad: 'man-blonde-hair',
  zlata: 'woman-white-hair',
};

const AUTHORS = {
  anna: 'woman-teacher',
  maxim: 'man-teacher',
};

async function people() {
  for (const [key, emoji] of Object.entries(SPEAKERS)) {
    await writeJpeg(`scenarios/avatars/${key}.jpg`, portrait(key, emoji), 200, 82);
  }
  for (const [key, emoji] of Object.entries(AUTHORS)) {
    await writeJpeg(`scenarios/authors/${key}.jpg`, portrait(key, emoji), 200, 82);
  }
}

// ---------------------------------------------------------------------------------------------

await appIcons();
await phoneIcons();
await webIcons();
await flags();
await loadingGif();
await icons();
await categories();
await radios();
await people();

let total = 0;
for (const rel of written) total += statSync(join(assets, rel)).size;
console.log(`${written.length} pictures written to assets/ (${Math.round(total / 1024)} KB)`);
