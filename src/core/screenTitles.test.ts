import { documentTitle, screenTitle } from './screenTitles';
import { routeNames } from './routes';
import { translate } from './translate';

const en = (text: string) => translate('en', text);
const de = (text: string) => translate('de', text);

describe('titles of the screens', () => {
  it.each([
    ['RuWord', { bare: 'дом' }, 'дом – Zelvana', 'дом – Zelvana'],
    ['RuWord', { bare: '', wordId: 3 }, 'и – Zelvana', 'и – Zelvana'],
    ['Profile', undefined, 'Profile – Zelvana', 'Profil – Zelvana'],
    ['Profile', { params: {} }, 'Profile – Zelvana', 'Profil – Zelvana'],
    ['Home', undefined, 'Dictionary – Zelvana', 'Wörterbuch – Zelvana'],
    ['MyWords', { show: 'sentences' }, 'My Sentences – Zelvana', 'Meine Sätze – Zelvana'],
    ['MyWords', undefined, 'My Words – Zelvana', 'Meine Wörter – Zelvana'],
    ['Levels', { level: 'B1' }, 'Level B1 – Zelvana', 'Level B1 – Zelvana'],
    ['Levels', { level: 'Z9' }, 'Level A1 – Zelvana', 'Level A1 – Zelvana'],
    ['Scenarios', { level: 'C1' }, 'Scenarios C1 – Zelvana', 'Szenarien C1 – Zelvana'],
    ['media-radio', undefined, 'Radio – Zelvana', 'Radio – Zelvana'],
    ['media-videos', undefined, 'Videos – Zelvana', 'Videos – Zelvana'],
    ['Learn', { params: {} }, 'Learn – Zelvana', 'Lernen – Zelvana'],
    ['Categories', undefined, 'Sets – Zelvana', 'Sets – Zelvana'],
    ['Wordlist', { ident: 'all', start: 25 }, 'List – Zelvana', 'Liste – Zelvana'],
    [
      'Wordlist',
      { ident: 'nouns', gender: 'feminine' },
      'List: nouns – Zelvana',
      'Liste: Nomen – Zelvana',
    ],
    ['Wordlist', { ident: 'toString' }, 'List – Zelvana', 'Liste – Zelvana'],
    [
      'NotFound',
      { path: '/nowhere' },
      'Page not found – Zelvana',
      'Seite nicht gefunden – Zelvana',
    ],
  ])('%s %j is "%s", in German "%s"', (name, params, english, german) => {
    expect(documentTitle(name, params, undefined, en)).toBe(english);
    expect(documentTitle(name, params, undefined, de)).toBe(german);
  });

  it('names every route', () => {
    for (const name of routeNames) expect(screenTitle(name, undefined, en)).not.toBe('');
  });

  it("takes a title the screen set itself, and the app's name alone for a screen it does not know", () => {
    expect(documentTitle('Scenario', { uid: 'cafe-1' }, 'At the café', en)).toBe(
      'At the café – Zelvana',
    );
    expect(documentTitle('Scenario', { uid: 'cafe-1' }, '  ', en)).toBe('Scenario – Zelvana');
    expect(documentTitle('Elsewhere', undefined, undefined, en)).toBe('Zelvana');
  });
});
