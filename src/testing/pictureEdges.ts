import sharp from 'sharp';

// How well a packaged picture stands out from the ground it is drawn on, read from its pixels: the
// fault this guards against (a dark picture that vanishes on a dark ground) lives in the pixels,
// not in the code that draws them.

const channel = (c: number) => {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: number[]) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The channels of a colour written "#rrggbb" or "#rgb". */
export const hex = (color: string) =>
  color.length === 4
    ? [1, 2, 3].map((i) => parseInt(color[i] + color[i], 16))
    : [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));

/**
 * The share of a picture's silhouette edge (its solid pixels next to see-through ones) that stands
 * out from the ground by at least 3 : 1, the contrast asked of icons, drawn at `opacity`. The faint
 * anti-aliasing fringe is not counted: no colour but white would pass there.
 */
export async function readableEdge(
  file: string,
  ground: number[],
  opacity: number,
): Promise<number> {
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
