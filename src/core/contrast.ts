/** The channels of a colour written as "#rgb", "#rrggbb" or "rgb(r, g, b)"; null for others. */
export function parseColor(color: string): [number, number, number] | null {
  const text = color.trim().toLowerCase();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  if (short) return [short[1], short[2], short[3]].map((h) => parseInt(h + h, 16)) as never;
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(text);
  if (long) return [long[1], long[2], long[3]].map((h) => parseInt(h, 16)) as never;
  const rgb = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/.exec(text);
  if (rgb) {
    const channels = [rgb[1], rgb[2], rgb[3]].map(Number);
    return channels.every((c) => c <= 255) ? (channels as [number, number, number]) : null;
  }
  return null;
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** How far apart two colours are for reading, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [ca, cb] = [parseColor(a), parseColor(b)];
  if (!ca || !cb) throw new Error(`contrastRatio: not a colour: ${ca ? b : a}`);
  const [la, lb] = [luminance(ca), luminance(cb)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

const readable = new Map<string, string>();

/**
 * `color` made just dark enough (or, on a dark background, light enough) to reach `ratio` against
 * `background`, its hue kept: white text on a level's colour, a level's colour as text on white.
 * A colour that already reaches it comes back as it is.
 */
export function readableOn(color: string, background: string, ratio = 4.5): string {
  const key = `${color} ${background} ${ratio}`;
  const known = readable.get(key);
  if (known !== undefined) return known;
  const [c, b] = [parseColor(color), parseColor(background)];
  if (!c || !b) throw new Error(`readableOn: not a colour: ${c ? background : color}`);
  let result = color;
  if (contrastRatio(color, background) < ratio) {
    // Towards black on a light background, towards white on a dark one, in small steps.
    const target = luminance(b) > 0.18 ? 0 : 255;
    for (let step = 1; step <= 100; step++) {
      const mixed = c.map((channel) => Math.round(channel + ((target - channel) * step) / 100)) as [
        number,
        number,
        number,
      ];
      result = `rgb(${mixed.join(', ')})`;
      if (contrastRatio(result, background) >= ratio) break;
    }
  }
  readable.set(key, result);
  return result;
}
