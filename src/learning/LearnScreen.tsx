import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import type { LearnSource } from '../../contract';
import { useLocalSettings, useTranslations } from '../core/hooks';
import type { RouteParamList } from '../core/routes';
import type { LocalSettings } from '../core/settings';
import { contentMaxWidth, useAppStyles } from '../core/styles';
import { themedStyles } from '../core/theme';
import { useLearned, useSavedWordsCount, useUserRecord } from '../core/userState';
import { AppNav } from '../ui/AppNav';
import { ScreenHeading } from '../ui/ScreenHeading';
import { Select2 } from '../ui/Select2';
import {
  activate,
  correctedChoice,
  isLearnMethod,
  methodOptions,
  sourceOptions,
  storedChoice,
  type LearnChoice,
  type LearnerFacts,
} from './learnChoice';
import { LearnFlashcards } from './LearnFlashcards';
import { LearnProgress } from './LearnProgress';
import { LearnSentenceConstruction } from './LearnSentenceConstruction';
import { LearnSentenceListening } from './LearnSentenceListening';
import { LearnSentenceWriting } from './LearnSentenceWriting';

const trainers = {
  flashcard: LearnFlashcards,
  'sentence-construction': LearnSentenceConstruction,
  'sentence-writing': LearnSentenceWriting,
  'sentence-listen': LearnSentenceListening,
} as const;

/** Which signed-in user (by identity; none for visitors) the stored choice was corrected for. */
class CorrectionMark {
  private done = false;
  private forId: number | undefined;

  needsCorrection(id: number | undefined): boolean {
    return !this.done || this.forId !== id;
  }

  /** Nobody is known yet and the screen has not been corrected: its first correction waits. */
  waitsForUser(signedIn: boolean | undefined): boolean {
    return !this.done && signedIn === undefined;
  }

  corrected(id: number | undefined): void {
    this.done = true;
    this.forId = id;
  }
}

/** Stores what differs from the stored choice; storing redraws every screen that shows it. */
function store(settings: LocalSettings, choice: LearnChoice): void {
  if (choice.source !== settings.get('learn-source')) settings.set('learn-source', choice.source);
  if (choice.method !== settings.get('learn-method')) settings.set('learn-method', choice.method);
}

/**
 * Where the learner trains: the learning points, what to learn (the saved words or a level) and
 * how (flashcards or one of three sentence exercises), and below them the trainer of that choice.
 */
export function LearnScreen(_props: NativeStackScreenProps<RouteParamList, 'Learn'>) {
  const { tl, crntLang } = useTranslations();
  const appStyles = useAppStyles();
  const s = useStyles();
  const user = useUserRecord();
  const learned = useLearned();
  const settings = useLocalSettings(['learn-source', 'learn-method']);
  const facts: LearnerFacts = {
    signedIn: user === undefined ? undefined : user !== null,
    savedWordsCount: useSavedWordsCount(),
  };
  const stored = storedChoice(
    { source: settings.get('learn-source'), method: settings.get('learn-method') },
    facts,
  );

  // The stored choice is corrected when the screen is created and whenever another user signs in
  // (or out). The corrected choice is drawn at once, so the trainer never starts on a source it
  // cannot use; storing it follows right after.
  const id = user?.id;
  const [mark] = useState(() => new CorrectionMark());
  const needsCorrection = mark.needsCorrection(id);
  const choice: { source: LearnSource; method: string } = needsCorrection
    ? correctedChoice(stored, facts)
    : stored;
  useEffect(() => {
    // A screen that opens before the service has said who this is draws the default but stores
    // nothing yet: a saved "My Words" must not give way to a level for an answer still on its way.
    if (!needsCorrection || mark.waitsForUser(facts.signedIn)) return;
    mark.corrected(id);
    store(settings, correctedChoice(stored, facts));
  });

  const pickSource = (source: string) => store(settings, activate(source, stored.method, facts));
  const pickMethod = (method: string) => store(settings, activate(stored.source, method, facts));

  // A method that is none of the four shows no trainer (the correction replaces it on the next
  // creation of the screen).
  const Trainer = isLearnMethod(choice.method) ? trainers[choice.method] : null;
  const points = user?.learningPoints;
  const signedIn = !!user;
  // A wide screen shows the progress beside the trainer, which then stays in view below the
  // choices. The parts are the same views in both layouts: a resize keeps what the trainer shows.
  const { width } = useWindowDimensions();
  const beside = signedIn && width >= SIDE_BY_SIDE_WIDTH;

  return (
    <View style={appStyles.page}>
      <ScreenHeading title={tl('Learn')} />
      <ScrollView
        // The trainers' buttons answer a tap at once, also while the keyboard is open.
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[s.content, beside ? s.sideBySide : appStyles.column]}
      >
        <View style={beside ? s.progressBeside : null}>
          {user ? (
            <>
              <View style={s.points}>
                <Text style={s.label}>{tl('Learning points:')}</Text>
                <Text style={s.pointsValue}>{points ?? 0}</Text>
              </View>
              <LearnProgress key={id} userId={user.id} />
            </>
          ) : null}
        </View>
        <View style={beside ? s.trainerBeside : null}>
          <View style={s.choice}>
            <Text style={s.label}>{tl('Learn')}:</Text>
            <Select2
              value={choice.source}
              options={sourceOptions(facts.signedIn)}
              onChange={pickSource}
              style={s.select}
              accessibilityLabel={tl('Learn')}
            />
          </View>
          <View style={s.choice}>
            <Text style={s.label}>{tl('Learning method')}:</Text>
            <Select2
              value={choice.method}
              options={methodOptions(crntLang, (method) => learned[method])}
              onChange={pickMethod}
              style={s.select}
              accessibilityLabel={tl('Learning method')}
            />
          </View>
          {/* A new method is a new trainer; a new source goes to the same one. */}
          {Trainer ? <Trainer key={choice.method} source={choice.source} /> : null}
        </View>
      </ScrollView>
      <AppNav active="Learn" />
    </View>
  );
}

/** The progress beside the trainer from this screen width on; below it, the progress comes first. */
const SIDE_BY_SIDE_WIDTH = 1000;
const PROGRESS_WIDTH = 320;
const COLUMN_GAP = 24;

const useStyles = themedStyles((c) => ({
  content: { paddingHorizontal: 10, paddingTop: 6, paddingBottom: 24 },
  sideBySide: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    columnGap: COLUMN_GAP,
    width: '100%',
    maxWidth: PROGRESS_WIDTH + COLUMN_GAP + contentMaxWidth,
    alignSelf: 'center',
  },
  progressBeside: { width: PROGRESS_WIDTH },
  trainerBeside: { flex: 1 },
  points: { flexDirection: 'row', alignItems: 'baseline', columnGap: 6, marginBottom: 8 },
  pointsValue: { fontSize: 16, fontWeight: '700', color: c.text },
  choice: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginBottom: 8 },
  label: { fontWeight: '500', minWidth: 110, color: c.text },
  select: { flex: 1 },
}));
