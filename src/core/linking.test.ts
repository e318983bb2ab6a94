import { historyForPath, pathOf, pathOfUrl, routeOfPath } from './linking';
import { routeNames, type RouteName } from './routes';

const A = '\u0301';

describe('addresses of the routes', () => {
  // Every route of the route table, with the parameters it takes, and its address.
  const table: [RouteName, object | undefined, string][] = [
    ['Home', undefined, '/'],
    ['Learn', undefined, '/learn'],
    ['Profile', undefined, '/profile'],
    ['MyWords', { show: 'sentences' }, '/my-words/sentences'],
    ['RuWord', { bare: 'дом' }, '/word/дом'],
    ['Scenarios', { level: 'B1' }, '/scenarios/B1'],
    ['Scenario', { uid: 'aboutme-1' }, '/scenario/aboutme-1'],
    ['media-radio', undefined, '/media/radio'],
    ['media-videos', undefined, '/media/videos'],
    ['Levels', { level: 'B1' }, '/levels/B1'],
    ['Category', { uid: 'animals-1' }, '/category/animals-1'],
    ['Categories', undefined, '/categories'],
    [
      'Wordlist',
      { ident: 'nouns', gender: 'feminine', start: 50 },
      '/wordlist/nouns?gender=feminine&start=50',
    ],
  ];

  it('covers every route', () => {
    expect(table.map(([name]) => name).sort()).toEqual([...routeNames].sort());
  });

  it.each(table)('%s %j lives at %s and comes back from it', (name, params, address) => {
    expect(decodeURI(pathOf(name, params))).toBe(address);
    expect(routeOfPath(pathOf(name, params))).toEqual(
      params === undefined ? { name } : { name, params },
    );
    // Typed into the address bar unencoded, it names the same screen.
    expect(routeOfPath(address)).toEqual(params === undefined ? { name } : { name, params });
  });

  it.each([
    ['a word with characters that mean something in an address', { bare: 'a/b?c#d %' }],
    ['a word with stress marks', { bare: `до${A}м` }],
    ['a word row with its word id', { bare: 'дом', wordId: 42 }],
  ])('keeps %s', (_, params) => {
    expect(routeOfPath(pathOf('RuWord', params))).toEqual({ name: 'RuWord', params });
  });

  it('leaves the record of the bar entries out of the address', () => {
    expect(pathOf('Learn', { params: {} })).toBe('/learn');
    expect(pathOf('Home', { params: {} })).toBe('/');
  });

  it.each([
    ['/nowhere', null],
    ['/word', null],
    ['/word/%E0%A4%A', null],
    ['/learn/', { name: 'Learn' }],
    ['/learn?utm=x', { name: 'Learn' }],
    ['/word/дом?wordId=abc&x=1', { name: 'RuWord', params: { bare: 'дом', wordId: 'abc' } }],
    ['/wordlist?start=5&start=10', { name: 'Wordlist', params: { start: 10 } }],
    ['/wordlist/all?start=', { name: 'Wordlist', params: { ident: 'all', start: '' } }],
  ])('reads %s as %j', (path, route) => {
    expect(routeOfPath(path)).toEqual(route);
  });

  it('opens a screen with Home beneath it, and Home for an address it does not know', () => {
    expect(historyForPath('/word/дом')).toEqual([
      { name: 'Home' },
      { name: 'RuWord', params: { bare: 'дом' } },
    ]);
    expect(historyForPath('/')).toEqual([{ name: 'Home' }]);
    expect(historyForPath('/no/such/screen')).toEqual([{ name: 'Home' }]);
  });
});

describe('addresses that open the app from outside', () => {
  const prefixes = ['zelvana://', 'exp://192.168.1.5:8081/--/'];
  it.each([
    ['zelvana://word/дом', '/word/дом'],
    ['zelvana:///learn', '/learn'],
    ['zelvana://', '/'],
    ['exp://192.168.1.5:8081/--/levels/B1', '/levels/B1'],
    ['https://example.org/word/дом', null],
  ])('%s is %j', (url, path) => {
    expect(pathOfUrl(url, prefixes)).toBe(path);
  });
});
