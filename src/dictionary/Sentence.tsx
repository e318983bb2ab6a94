import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Link2 } from '../core/Link2';
import { styles as appStyles } from '../core/styles';
import { acc, accMixed, bare } from '../core/text';
import { ruLang } from '../ui/a11y';
import { AutoPlay } from './AutoPlay';
import { AutoStar } from './AutoStar';
import { linkSentence, type Run, type SentenceLink, type SentenceRecord } from './linkSentence';
import { sameData, sameSentenceMarks } from './rowRedraws';

export type { SentenceLink, SentenceRecord, SentenceWord } from './linkSentence';

export type SentenceProps = {
  sentence: SentenceRecord;
  /** The search term to highlight in both texts. */
  term?: string | null;
};

/**
 * An example sentence: audio, the Russian text with its word links, the translation, the star.
 * Lists of sentences redraw often (every keystroke of the search, each with a new answer); a
 * sentence only when its content or its highlighted places change.
 */
export const Sentence = memo(function Sentence({ sentence, term }: SentenceProps) {
  const bareTerm = term ? bare(term) : '';
  const ru = typeof sentence.ru === 'string' ? sentence.ru : '';
  const tl = typeof sentence.tl === 'string' ? sentence.tl : null;
  return (
    <View style={s.row}>
      <AutoPlay ru={ru} style={s.audio} />
      <Text selectable style={s.texts}>
        <Text style={s.ru} {...ruLang}>
          <LinkedText text={ru} links={sentence.links} term={bareTerm} stress={acc} />
        </Text>
        {'\n'}
        {tl !== null ? (
          <Text style={s.tl}>
            <LinkedText text={tl} term={bareTerm} stress={accMixed} />
          </Text>
        ) : null}
      </Text>
      {typeof sentence.id === 'number' ? (
        <AutoStar sentenceId={sentence.id} name={acc(ru)} style={s.star} />
      ) : null}
    </View>
  );
}, sameSentenceRow);

function sameSentenceRow(prev: SentenceProps, next: SentenceProps): boolean {
  return (
    sameData(prev.sentence, next.sentence) && sameSentenceMarks(next.sentence, prev.term, next.term)
  );
}

export type LinkedTextProps = {
  text: string;
  links?: readonly SentenceLink[] | null;
  term?: string | null;
  /** How the stress apostrophes of the text show; unchanged when not given. */
  stress?: (text: string) => string;
};

/** A text with its word links and the search term highlighted, as inline runs of the enclosing text. */
export function LinkedText({ text, links, term, stress = keep }: LinkedTextProps) {
  const runs = linkSentence(text, links ?? [], term || null);
  return (
    <>
      {runs.map((run, i) => (
        <RunText key={i} run={run} stress={stress} />
      ))}
    </>
  );
}

const keep = (text: string) => text;

function RunText({ run, stress }: { run: Run; stress: (text: string) => string }) {
  const content = run.children.length
    ? run.children.map((child, i) => <RunText key={i} run={child} stress={stress} />)
    : stress(run.text);
  if (run.tag === 'mark') return <Text style={appStyles.markedText}>{content}</Text>;
  if (run.tag === 'a' && run.word) {
    const target = run.word.word;
    if (typeof target !== 'string') {
      return (
        <Text>
          {'  '}
          {content}
        </Text>
      );
    }
    return <Link2 href={['RuWord', { bare: target }]}>{content}</Link2>;
  }
  return <Text>{content}</Text>;
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  audio: { marginTop: 1, marginRight: 8 },
  texts: { flex: 1, color: '#222' },
  ru: { fontSize: 15, lineHeight: 19 },
  tl: { fontSize: 14, lineHeight: 19, color: '#555' },
  star: { marginLeft: 8 },
});
