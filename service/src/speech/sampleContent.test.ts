import { CONTENT } from '../../content';
import { compile } from '../content/compile';
import { spokenTexts } from './contentTexts';
import { MAX_SPEECH_CHARS, charCount, speechInput } from './text';

const texts = spokenTexts(compile(CONTENT));

describe('the sample content as the synthesiser gets it', () => {
  it('finds words, forms, sentences and dialog lines, so the checks below are not empty', () => {
    const kinds = new Set(texts.map((t) => t.kind));
    expect([...kinds].sort()).toEqual(['dialog', 'example', 'form', 'sentence', 'word']);
  });

  it('reads every marked word by the written stress, refusing none', () => {
    const refused = texts.flatMap((t) =>
      speechInput(t.text).refused.map((w) => `${w} (${t.text})`),
    );
    expect(refused).toEqual([]);
  });

  it('keeps every text within the length the service reads', () => {
    expect(texts.filter((t) => charCount(t.text) > MAX_SPEECH_CHARS)).toEqual([]);
  });
});
