import type { LevelKey } from './catalogues';
import { routeDefaults } from './routes';
import type { TranslateParam } from './translate';

type Tl = (text: string, params?: readonly TranslateParam[]) => string;

const levelTitles: Readonly<Record<LevelKey, string>> = {
  A1: 'Level A1',
  A2: 'Level A2',
  B1: 'Level B1',
  B2: 'Level B2',
  C1: 'Level C1',
  C2: 'Level C2',
};

// The word types of the word list that get a title of their own; "all" is the list itself.
const wordTypeTitles: Readonly<Record<string, string>> = {
  nouns: 'nouns',
  verbs: 'verbs',
  adjectives: 'adjectives',
};

type Params = Record<string, unknown> | undefined;

/** What a screen is called in the browser's tab and history: the word itself on a word page. */
export function screenTitle(name: string, params: unknown, tl: Tl): string {
  const p = (typeof params === 'object' && params !== null ? params : undefined) as Params;
  switch (name) {
    case 'Home':
      return tl('Dictionary');
    case 'Learn':
      return tl('Learn');
    case 'Profile':
      return tl('Profile');
    case 'MyWords':
      return routeDefaults.MyWords(p).show === 'sentences' ? tl('My Sentences') : tl('My Words');
    case 'RuWord':
      return routeDefaults.RuWord(p).bare;
    case 'Scenarios': {
      const { level } = routeDefaults.Scenarios(p);
      return level ? `${tl('Scenarios')} ${level}` : tl('Scenarios');
    }
    case 'Scenario':
      return tl('Scenario');
    case 'media-radio':
      return tl('Radio');
    case 'media-videos':
      return tl('Videos');
    case 'Levels':
      return tl(levelTitles[routeDefaults.Levels(p).level]);
    case 'Category':
    case 'Categories':
      return tl('Sets');
    case 'Wordlist': {
      const { ident } = routeDefaults.Wordlist(p);
      const type = Object.prototype.hasOwnProperty.call(wordTypeTitles, ident)
        ? wordTypeTitles[ident]
        : null;
      return type ? `${tl('List')}: ${tl(type)}` : tl('List');
    }
    default:
      return '';
  }
}

/**
 * The document's title: the screen's own title when it set one (a dialog's name, a set's name),
 * else its name from the route, then the app's name.
 */
export function documentTitle(name: string, params: unknown, own: unknown, tl: Tl): string {
  const title = typeof own === 'string' && own.trim() !== '' ? own : screenTitle(name, params, tl);
  return title ? `${title} – Zelvana` : 'Zelvana';
}
