import { push, type Route } from './navigation';
import { routeDefaults } from './routes';

describe('route parameters from outside', () => {
  it.each([
    ['RuWord', undefined, { bare: 'и' }],
    ['RuWord', { bare: '' }, { bare: 'и' }],
    ['RuWord', { bare: 'дом', wordId: 3 }, { bare: 'дом', wordId: 3 }],
    ['RuWord', { bare: 'дом', wordId: '3' }, { bare: 'дом' }],
    ['RuWord', { bare: ['дом'] }, { bare: 'и' }],
    ['MyWords', { show: 'sentences' }, { show: 'sentences' }],
    ['MyWords', { show: 'everything' }, { show: 'words' }],
    ['Levels', { level: 'B2' }, { level: 'B2' }],
    ['Levels', { level: 'b2' }, { level: 'A1' }],
    ['Levels', { level: 'toString' }, { level: 'A1' }],
    ['Scenarios', { level: 'C1' }, { level: 'C1' }],
    ['Scenarios', { level: 'Z9' }, {}],
    ['Scenario', {}, { uid: 'aboutme-1' }],
    ['Category', { uid: '' }, {}],
    ['Category', { uid: 'animals-1' }, { uid: 'animals-1' }],
    ['Wordlist', undefined, { ident: 'all', start: 0 }],
    [
      'Wordlist',
      { ident: 'nouns', start: '25', gender: 'feminine' },
      { ident: 'nouns', start: 25, gender: 'feminine' },
    ],
    ['Wordlist', { start: -25, aspect: '', level: 7 }, { ident: 'all', start: 0, level: '7' }],
    ['Wordlist', { start: 12.9 }, { ident: 'all', start: 12 }],
    ['NotFound', { path: '/no/such?x=1' }, { path: '/no/such?x=1' }],
    ['NotFound', { path: 'https://elsewhere.example/' }, { path: '/' }],
    ['NotFound', { path: '\\\\elsewhere.example/' }, { path: '/elsewhere.example/' }],
    ['NotFound', undefined, { path: '/' }],
  ] as const)('%s with %j reads as %j', (name, params, expected) => {
    const read = routeDefaults[name] as (p: unknown) => unknown;
    expect(read(params)).toEqual(expected);
  });
});

// The lines marked @ts-expect-error are the point here: the type check fails when a wrong route
// compiles again. Without a navigation container `push` does nothing at run time.
describe('routes in code', () => {
  it('are checked against the route table', () => {
    push('RuWord', { bare: 'дом' });
    push('Home', { params: {} });
    push('Levels');
    // @ts-expect-error misspelt route name
    push('Ruword', { bare: 'дом' });
    // @ts-expect-error the word page needs the bare form
    push('RuWord');
    // @ts-expect-error a word id is a number
    push('RuWord', { bare: 'дом', wordId: '3' });
    // @ts-expect-error the word page takes no such parameter
    push('RuWord', { bare: 'дом', word: 'дом' });
    // @ts-expect-error not a level key
    push('Levels', { level: 'D1' });
    // @ts-expect-error the radio takes no parameters but the bar's
    push('media-radio', { station: 1 });

    const routes: Route[] = [
      ['Wordlist', { ident: 'all', start: 25 }],
      ['MyWords', { show: 'sentences' }],
      // @ts-expect-error "show" is "words" or "sentences"
      ['MyWords', { show: 'all' }],
      // @ts-expect-error a category is named by its uid
      ['Category', { id: 'animals-1' }],
    ];
    for (const route of routes) push(...route);
  });
});
