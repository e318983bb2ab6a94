// The colours of the app, as two palettes of the same names: the light one, which the app has
// always had, and a dark one. No React here; screens read the palette of the theme shown through
// `useTheme` and `themedStyles` (theme.tsx).

export type ThemeName = 'light' | 'dark';

/** What the learner chose on the profile: follow the system's scheme, or one theme always. */
export type ThemeChoice = 'system' | ThemeName;

export const themeChoices: readonly ThemeChoice[] = ['system', 'light', 'dark'];

export type Palette = {
  // Surfaces
  /** A screen's body and the app's frame. */
  page: string;
  /** The flashcard. */
  card: string;
  cardBorder: string;
  /** What floats over a screen: the dropdown's list, the browser's dialogs. */
  sheet: string;
  /** Dims the screen behind a sheet, and behind a dialog. */
  backdrop: string;
  dialogBackdrop: string;
  /** The text part of a scenario's card. */
  panel: string;
  /** A button's fill, and of the word page's tag links. */
  buttonFill: string;
  /** An emphasised button's fill, under `onAccent`. */
  accentFill: string;
  /** A word's tags that are no links. */
  tag: string;
  /** The name and count labels over the category pictures. */
  tileLabel: string;
  /** Where a picture is still on its way (scenarios) or missing. */
  pictureBlank: string;
  pictureBlankSoft: string;
  /** A category without a picture of its own. */
  pictureBlankBlue: string;
  /** A video's picture until it has loaded. */
  videoBlank: string;
  /** The found part of a search result. */
  marked: string;
  inputBackground: string;
  /** The border of input fields and dropdowns. */
  inputBorder: string;
  /** Between the rows of a list. */
  separator: string;
  /** Between the stations of the radio. */
  separatorCool: string;
  /** Under the headings of the word page. */
  rule: string;
  /** Under the speakers of a dialog. */
  ruleStrong: string;
  shadow: string;
  /** `page` gone transparent: the fades at the edges of a table that scrolls sideways. */
  pageFade: string;

  // The navigation bar and the section tabs, dark in both themes
  bar: string;
  barText: string;
  barTextActive: string;
  navtab: string;
  navtabActive: string;
  navtabText: string;

  // Texts, strongest first
  text: string;
  /** A word page's headline. */
  textStrong: string;
  /** Headings, table forms, sentences. */
  textBody: string;
  /** Translations in lists, captions, messages. */
  textSoft: string;
  /** Notes, examples, forms of a search result. */
  textSecondary: string;
  /** Translations of sentences, small remarks. */
  textTertiary: string;
  /** Labels, word types, times. */
  textMuted: string;
  /** The reason of a failed load. */
  textFaint: string;
  /** The flashcard's turn symbol. */
  iconMuted: string;
  placeholder: string;

  /** Links, button labels, the focus ring: the Russian blue. */
  accent: string;
  /** Text and symbols on `accentFill` and on the coloured circles and badges. */
  onAccent: string;
  /** A form's error, a failed search. */
  error: string;
  /** An answer of the service that cannot be shown. */
  broken: string;
  /** Why something does not work here (the radio in this browser, reminders). */
  note: string;
  success: string;
  /** The writing exercise's hint. */
  hint: string;
  /** The writing exercise's verdicts: the border of the field and the symbol beside it. */
  verdictRight: string;
  verdictAlmost: string;
  verdictWrong: string;
  /** A piece placed wrongly in a sentence puzzle, under `onAccent`. */
  wrongPiece: string;
  /** The badges over a video's picture. */
  videoBadge: string;
  videoWatched: string;
  /** The peace banner of Home, in the colours of a flag. */
  banner: string;
  bannerText: string;
  /** The ring of the level shown. */
  levelRing: string;
  /** The circles of the flashcard's ratings, under `onAccent`. */
  ratingKnown: string;
  ratingPostponed: string;
  ratingNotKnown: string;
  /** The borders of the speech bubbles of a dialog: the first speaker's, the other's. */
  bubbleFirst: string;
  bubbleOther: string;
  /** The dialog player's knob, a gradient. */
  knobStart: string;
  knobEnd: string;
  /** The dialog player's line. */
  track: string;

  // Charts
  chartLine: string;
  chartText: string;
  forecast: string;
  methodFlashcard: string;
  methodConstruction: string;
  methodWriting: string;
  methodListen: string;

  // The focus look in the browser: a line of `focusRing` with a rim of `focusRim` inside
  focusRing: string;
  focusRim: string;
};

/** The navigation bar and the section tabs are dark in both themes. */
const navigationColours = {
  bar: '#1d1d27',
  barText: '#aaa',
  barTextActive: '#fff',
  navtab: '#2d2d37',
  navtabActive: '#4d4d57',
  navtabText: '#ccc',
};

/**
 * Colours that are the same in both themes: those with their own colour beneath them or on them
 * (the badges over pictures, the rating circles and their white symbols, the peace banner), the
 * shadow, and the ground of a video until its picture comes.
 */
const sharedColours = {
  wrongPiece: '#a00',
  videoBadge: '#333',
  videoWatched: '#008000',
  banner: '#ffd500',
  bannerText: '#0057b7',
  levelRing: '#ffd700',
  ratingKnown: '#27ae60',
  ratingPostponed: '#98a5a6',
  ratingNotKnown: '#d35400',
  videoBlank: '#222',
  shadow: '#000',
  onAccent: '#fff',
};

export const lightPalette: Palette = {
  page: '#fff',
  card: '#fafbff',
  cardBorder: '#d7dbe6',
  sheet: '#fff',
  backdrop: 'rgba(0,0,0,0.35)',
  dialogBackdrop: 'rgba(0,0,0,0.4)',
  panel: '#eef',
  buttonFill: 'rgb(228, 234, 247)',
  accentFill: '#0039a6',
  tag: '#eee',
  tileLabel: '#fff',
  pictureBlank: '#ddd',
  pictureBlankSoft: '#eee',
  pictureBlankBlue: '#dfe4ee',
  marked: '#ffff54',
  inputBackground: '#fff',
  inputBorder: '#8c8c8c',
  separator: '#e4e4e4',
  separatorCool: '#d6dfe7',
  rule: '#bbb',
  ruleStrong: '#999',
  pageFade: 'rgba(255,255,255,0)',

  ...navigationColours,
  ...sharedColours,

  text: '#000',
  textStrong: '#111',
  textBody: '#222',
  textSoft: '#333',
  textSecondary: '#444',
  textTertiary: '#555',
  textMuted: '#666',
  textFaint: '#737373',
  iconMuted: '#767676',
  placeholder: '#707070',

  accent: '#0039a6',
  error: '#c00',
  broken: '#a00',
  note: '#a33',
  success: 'rgb(0,120,60)',
  hint: '#a05a00',
  verdictRight: '#008000',
  verdictAlmost: '#ffa500',
  verdictWrong: '#ff0000',
  bubbleFirst: 'rgba(100, 100, 210, 0.2)',
  bubbleOther: 'rgba(100, 210, 100, 0.2)',
  knobStart: '#0d60ff',
  knobEnd: '#0039a6',
  track: '#aaa',

  chartLine: '#d5d5dc',
  chartText: '#6b6b76',
  forecast: '#5d6d7e',
  methodFlashcard: '#0039a6',
  methodConstruction: '#27ae60',
  methodWriting: '#d35400',
  methodListen: '#8e44ad',

  focusRing: '#0039a6',
  focusRim: '#fff',
};

// Dark greys with the blue tinge of the navigation bar; texts light, never pure white on black;
// the accent a light blue, since the Russian blue itself hardly shows on a dark page.
export const darkPalette: Palette = {
  page: '#121218',
  card: '#1c1d27',
  cardBorder: '#3a3d4e',
  sheet: '#1f2029',
  backdrop: 'rgba(0,0,0,0.6)',
  dialogBackdrop: 'rgba(0,0,0,0.65)',
  panel: '#1e2134',
  buttonFill: '#252d45',
  accentFill: '#2b58c8',
  tag: '#282934',
  tileLabel: '#1c1d27',
  pictureBlank: '#2a2b36',
  pictureBlankSoft: '#24252f',
  pictureBlankBlue: '#262c3b',
  marked: '#4a4100',
  inputBackground: '#1a1b23',
  inputBorder: '#75768a',
  separator: '#2c2d3a',
  separatorCool: '#2d3544',
  rule: '#4a4b5a',
  ruleStrong: '#5e5f6e',
  pageFade: 'rgba(18,18,24,0)',

  ...navigationColours,
  ...sharedColours,

  text: '#e6e6ee',
  textStrong: '#f2f2f7',
  textBody: '#dcdce6',
  textSoft: '#cfcfd9',
  textSecondary: '#c2c2cd',
  textTertiary: '#b4b4c0',
  textMuted: '#a6a6b4',
  textFaint: '#9a9aa8',
  iconMuted: '#9a9aa8',
  placeholder: '#8e8e9c',

  accent: '#8ab0ff',
  error: '#ff8585',
  broken: '#ff8a8a',
  note: '#ff9d8f',
  success: '#5cd69a',
  hint: '#f0b060',
  verdictRight: '#3cc46a',
  verdictAlmost: '#ffa500',
  verdictWrong: '#ff5c5c',
  bubbleFirst: 'rgba(130, 130, 240, 0.45)',
  bubbleOther: 'rgba(110, 210, 110, 0.4)',
  knobStart: '#a8c4ff',
  knobEnd: '#6a95ff',
  track: '#6a6b7b',

  chartLine: '#3a3b4a',
  chartText: '#a0a0ae',
  forecast: '#96a7ba',
  methodFlashcard: '#7fa3ff',
  methodConstruction: '#2ecc71',
  methodWriting: '#f0873a',
  methodListen: '#b98ce6',

  focusRing: '#8ab0ff',
  focusRim: '#121218',
};

export const palettes: Readonly<Record<ThemeName, Palette>> = {
  light: lightPalette,
  dark: darkPalette,
};

/** A stored choice; anything else (nothing stored, an old or broken value) follows the system. */
export function readThemeChoice(stored: unknown): ThemeChoice {
  return stored === 'light' || stored === 'dark' ? stored : 'system';
}

/**
 * The theme shown for a choice and the system's scheme; a system that names none (an old phone, a
 * browser without the setting) gets the light theme.
 */
export function resolveTheme(choice: ThemeChoice, system: string | null | undefined): ThemeName {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

type Key = keyof Palette;

/**
 * Every colour that stands on another, with the contrast it needs: 4.5 for text, 3 for large text,
 * symbols, the borders of fields and the lines of charts (the guides of charts excepted, which only
 * help the eye). Text in the colour of a level is made readable where it is drawn (`readableOn`).
 * Three colours of the light theme stay below 3:1 on white as they have always been, each with
 * its meaning told another way as well: the "almost" verdict's orange (its words are shown and
 * announced), the chart's green of sentence construction (the legend and the chart's text) and
 * the dialog player's line (its knob and times).
 */
export const contrastPairs: readonly (readonly [Key, Key, number])[] = [
  ...(
    [
      'text',
      'textStrong',
      'textBody',
      'textSoft',
      'textSecondary',
      'textTertiary',
      'textMuted',
      'textFaint',
      'placeholder',
      'accent',
      'error',
      'broken',
      'note',
      'success',
      'hint',
      'chartText',
    ] as const
  ).map((text) => [text, 'page', 4.5] as const),
  ...(
    [
      'iconMuted',
      'inputBorder',
      'verdictRight',
      'verdictWrong',
      'methodFlashcard',
      'methodWriting',
      'methodListen',
      'forecast',
    ] as const
  ).map((mark) => [mark, 'page', 3] as const),
  // A flashcard that cannot be drawn shows the failure view on the card.
  ...(
    ['text', 'textTertiary', 'textSecondary', 'textSoft', 'textFaint', 'accent', 'broken'] as const
  ).map((text) => [text, 'card', 4.5] as const),
  ['iconMuted', 'card', 3],
  ['accent', 'buttonFill', 4.5],
  ['onAccent', 'accentFill', 4.5],
  ['onAccent', 'wrongPiece', 4.5],
  ['text', 'marked', 4.5],
  ['textBody', 'marked', 4.5],
  ['accent', 'marked', 4.5],
  ['textSecondary', 'tag', 4.5],
  ['text', 'sheet', 4.5],
  ['textBody', 'sheet', 4.5],
  ['textSoft', 'sheet', 4.5],
  ['textMuted', 'sheet', 3],
  ['accent', 'sheet', 4.5],
  ['text', 'panel', 4.5],
  ['textSoft', 'panel', 4.5],
  ['textSecondary', 'panel', 4.5],
  ['textBody', 'tileLabel', 4.5],
  ['text', 'inputBackground', 4.5],
  ['placeholder', 'inputBackground', 4.5],
  ['textMuted', 'inputBackground', 3],
  ['inputBorder', 'inputBackground', 3],
  ['barText', 'bar', 4.5],
  ['barTextActive', 'bar', 4.5],
  ['navtabText', 'navtab', 4.5],
  ['barTextActive', 'navtabActive', 4.5],
  ['onAccent', 'videoBadge', 4.5],
  ['onAccent', 'videoWatched', 4.5],
  ['bannerText', 'banner', 4.5],
  ['focusRing', 'page', 3],
  ['focusRing', 'focusRim', 3],
];
