/** @jest-environment node */
import path from 'node:path';

import sharp from 'sharp';

import { colorTabsBackground } from '../core/styles';
import { navIcons, type NavIconName } from './navIcons';

// Reads the packaged pictures themselves: the fault this guards against (a dark picture that
// vanishes on the dark bar) lives in the pixels, not in the code that draws them.

const iconsDir = path.join(__dirname, '..', '..', 'assets', 'icons');

const channel = (c: number) => {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: number[]) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

const hex = (color: string) => [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));

/**
 * The share of a picture's silhouette edge (its solid pixels next to see-through ones) that stands
 * out from the ground by at least 3 : 1, the contrast asked of icons, drawn at `opacity`. The faint
 * anti-aliasing fringe is not counted: no colour but white would pass there.
 */
async function readableEdge(file: string, ground: number[], opacity: number): Promise<number> {
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height } = info;
  const alpha = (x: number, y: number) =>
    x < 0 || y < 0 || x >= width || y >= height ? 0 : data[(y * width + x) * 4 + 3] / 255;
  const solid = 0.75;
  const groundLuminance = luminance(ground);
  let edge = 0;
  let readable = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (alpha(x, y) < solid) continue;
      const around = [alpha(x - 1, y), alpha(x + 1, y), alpha(x, y - 1), alpha(x, y + 1)];
      if (around.every((a) => a >= solid)) continue;
      edge += 1;
      const a = alpha(x, y) * opacity;
      const i = (y * width + x) * 4;
      const drawn = [0, 1, 2].map((k) => data[i + k] * a + ground[k] * (1 - a));
      if (contrast(luminance(drawn), groundLuminance) >= 3) readable += 1;
    }
  }
  return readable / edge;
}

// Where each picture is drawn: the bar's entries straight on the bar, inactive at 80 % opacity; the
// section tabs on their buttons, inactive (#2d2d37, 90 % opacity) or active (#4d4d57).
const bar = { ground: hex(colorTabsBackground), opacity: 0.8 };
const tab = { ground: hex('#2d2d37'), opacity: 0.9 };
const activeTab = { ground: hex('#4d4d57'), opacity: 1 };

const barEntries: NavIconName[] = ['dictionary', 'star', 'learn', 'media', 'person', 'alien'];
const activeOnly: NavIconName[] = ['magnifierWhite', 'movieCameraLight'];
const inactiveOnly: NavIconName[] = ['magnifierGrey', 'movieCamera'];

function groundsOf(name: NavIconName) {
  if (barEntries.includes(name)) return [bar];
  if (activeOnly.includes(name)) return [activeTab];
  if (inactiveOnly.includes(name)) return [tab];
  return [tab, activeTab];
}

describe('the pictures of the navigation bar and its tabs', () => {
  it.each(Object.keys(navIcons) as NavIconName[])(
    '%s stands out from the dark ground it is drawn on',
    async (name) => {
      const source = navIcons[name] as unknown as { testUri: string };
      const file = path.join(iconsDir, path.basename(source.testUri));
      for (const { ground, opacity } of groundsOf(name)) {
        expect(await readableEdge(file, ground, opacity)).toBeGreaterThanOrEqual(0.9);
      }
    },
  );
});
