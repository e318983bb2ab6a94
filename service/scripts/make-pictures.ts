// Renders every picture the service hands out under /media/ (dialog pictures, video thumbnails,
// contributor avatars) from the openly licensed Fluent Emoji set installed as a development
// dependency (see service/public/LICENSES.md), in the same look as the app's own pictures
// (scripts/make-assets.mjs). Run with `npx tsx service/scripts/make-pictures.ts`; the output depends
// only on the content and the installed set, so a re-run gives the same files.
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { gradient, paletteFor, SHADOW, svgDoc } from '../../scripts/picture-kit.mjs';

import { SCENARIOS } from '../content/scenarios';
import { VIDEOS } from '../content/videos';
import type { VideoSource } from '../src/content/source';

type IconSet = {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
};

const publicDir = path.resolve(__dirname, '..', 'public');
const emojiSet = JSON.parse(
  fs.readFileSync(require.resolve('@iconify-json/fluent-emoji-flat/icons.json'), 'utf8'),
) as IconSet;

// ---------------------------------------------------------------------------------------------
// What each picture shows

/** Dialogs: three emoji, the middle one drawn large. */
const SCENARIO_EMOJI: Record<string, [string, string, string]> = {
  'aboutme-1': ['house', 'waving-hand', 'speech-balloon'],
  'cafe-1': ['croissant', 'hot-beverage', 'shortcake'],
  'market-1': ['pear', 'red-apple', 'banana'],
  'directions-1': ['left-arrow', 'metro', 'vertical-traffic-light'],
  'doctor-1': ['thermometer', 'stethoscope', 'pill'],
  'hobbies-1': ['person-swimming', 'guitar', 'soccer-ball'],
  'airport-1': ['passport-control', 'airplane', 'luggage'],
  'work-1': ['spiral-calendar', 'laptop', 'briefcase'],
};

/** Videos by topic (the title without its "(part n)"), with the tag as the fallback. */
const TOPIC_EMOJI: Record<string, [string, string, string]> = {
  'The 100 most common Russian words': ['books', 'hundred-points', 'open-book'],
  'How to introduce yourself in Russian': ['handshake', 'waving-hand', 'speaking-head'],
  'Russian cases explained: the genitive': ['pencil', 'notebook', 'memo'],
  'Ordering food in a Moscow café': ['hot-beverage', 'fork-and-knife-with-plate', 'pancakes'],
  'Verbs of motion': ['footprints', 'person-walking', 'bus'],
  'A day in Saint Petersburg': ['ship', 'bridge-at-night', 'classical-building'],
  'Listening practice: at the market': ['carrot', 'headphone', 'shopping-cart'],
  'Why Russians say': ['thumbs-up', 'thinking-face', 'thumbs-down'],
  'Perfective or imperfective?': ['check-mark-button', 'hourglass-not-done', 'repeat-button'],
  'Russian New Year traditions': ['wrapped-gift', 'christmas-tree', 'fireworks'],
  'Slow Russian: my morning routine': ['toothbrush', 'alarm-clock', 'hot-beverage'],
  'Numbers and prices in Russian': ['coin', 'input-numbers', 'receipt'],
  'Street interviews': ['cherry-blossom', 'microphone', 'snowflake'],
  'Taking the train from Moscow to Kazan': ['ticket', 'high-speed-train', 'luggage'],
  'Soft sign and hard sign made easy': ['memo', 'light-bulb', 'pencil'],
  'Cooking борщ with grandma': ['onion', 'pot-of-food', 'old-woman'],
};
const TAG_EMOJI: Record<string, [string, string, string]> = {
  beginners: ['books', 'open-book', 'pencil'],
  grammar: ['pencil', 'notebook', 'memo'],
  food: ['bread', 'pot-of-food', 'cheese-wedge'],
  travel: ['luggage', 'world-map', 'airplane'],
  listening: ['speaking-head', 'headphone', 'musical-notes'],
  culture: ['performing-arts', 'classical-building', 'nesting-dolls'],
};

/** Contributor avatars: the animals the word pages pick from, and one for anonymous edits. */
const AVATAR_EMOJI: Record<string, string> = {
  fox: 'fox',
  owl: 'owl',
  bear: 'bear',
  cat: 'cat-face',
  anonymous: 'bust-in-silhouette',
};

function videoEmoji(v: VideoSource): [string, string, string] {
  const topic = Object.keys(TOPIC_EMOJI).find((t) => v.title.startsWith(t));
  if (topic) return TOPIC_EMOJI[topic];
  const tag = v.tags.find((t) => TAG_EMOJI[t]);
  if (tag) return TAG_EMOJI[tag];
  throw new Error(`No picture for the video ${v.uuid} ("${v.title}"): add its topic or tag above`);
}

// ---------------------------------------------------------------------------------------------
// Drawing, as in the app's pictures

function place(name: string, x: number, y: number, size: number, rotate = 0): string {
  let icon = emojiSet.icons[name];
  const alias = emojiSet.aliases?.[name];
  if (!icon && alias) icon = emojiSet.icons[alias.parent];
  if (!icon?.body) throw new Error(`The emoji set has no icon "${name}"`);
  const w = icon.width ?? emojiSet.width ?? 16;
  const h = icon.height ?? emojiSet.height ?? 16;
  const s = size / Math.max(w, h);
  const dx = x + (size - w * s) / 2;
  const dy = y + (size - h * s) / 2;
  const rot = rotate ? ` rotate(${rotate} ${w / 2} ${h / 2})` : '';
  return `<g transform="translate(${dx} ${dy}) scale(${s})${rot}">${icon.body}</g>`;
}

/** The ground of a picture: the app's pastel gradient picked by the picture's name. */
const ground = (name: string) => gradient('g', ...paletteFor(name));

/** A wide picture: pastel ground, two pale discs and three emoji in a row, the middle one large. */
function scene(name: string, w: number, h: number, emoji: [string, string, string]): string {
  let inner = `<rect width="${w}" height="${h}" fill="url(#g)"/>`;
  inner += `<circle cx="${w * 0.12}" cy="${h * 0.15}" r="${h * 0.45}" fill="#ffffff" opacity="0.35"/>`;
  inner += `<circle cx="${w * 0.92}" cy="${h * 0.95}" r="${h * 0.55}" fill="#ffffff" opacity="0.25"/>`;
  const sizes = [h * 0.36, h * 0.56, h * 0.36];
  const gap = h * 0.07;
  let x = (w - sizes.reduce((a, b) => a + b, 0) - 2 * gap) / 2;
  const tilt = [-8, 0, 8];
  emoji.forEach((e, i) => {
    const s = sizes[i];
    inner += `<g filter="url(#shadow)">${place(e, x, (h - s) / 2, s, tilt[i])}</g>`;
    x += s + gap;
  });
  return svgDoc(w, h, inner, ground(name) + SHADOW);
}

/** A round avatar on a soft disc, transparent outside it. */
function portrait(name: string, emoji: string): string {
  const inner =
    `<circle cx="100" cy="100" r="100" fill="url(#g)"/>` +
    `<circle cx="100" cy="110" r="74" fill="#ffffff" opacity="0.45"/>` +
    place(emoji, 35, 35, 130);
  return svgDoc(200, 200, inner, ground(name));
}

const written: string[] = [];

async function writePng(rel: string, svg: string, width: number): Promise<void> {
  const raw = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  const png = await sharp(raw).png({ compressionLevel: 9, palette: true }).toBuffer();
  const file = path.join(publicDir, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png);
  written.push(rel);
}

/** Pictures of content that no longer exists would still be served: they go. */
function removeStale(kind: string): void {
  const dir = path.join(publicDir, kind);
  if (!fs.existsSync(dir)) return;
  for (const f of fs.readdirSync(dir))
    if (f.endsWith('.png') && !written.includes(`${kind}/${f}`)) {
      fs.rmSync(path.join(dir, f));
      console.log(`removed ${kind}/${f}`);
    }
}

async function main(): Promise<void> {
  for (const sc of SCENARIOS) {
    const emoji = SCENARIO_EMOJI[sc.id];
    if (!emoji) throw new Error(`No picture for the dialog "${sc.id}": add it to SCENARIO_EMOJI`);
    await writePng(`scenarios/${sc.id}.png`, scene(sc.id, 640, 320, emoji), 640);
  }
  for (const v of VIDEOS)
    await writePng(`thumbnails/${v.uuid}.png`, scene(v.uuid, 480, 270, videoEmoji(v)), 480);
  for (const [name, emoji] of Object.entries(AVATAR_EMOJI))
    await writePng(`avatars/${name}.png`, portrait(name, emoji), 96);
  for (const kind of ['scenarios', 'thumbnails', 'avatars']) removeStale(kind);

  let total = 0;
  for (const rel of written) total += fs.statSync(path.join(publicDir, rel)).size;
  console.log(
    `${written.length} pictures written to service/public/ (${Math.round(total / 1024)} KB)`,
  );
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
