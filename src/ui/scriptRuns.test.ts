import { scriptRuns } from './scriptRuns';

const A = '\u0301';
const shown = (text: string) =>
  scriptRuns(text)
    .map((r) => (r.russian ? `[${r.text}]` : r.text))
    .join('');

describe('Russian runs in a text', () => {
  it.each([
    ['house', 'house'],
    ['дом', '[дом]'],
    [
      `Example: до${A}м стои${A}т - the house stands`,
      `Example: [до${A}м стои${A}т] - the house stands`,
    ],
    [
      `You made 3 improvements so far, большо${A}е спаси${A}бо!`,
      `You made 3 improvements so far, [большо${A}е спаси${A}бо]!`,
    ],
    ['Noun за́мок', 'Noun [за́мок]'],
    ["чита'ть / прочита'ть", "[чита'ть / прочита'ть]"],
    ['кто-то, где-то', '[кто-то, где-то]'],
    ['someone who is doing (чита́ть)', 'someone who is doing ([чита́ть])'],
    ['- / -ая / -ее / -ие', '- / -[ая / -ее / -ие]'],
    ['', ''],
  ])('%s', (text, expected) => {
    expect(shown(text)).toBe(expected);
    expect(
      scriptRuns(text)
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
  });
});
