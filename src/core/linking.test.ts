import { historyForPath, pathOf, pathOfUrl, routeOfPath } from './linking';
import { isAppPath, routeNames, routePaths, type RouteName } from './routes';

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

  it('covers every route with an address', () => {
    expect(table.map(([name]) => name).sort()).toEqual(
      routeNames.filter((name) => routePaths[name] !== undefined).sort(),
    );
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

  it('opens a screen with Home beneath it', () => {
    expect(historyForPath('/word/дом')).toEqual([
      { name: 'Home' },
      { name: 'RuWord', params: { bare: 'дом' } },
    ]);
    expect(historyForPath('/')).toEqual([{ name: 'Home' }]);
  });

  it.each([
    ['/no/such/screen?x=1', '/no/such/screen?x=1'],
    ['/word/%E0%A4%A', '/word/%E0%A4%A'],
    // Another site's address never comes back out of the app.
    ['//elsewhere.example/x', '/elsewhere.example/x'],
  ])('opens "not found" for %s, which keeps its address %s', (path, address) => {
    const history = historyForPath(path);
    expect(history).toEqual([{ name: 'Home' }, { name: 'NotFound', params: { path: address } }]);
    expect(pathOf('NotFound', history[1].params)).toBe(address);
  });
});

describe("the app's addresses as the service tells them", () => {
  // The service answers 404 for what the app does not know: both must read addresses alike.
  it.each([
    '/',
    '/learn',
    '/learn/',
    '/learn?utm=x',
    '/learn/more',
    '/Learn',
    '/profile',
    '/my-words',
    '/my-words/sentences',
    '/my-words/sentences/x',
    '/word',
    '/word/',
    '/word/%D0%B4%D0%BE%D0%BC',
    '/word/a%2Fb',
    '/word/%E0%A4%A',
    '/word/дом?wordId=3',
    '//word//дом',
    '/wordlist',
    '/wordlist/nouns?gender=feminine',
    '/scenarios',
    '/scenarios/A2',
    '/scenario/aboutme-1',
    '/category/birds',
    '/categories',
    '/categories/birds',
    '/levels/B1',
    '/media/radio',
    '/media/videos',
    '/media',
    '/nowhere',
  ])('%s', (path) => {
    expect(isAppPath(path)).toBe(routeOfPath(path) !== null);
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
