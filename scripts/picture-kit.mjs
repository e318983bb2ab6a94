// The drawing pieces that the app's pictures (scripts/make-assets.mjs) and the service's pictures
// (service/scripts/make-pictures.ts) share, so that both sets look like one family.

export function svgDoc(width, height, inner, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${inner}</svg>`;
}

/** A soft two-colour diagonal gradient, the common ground of every photo-like picture. */
export function gradient(id, from, to) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

export const SHADOW = `<filter id="shadow" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="3" stdDeviation="4" flood-color="#000" flood-opacity="0.18"/></filter>`;

// Pastel grounds, picked per picture by a stable hash of its name, so the whole set looks alike.
const PALETTE = [
  ['#e3edff', '#b9cdf5'],
  ['#e6f6ea', '#b8e2c4'],
  ['#fff3da', '#f6d79a'],
  ['#fde7e4', '#f3bcb3'],
  ['#efe6fb', '#cfbdf0'],
  ['#e0f5f6', '#aee0e3'],
  ['#f4f1e6', '#dcd3b3'],
  ['#fbe6f1', '#efbcd6'],
];

export function paletteFor(name) {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.codePointAt(0)) >>> 0;
  return PALETTE[h % PALETTE.length];
}
