/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { hex, readableEdge } from '../testing/pictureEdges';
import { contrastRatio, parseColor } from './contrast';
import {
  contrastPairs,
  palettes,
  readThemeChoice,
  resolveTheme,
  type Palette,
  type ThemeName,
} from './themes';

/**
 * The keys of `palettes` drive the checks below, so a theme added there is tested without a change
 * here.
 */
const themeNames = Object.keys(palettes) as ThemeName[];

describe('the palettes', () => {
  // One row per theme and pair, so a failure names the colour, its ground and the ratio it has to
  // reach; ['light', 'text', 'page', 4.5] is one such row.
  const cases = themeNames.flatMap((name) =>
    contrastPairs.map(([text, ground, least]) => [name, text, ground, least] as const),
  );

  it.each(cases)('%s: %s on %s reaches %d:1', (name, text, ground, least) => {
    const c = palettes[name];
    expect(contrastRatio(c[text], c[ground])).toBeGreaterThanOrEqual(least);
  });

  it.each(themeNames)('%s: every text colour is checked on some ground', (name) => {
    // Text colours are recognised by their names: `textBody`, `chartText` and the words listed
    // here match, `barTextActive` and `iconMuted` do not. A text colour named in another way has
    // to be added to the pattern, or nothing demands a pair for it.
    const texts = (Object.keys(palettes[name]) as (keyof Palette)[]).filter((key) =>
      /^text|Text$|^(accent|onAccent|error|broken|note|success|hint|placeholder)$/.test(key),
    );
    const checked = new Set(contrastPairs.map(([text]) => text));
    expect(texts.filter((key) => !checked.has(key))).toEqual([]);
  });

  it.each(themeNames)('%s: the focus ring shows on the page and on the dark bar', (name) => {
    const c = palettes[name];
    // In the light theme the blue ring carries the white page, where the rim is white too, and the
    // rim carries the dark bar. In the dark theme the rim equals the page, so the ring has to show
    // on both.
    for (const ground of [c.page, c.bar]) {
      // Either the ring itself or the rim between it and the control stands out.
      const shows = Math.max(contrastRatio(c.focusRing, ground), contrastRatio(c.focusRim, ground));
      expect(shows).toBeGreaterThanOrEqual(3);
    }
  });

  it('holds the same colours by the same names in both themes', () => {
    // Sorted, since the order in which a palette lists its colours carries no meaning but
    // `toEqual` would compare it.
    expect(Object.keys(palettes.dark).sort()).toEqual(Object.keys(palettes.light).sort());
  });
});

describe('the pictures drawn as they are on a dark page', () => {
  // The blue and dark grey symbols (play, pause, loading, the sound switch) are drawn in the
  // theme's colours instead; these keep their own.
  const icons = path.join(__dirname, '..', '..', 'assets', 'icons');
  it.each(['star-outline', 'star-filled', 'crossed-circle', 'saluting-face', 'waving-hand'])(
    '%s stands out',
    async (name) => {
      // The ground comes from the palette, so changing the dark page colour puts these pictures to
      // the test again.
      const edge = await readableEdge(path.join(icons, `${name}.png`), hex(palettes.dark.page), 1);
      expect(edge).toBeGreaterThanOrEqual(0.9);
    },
  );
});

describe('what shows before the app has drawn', () => {
  const root = path.join(__dirname, '..', '..');
  // Compares the parsed colours, not their spelling, because the files below write them in their
  // own notation.
  const same = (a: string, b: string) => expect(parseColor(a)).toEqual(parseColor(b));

  it("the phones' launch screen takes the page colour of each theme", () => {
    const { expo } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
    // Expo follows the system's scheme only with "automatic"; a fixed style would leave the dark
    // launch colour unused.
    expect(expo.userInterfaceStyle).toBe('automatic');
    // A plugin with options is a [name, options] pair, one without is a bare string. Only the pair
    // holds the colours, so its first member is skipped.
    const [, splash] = expo.plugins.find(
      (p: unknown) => Array.isArray(p) && p[0] === 'expo-splash-screen',
    );
    same(splash.backgroundColor, palettes.light.page);
    same(splash.dark.backgroundColor, palettes.dark.page);
  });

  it("the browser's page takes the page colour of the system's scheme", () => {
    const html = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
    // Taken by position: the light rule has to stand before the dark one in the file. The pattern
    // sees lower-case hex colours closed by a semicolon, so one written otherwise would drop out
    // and shift the rest.
    const [light, dark] = [...html.matchAll(/background-color: (#[0-9a-f]+);/g)].map((m) => m[1]);
    same(light, palettes.light.page);
    same(dark, palettes.dark.page);
    // `[^}]*` stops at the first closing brace, so the colour has to stand in the first rule of
    // the dark media query.
    expect(html).toMatch(/@media \(prefers-color-scheme: dark\)[^}]*background-color: #/);
  });
});

describe('the theme shown', () => {
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    // A system that says nothing, or something new, gets the light theme.
    ['system', null, 'light'],
    ['system', 'unspecified', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
  ] as const)('choice %s with the system in %s: %s', (choice, system, shown) => {
    expect(resolveTheme(choice, system)).toBe(shown);
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    [undefined, 'system'],
    [null, 'system'],
    ['Dark', 'system'],
    [1, 'system'],
  ])('a stored %p is the choice %s', (stored, choice) => {
    // The match is exact, so 'Dark' falls through to 'system', and so does 'system' itself, which
    // needs no case of its own.
    expect(readThemeChoice(stored)).toBe(choice);
  });
});
