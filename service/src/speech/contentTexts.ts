import type { Compiled } from '../content/compile';

export type SpokenText = {
  kind: 'word' | 'form' | 'sentence' | 'example' | 'dialog';
  text: string;
};

/** Every Russian text of the content that the app offers to hear, each once. */
export function spokenTexts(content: Compiled): SpokenText[] {
  const seen = new Set<string>();
  const out: SpokenText[] = [];
  const add = (kind: SpokenText['kind'], text: string | null | undefined) => {
    if (!text || seen.has(text)) return;
    seen.add(text);
    out.push({ kind, text });
  };
  for (const w of content.words) add('word', w.accented);
  for (const w of content.words) for (const f of w.forms) add('form', f.accented);
  for (const s of content.sentences) add('sentence', s.ru);
  for (const w of content.words)
    for (const t of [...w.translations.en, ...w.translations.de]) add('example', t.exampleRu);
  for (const sc of content.scenarios) {
    add('dialog', sc.title.ru);
    for (const line of sc.lines) add('dialog', line.ru);
    for (const v of sc.vocabulary) add('dialog', v.ru);
  }
  return out;
}
