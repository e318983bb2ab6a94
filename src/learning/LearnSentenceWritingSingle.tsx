import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Text, TextInput, View, type HostInstance, type TextInputInstance } from 'react-native';

import type { ExerciseSentence, LearnSource } from '../../contract';
import { useTranslations } from '../core/hooks';
import { useAppStyles } from '../core/styles';
import { rate } from '../core/userMutations';
import { acc } from '../core/text';
import { themedStyles, useTheme } from '../core/theme';
import { audioPlayer } from '../dictionary/AudioPlayer';
import { AutoPlay } from '../dictionary/AutoPlay';
import { Button } from '../ui/Button';
import { focusOn, ruLang } from '../ui/a11y';
import { Loading } from '../ui/Loading';
import { RuText } from '../ui/RuText';
import { Announcement } from '../ui/Announcement';
import { isLearningAudioOn } from './learningAudio';
import { CheckSymbol, CrossSymbol } from './LearnSymbols';
import { sentenceAudio, useSentenceStyles } from './SentenceExercise';
import { SpokenText } from './SpokenText';
import {
  aroundTarget,
  evaluateTypedAnswer,
  expectedAnswer,
  help,
  isRightInCyrillic,
  targetLink,
  type Verdict,
} from './typedAnswer';
import { useWebKeys } from './useWebKeys';
import { Vocabulary } from './Vocabulary';

const WRITING_GAP = '_______';

/** Puts the cursor behind the text, so that typing goes on where help left off. */
function caretToEnd(input: TextInputInstance | null, length: number): void {
  const field = input as unknown as {
    setSelectionRange?: (start: number, end: number) => void;
    setSelection?: (start: number, end: number) => void;
  } | null;
  // The browser's input element, or the phone's text input.
  if (field?.setSelectionRange) field.setSelectionRange(length, length);
  else field?.setSelection?.(length, length);
}

/** How each verdict shows in the input, and for how long. */
export const verdictLooks: Readonly<
  Record<
    Verdict,
    {
      color: 'verdictRight' | 'verdictAlmost' | 'verdictWrong';
      symbol: 'check' | 'cross';
      ms: number;
      said: string;
    }
  >
> = {
  okay: { color: 'verdictRight', symbol: 'check', ms: 750, said: 'Correct' },
  warn: { color: 'verdictAlmost', symbol: 'check', ms: 1500, said: 'Almost correct' },
  fail: { color: 'verdictWrong', symbol: 'cross', ms: 750, said: 'Not correct' },
};

export type WritingSingleProps = {
  sentence: ExerciseSentence | undefined;
  loading: boolean;
  source: LearnSource;
  /** "skip" and "next". */
  onFinish: () => void;
  /** Put the cursor into the input at once (the learner came from the last sentence by keyboard). */
  autoFocus?: boolean;
};

/**
 * One sentence with one word left out, to be typed. "check" judges the answer; a right or nearly
 * right one is rated "known", replaced by the word as expected, and the sentence is solved once
 * its verdict has shown. "help" reveals the answer letter by letter.
 */
export function LearnSentenceWritingSingle({
  sentence,
  loading,
  source,
  onFinish,
  autoFocus = false,
}: WritingSingleProps) {
  if (loading || !sentence) return <Loading />;
  const target = targetLink(sentence);
  // The exercise skips sentences without a word to ask for; one that slips through is not shown.
  if (!target) return null;
  return (
    <WritingSentence
      sentence={sentence}
      target={target}
      source={source}
      onFinish={onFinish}
      autoFocus={autoFocus}
    />
  );
}

function WritingSentence({
  sentence,
  target,
  source,
  onFinish,
  autoFocus,
}: {
  sentence: ExerciseSentence;
  target: NonNullable<ReturnType<typeof targetLink>>;
  source: LearnSource;
  onFinish: () => void;
  autoFocus: boolean;
}) {
  const { tl } = useTranslations();
  const client = useQueryClient();
  const { colors } = useTheme();
  const appStyles = useAppStyles();
  const sentenceStyles = useSentenceStyles();
  const s = useStyles();
  const [typed, setTyped] = useState('');
  const [verdict, setVerdict] = useState<Verdict | null>(null);
  const [busy, setBusy] = useState(false);
  const [solved, setSolved] = useState(false);
  const [latinHint, setLatinHint] = useState(false);
  // Guards against a second press before React has redrawn the disabled buttons.
  const busyNow = useRef(false);
  const verdictTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const input = useRef<TextInputInstance>(null);
  // Counts the presses of "help"; each moves the cursor behind the revealed letters once drawn.
  const [helpPresses, setHelpPresses] = useState(0);
  const focusAfterHelp = useEffectEvent(() => {
    input.current?.focus();
    caretToEnd(input.current, typed.length);
  });
  useEffect(() => {
    if (helpPresses > 0) focusAfterHelp();
  }, [helpPresses]);

  useEffect(
    () => () => {
      if (verdictTimer.current) clearTimeout(verdictTimer.current);
    },
    [],
  );

  const expected = expectedAnswer(sentence, target);

  const evaluate = () => {
    if (busyNow.current || solved) return;
    const result = evaluateTypedAnswer(typed, expected);
    busyNow.current = true;
    setBusy(true);
    if (result === 'fail') {
      setLatinHint(isRightInCyrillic(typed, expected));
      // The answer is to be corrected there.
      focusOn(input.current);
    } else {
      setTyped(expected);
      setLatinHint(false);
      // Sent in the background; the sentence is solved whether or not it arrives.
      rate(client, {
        wordId: target.wordId,
        sentenceId: sentence.id,
        rating: 'known',
        method: 'sentence-writing',
        source,
      }).catch(() => {});
    }
    setVerdict(result);
    verdictTimer.current = setTimeout(() => {
      verdictTimer.current = null;
      busyNow.current = false;
      setVerdict(null);
      setBusy(false);
      if (result === 'fail') return;
      setSolved(true);
      if (isLearningAudioOn()) audioPlayer.play(sentenceAudio(sentence));
    }, verdictLooks[result].ms);
  };

  const giveHelp = () => {
    if (busyNow.current || solved) return;
    setTyped(help(typed, expected));
    setLatinHint(false);
    setHelpPresses((n) => n + 1);
  };

  const skip = () => {
    if (busyNow.current) return;
    onFinish();
  };

  const submit = () => {
    if (solved) onFinish();
    else evaluate();
  };

  const view = useRef<HostInstance>(null);
  useWebKeys((key) => {
    if (key !== 'Enter' || !solved) return false;
    onFinish();
    return true;
  }, view);

  // A solved sentence's "next" takes the focus from the input, which is locked now.
  const nextButton = useRef<HostInstance>(null);
  useEffect(() => {
    if (solved) focusOn(nextButton.current);
  }, [solved]);

  const { before, after } = aroundTarget(sentence, target);
  const look = verdict ? verdictLooks[verdict] : null;
  const Symbol = look?.symbol === 'cross' ? CrossSymbol : CheckSymbol;

  return (
    <View style={sentenceStyles.single} ref={view}>
      <Text style={sentenceStyles.translation}>{sentence.tl}</Text>
      {solved ? (
        <View style={sentenceStyles.sentenceLine}>
          <AutoPlay ru={sentence.ru} preload={typed !== ''} style={sentenceStyles.play} />
          <RuText style={sentenceStyles.sentence}>{acc(sentence.ru)} 🎉</RuText>
        </View>
      ) : (
        <View style={sentenceStyles.sentenceLine}>
          <SpokenText
            style={sentenceStyles.sentence}
            spoken={`${acc(before)}${tl('gap')}${acc(after)}`}
          >
            {acc(before)}
            {WRITING_GAP}
            {acc(after)}
          </SpokenText>
        </View>
      )}
      <View style={s.inputRow}>
        <TextInput
          ref={input}
          value={typed}
          onChangeText={(text) => {
            setTyped(text);
            setLatinHint(false);
          }}
          onSubmitEditing={submit}
          submitBehavior="submit"
          blurOnSubmit={false}
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          autoFocus={autoFocus}
          editable={!solved}
          accessibilityLabel={tl('The missing word')}
          {...ruLang}
          // The verdict's colour shows on the border while the input has the focus too.
          {...(look ? { dataSet: { tellingBorder: 'true' } } : null)}
          style={[appStyles.textInput, s.input, look ? { borderColor: colors[look.color] } : null]}
        />
        {look ? (
          <View style={s.symbol} testID={`verdict ${verdict}`}>
            <Symbol color={colors[look.color]} size={22} />
          </View>
        ) : null}
      </View>
      {latinHint ? (
        <Text style={s.hint}>
          {tl('Your answer has Latin letters; switch the keyboard to Russian')}
        </Text>
      ) : null}
      <Announcement text={look ? tl(look.said) : ''} />
      <View style={s.actions}>
        {solved ? (
          <Button ref={nextButton} emphasized label={tl('next')} onPress={onFinish} />
        ) : (
          <>
            <Button emphasized label={tl('check')} disabled={busy} onPress={evaluate} />
            <Button label={tl('help')} disabled={busy} onPress={giveHelp} />
            <Button label={tl('skip')} disabled={busy} onPress={skip} />
          </>
        )}
      </View>
      {solved ? <Vocabulary sentence={sentence} name="learn-sentence-writing-single-" /> : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  inputRow: { justifyContent: 'center', marginVertical: 6 },
  input: { fontSize: 17, paddingRight: 38, borderWidth: 2 },
  symbol: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
  hint: { color: c.hint, fontSize: 13, lineHeight: 18, marginBottom: 4 },
  actions: { flexDirection: 'row', justifyContent: 'center', columnGap: 10, marginTop: 8 },
}));
