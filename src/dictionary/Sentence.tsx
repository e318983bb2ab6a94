import { memo, type ReactNode } from 'react';
import { Platform, Text, View } from 'react-native';

import { useTranslations } from '../core/hooks';
import { useAppStyles } from '../core/styles';
import { acc, accMixed, bare } from '../core/text';
import { themedStyles } from '../core/theme';
import { ruLang } from '../ui/a11y';
import { controlName, shownOnly } from '../ui/ControlName';
import { Link2 } from '../ui/Link2';
import { AutoPlay, AutoPlayPicture } from './AutoPlay';
import { AutoStar, AutoStarPicture } from './AutoStar';
import { linkSentence, type Run, type SentenceLink, type SentenceRecord } from './linkSentence';
import { sameData, sameSentenceMarks } from './rowRedraws';

export type { SentenceLink, SentenceRecord, SentenceWord } from './linkSentence';

export type SentenceProps = {
  sentence: SentenceRecord;
  /** The search term to highlight in both texts. */
  term?: string | null;
  /**
   * "pictures": the audio button and the star drawn as their pictures only, for the first frame
   * of a list whose controls follow with the next drawing; "live" (the default): the controls.
   */
  controls?: 'live' | 'pictures';
};

/**
 * An example sentence: audio, the Russian text with its word links, the translation, the star.
 * Lists of sentences redraw often (every keystroke of the search, each with a new answer); a
 * sentence only when its content or its highlighted places change.
 */
export const Sentence = memo(function Sentence({ sentence, term, controls }: SentenceProps) {
  const s = useStyles();
  const bareTerm = term ? bare(term) : '';
  const ru = typeof sentence.ru === 'string' ? sentence.ru : '';
  const tl = typeof sentence.tl === 'string' ? sentence.tl : null;
  return (
    <View style={s.row}>
      {controls === 'pictures' ? (
        <AutoPlayPicture style={s.audio} />
      ) : (
        <AutoPlay ru={ru} style={s.audio} />
      )}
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
      {typeof sentence.id !== 'number' ? null : controls === 'pictures' ? (
        <AutoStarPicture sentenceId={sentence.id} style={s.star} />
      ) : (
        <AutoStar sentenceId={sentence.id} name={acc(ru)} style={s.star} />
      )}
    </View>
  );
}, sameSentenceRow);

function sameSentenceRow(prev: SentenceProps, next: SentenceProps): boolean {
  return (
    prev.controls === next.controls &&
    sameData(prev.sentence, next.sentence) &&
    sameSentenceMarks(next.sentence, prev.term, next.term)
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

function Mark({ children }: { children: ReactNode }) {
  const appStyles = useAppStyles();
  return <Text style={appStyles.markedText}>{children}</Text>;
}

/** The word page a link run opens; none for a run that is no link or whose word has no page. */
function linkTarget(run: Run): string | null {
  return run.tag === 'a' && typeof run.word?.word === 'string' ? run.word.word : null;
}

/** Whether a run holds a link among its children (a phrase whose words link on their own). */
function holdsLink(run: Run): boolean {
  return run.children.some((child) => linkTarget(child) !== null || holdsLink(child));
}

function RunText({ run, stress }: { run: Run; stress: (text: string) => string }) {
  const content = run.children.length
    ? run.children.map((child, i) => <RunText key={i} run={child} stress={stress} />)
    : stress(run.text);
  if (run.tag === 'mark') return <Mark>{content}</Mark>;
  if (run.tag === 'a' && run.word) {
    const target = linkTarget(run);
    if (target === null) {
      return (
        <Text>
          {'  '}
          {content}
        </Text>
      );
    }
    if (holdsLink(run)) {
      return <Phrase target={target} text={stress(run.text)} content={content} />;
    }
    return <Link2 href={['RuWord', { bare: target }]}>{content}</Link2>;
  }
  return <Text>{content}</Text>;
}

/**
 * A phrase with a page of its own whose words link to theirs ("Ру́сский язы́к"): a link cannot
 * hold links, so the phrase is a group of its word links, drawn as one link was, with its own
 * link to the phrase's page beside them.
 */
function Phrase({ target, text, content }: { target: string; text: string; content: ReactNode }) {
  const { tl } = useTranslations();
  const s = useStyles();
  const named = controlName(tl('phrase: %1', [text]));
  return (
    <>
      <Text
        style={s.phrase}
        {...(Platform.OS === 'web' ? { role: 'group', 'aria-label': tl('phrase') } : null)}
      >
        {content}
      </Text>
      <Link2 href={['RuWord', { bare: target }]} {...named.label}>
        {'\u00a0'}
        <Text {...shownOnly}>{PHRASE_LINK}</Text>
        {named.text}
      </Link2>
    </>
  );
}

/** What the link beside a phrase shows: an arrow that leads on. */
const PHRASE_LINK = '↗';

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  audio: { marginTop: 1, marginRight: 8 },
  texts: { flex: 1, color: c.textBody },
  ru: { fontSize: 15, lineHeight: 19 },
  tl: { fontSize: 14, lineHeight: 19, color: c.textTertiary },
  star: { marginLeft: 8 },
  phrase: { color: c.accent },
}));
