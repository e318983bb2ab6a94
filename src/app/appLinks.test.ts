import { push } from '../core/navigation';
import { openAppUrl } from './appLinks';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));

const prefixes = ['zelvana://'];

beforeEach(() => jest.mocked(push).mockClear());

describe('an address that reaches the running app', () => {
  it.each([
    ['zelvana://word/%D0%B4%D0%BE%D0%BC', ['RuWord', { bare: 'дом' }]],
    [
      'zelvana://wordlist/nouns?gender=feminine&start=50',
      ['Wordlist', { ident: 'nouns', gender: 'feminine', start: 50 }],
    ],
    ['zelvana://media/radio', ['media-radio', undefined]],
    ['zelvana://no/such/screen', ['NotFound', { path: '/no/such/screen' }]],
    ['zelvana://', ['Home', undefined]],
  ])('%s opens %j', (url, route) => {
    openAppUrl(url, prefixes);
    expect(jest.mocked(push).mock.calls).toEqual([route]);
  });

  it("does nothing for an address that is not the app's", () => {
    openAppUrl('https://example.org/word/дом', prefixes);
    expect(push).not.toHaveBeenCalled();
  });
});
