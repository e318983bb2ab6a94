import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '../core/hooks';
import { useAppStyles } from '../core/styles';
import { acc, accMixed, bare, fmtNumber, markText } from '../core/text';
import { themedStyles } from '../core/theme';
import { headingLevel, ruLang } from '../ui/a11y';
import { Announcement } from '../ui/Announcement';
import { Link2 } from '../ui/Link2';
import { MixedText } from '../ui/RuText';
import { Loaded } from '../ui/LoadFailure';
import { useLoadView } from '../ui/useLoad';
import { formLabel } from './formLabels';
import { russianTerm, sameData, sameWordBlockMarks, wordBlockTexts } from './rowRedraws';
import type { SuggestionResult, WordMatch } from './Search';
import { useSearch } from './SearchContext';
import { Sentence } from './Sentence';

const FORM_GAP = ' \u00a0\u00a0 ';

/** A text with every occurrence of the term on the highlight background. */
function Marked({
  text,
  term,
  transform,
}: {
  text: string;
  term: string;
  transform?: (t: string) => string;
}) {
  const appStyles = useAppStyles();
  return (
    <>
      {markText(text, term, transform).map((run, i) =>
        run.marked ? (
          <Text key={i} style={appStyles.markedText}>
            {run.text}
          </Text>
        ) : (
          <Text key={i}>{run.text}</Text>
        ),
      )}
    </>
  );
}

type WordBlockProps = { match: WordMatch; term: string };

// A keystroke brings a new answer; a block is drawn again only when its word or its highlighted
// runs changed.
const WordBlock = memo(
  function WordBlock({ match, term }: WordBlockProps) {
    const { tl } = useTranslations();
    const s = useStyles();
    const { word, forms } = match;
    const ruTerm = russianTerm(term);
    const { translations } = wordBlockTexts(match);
    const type = word.type ?? '';
    return (
      <View style={s.word}>
        <View style={s.wordHead}>
          <Text style={s.wordRu} {...ruLang}>
            <Link2 href={['RuWord', { bare: bare(word.ru) }]}>
              <Marked text={word.ru} term={ruTerm} transform={acc} />
            </Link2>
          </Text>
          {type !== '' && type !== 'other' ? <Text style={s.type}>{tl(type)}</Text> : null}
        </View>
        {forms.map((form, i) => {
          const label = formLabel(form.type);
          return (
            <Text key={i} style={s.form}>
              <Text {...ruLang}>
                <Marked text={form.ru} term={ruTerm} transform={acc} />
              </Text>
              {FORM_GAP}
              {label ? tl(label) : ''}
            </Text>
          );
        })}
        {translations.map((line, i) => (
          <Text key={i} style={s.translation}>
            <Marked text={line} term={term} transform={accMixed} />
          </Text>
        ))}
      </View>
    );
  },
  (prev: WordBlockProps, next: WordBlockProps) =>
    sameData(prev.match, next.match) && sameWordBlockMarks(next.match, prev.term, next.term),
);

/** The rows of one answer; the same answer is not drawn again while the user types on. */
const Answer = memo(function Answer({ result }: { result: SuggestionResult }) {
  const { tl } = useTranslations();
  const s = useStyles();
  // An empty number text counts as none, so that an answer with nothing in it says so instead
  // of leaving the view blank under its heading.
  const hasNumber = result.number !== null && result.number !== '';
  const nothing = !hasNumber && result.words.length === 0 && result.sentences.length === 0;
  return (
    <>
      {hasNumber ? (
        <Text style={s.number}>
          {result.term} -{' '}
          {result.numberWordId ? (
            <Link2 href={['RuWord', { bare: bare(result.number) }]} russian>
              {acc(result.number)}
            </Link2>
          ) : (
            <Text {...ruLang}>{acc(result.number)}</Text>
          )}
        </Text>
      ) : null}
      {result.words.map((match, i) => (
        <WordBlock key={`${match.word.ru}-${i}`} match={match} term={result.term} />
      ))}
      {result.sentences.map((sentence, i) => (
        <Sentence key={`${sentence.id}-${i}`} sentence={sentence} term={result.term} />
      ))}
      {nothing ? <Text style={s.noResults}>{tl('No results.')}</Text> : null}
    </>
  );
});

/** How many things an answer shows: its words, its sentences and its number line. */
export function resultCount(result: SuggestionResult): number {
  const hasNumber = result.number !== null && result.number !== '';
  return result.words.length + result.sentences.length + (hasNumber ? 1 : 0);
}

/** What the service found for the term: words with the forms that matched, sentences, a number. */
export function SearchResults() {
  const { tl, tlCount } = useTranslations();
  const appStyles = useAppStyles();
  const search = useSearch(['term', 'result']);
  const { result, error } = search;
  // Screen readers hear how much each answer holds, as the learner types: every answer shown is
  // said, also one of the same count as the one before.
  const count = result ? resultCount(result) : null;
  const said =
    count === null
      ? ''
      : count === 0
        ? tl('No results.')
        : tlCount(count, '%1 result', '%1 results', [fmtNumber(count)]);
  const [retries, setRetries] = useState(0);
  // Every keystroke and every retry is a new request, with the full time to answer.
  const view = useLoadView({
    value: result ?? undefined,
    waiting: !result && !error,
    error,
    attempt: `${retries} ${search.term}`,
    retry: () => {
      setRetries((n) => n + 1);
      search.update(search.term);
    },
  });

  return (
    <View>
      <Text style={appStyles.miniHeadline} accessibilityRole="header" {...headingLevel(2)}>
        {/* The term is what the user typed: Russian or not. */}
        <MixedText text={tl('Search for "%1"', [search.term])} />
      </Text>
      <Loaded view={view}>{(answer) => <Answer result={answer} />}</Loaded>
      <Announcement text={said} serial={search.freshest} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  number: { textAlign: 'center', fontSize: 15, marginVertical: 8, color: c.text },
  word: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.separator,
  },
  wordHead: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  wordRu: { fontSize: 16, fontWeight: '500', flexShrink: 1, color: c.text },
  type: { fontSize: 12, color: c.textMuted, marginLeft: 8 },
  form: { fontSize: 14, lineHeight: 19, color: c.textSecondary },
  translation: { fontSize: 14, lineHeight: 19, color: c.textBody, marginTop: 2 },
  noResults: { textAlign: 'center', marginVertical: 16, color: c.textMuted },
}));
