import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useId, useRef, useState } from 'react';
import { Platform, Pressable, Text, View, type HostInstance } from 'react-native';

import type { Flashcard, LearnSource, Rating } from '../../contract';
import { STARRED_SOURCE } from '../../contract/enums';
import { ApiError } from '../core/api';
import { useChanges, useLocalSettings, useTranslations } from '../core/hooks';
import { localSettings } from '../core/settings';
import { acc, accMixed } from '../core/text';
import { themedStyles, useTheme } from '../core/theme';
import { rate as rateAnswer } from '../core/userMutations';
import { useOnline } from '../core/useOnline';
import { useUserRecord } from '../core/userState';
import { audioPlayer } from '../dictionary/AudioPlayer';
import { focusOn, minTarget } from '../ui/a11y';
import { Announcement } from '../ui/Announcement';
import { Button } from '../ui/Button';
import { Link2 } from '../ui/Link2';
import { Loaded } from '../ui/LoadFailure';
import { MixedText, RuText } from '../ui/RuText';
import { Loading } from '../ui/Loading';
import { pressAtOnce } from '../ui/pressAtOnce';
import { useLoadView } from '../ui/useLoad';
import { AudioSwitch } from './AudioSwitch';
import { drawFlashcard, needsConnection } from './flashcardDraw';
import { FlashcardSession } from './FlashcardSession';
import {
  aspectText,
  cardSaid,
  flashcardKey,
  frontSideLabel,
  nextRatio,
  ratingButtons,
  readRatio,
  translationLines,
  type RatingButton,
} from './flashcards';
import { rateInKeptDeck, refreshDeck } from './keptDeck';
import { audioAddress, isLearningAudioOn } from './learningAudio';
import { CheckSymbol, CrossSymbol, HistoryClockSymbol, TurnSymbol } from './LearnSymbols';
import { useWebKeys } from './useWebKeys';

/** How much wider than high the card is. */
const CARD_RATIO = 1.6;

/**
 * The card fills a phone's width; on a wider screen it stays the size of a card in the hand, so that
 * the word and the rating buttons below it are seen together.
 */
const CARD_MAX_WIDTH = 480;

/** The service has no card for this source (now). */
const NO_CARD_LEFT = 411;

const wordAudio = (card: Flashcard) => audioAddress(card.ruBare);

const noneLeft = (e: unknown) => e instanceof ApiError && e.code === NO_CARD_LEFT;

/**
 * The flashcard trainer: one card of the learn source at a time, turned by a tap and rated with
 * one of three buttons; each rating draws the next card, which is never the one just rated.
 */
export function LearnFlashcards({ source }: { source: LearnSource }) {
  const { tl } = useTranslations();
  const client = useQueryClient();
  const s = useStyles();
  const { colors } = useTheme();
  const user = useUserRecord();
  const settings = useLocalSettings(['flashcards.ratio', 'learning.audio']);
  const ratio = readRatio(settings.get('flashcards.ratio'));
  const changed = useChanges();
  const [session] = useState(
    () =>
      new FlashcardSession(
        {
          nextCard: (from, exclude) => drawFlashcard(client, from, exclude),
          rate: async (wordId, rating, from) => {
            const at = new Date();
            await rateAnswer(client, {
              wordId,
              sentenceId: null,
              rating,
              method: 'flashcard',
              source: from,
              reviewedAt: at.toISOString(),
            });
            // The kept deck schedules the card at once, so that a draw without a connection
            // follows the rating as the service does.
            if (from === STARRED_SOURCE) await rateInKeptDeck(client, wordId, rating, at);
          },
          noneLeft,
          play: (card) => audioPlayer.play(wordAudio(card)),
          preload: (card) => audioPlayer.preload(wordAudio(card)),
          audioOn: isLearningAudioOn,
          ratio: () => readRatio(localSettings.get('flashcards.ratio')),
        },
        changed,
      ),
  );
  // A draw that failed or takes too long says so, with a Retry that draws again.
  const draw = useLoadView({
    value: session.shown.kind === 'card' ? session.shown.card : undefined,
    waiting: session.shown.kind === 'loading',
    error: session.shown.kind === 'failed' ? session.shown.error : null,
    attempt: session.drawNumber,
    retry: () => session.retry(),
  });

  useEffect(() => {
    session.draw(source);
  }, [session, source]);
  useEffect(() => () => session.dispose(), [session]);
  // A level's cards come from the service: a draw without a connection says so instead, and goes
  // again once the connection is back.
  const online = useOnline();
  const needsService = session.shown.kind === 'failed' && needsConnection(session.shown.error);
  useEffect(() => {
    if (online && needsService) session.retry();
  }, [online, needsService, session]);
  // The deck kept for learning offline is brought up to date whenever the trainer opens.
  useEffect(() => {
    void refreshDeck(client);
  }, [client]);

  // What a screen reader hears of the card: each turn, each rating, each card that follows one.
  const [said, setSaid] = useState({ text: '', serial: 0 });
  const say = (text: string) => setSaid((old) => ({ text, serial: old.serial + 1 }));
  const trainer = useRef<HostInstance>(null);
  const turnControl = useRef<HostInstance>(null);
  const noneLeftText = useRef<HostInstance>(null);
  const faceId = useId();
  // The card drawn after a rating is said when it comes.
  const announceNext = useRef(false);

  /** The card on screen as a screen reader hears it. */
  const cardText = () =>
    session.shown.kind === 'card'
      ? cardSaid(session.shown.card, session.shown.russianFront, session.turned, tl)
      : '';

  const turn = () => {
    const before = session.turned;
    session.turn();
    if (session.turned !== before) say(cardText());
  };

  const rate = async (rating: Rating, caption: string) => {
    await session.rate(rating, source);
    // A rating that went through draws the next card, whose turning area takes the focus that
    // the vanished rating buttons had.
    if (session.turned) return;
    say(tl('Rated: %1', [tl(caption)]));
    announceNext.current = true;
    focusOn(turnControl.current);
  };

  const { shown, turned } = session;
  useEffect(() => {
    if (shown.kind === 'card' && announceNext.current) {
      announceNext.current = false;
      say(tl('Next card: %1', [cardText()]));
    }
    // No card left after a rating: its message takes the focus.
    if (shown.kind === 'none-left' && announceNext.current) {
      announceNext.current = false;
      focusOn(noneLeftText.current);
    }
  });

  useWebKeys((key) => {
    const action = flashcardKey(key);
    if (!action) return false;
    if (action.kind === 'turn') {
      turn();
      // Space would scroll the page away from the card it turns.
      return session.shown.kind !== 'none-left';
    }
    if (!session.turned) return false;
    const button = ratingButtons.find((b) => b.rating === action.rating);
    void rate(action.rating, button?.caption ?? action.rating);
    return true;
  }, trainer);

  const switchFront = () => settings.set('flashcards.ratio', nextRatio(ratio));
  const preloadShown = () => {
    const card = session.card();
    if (card) audioPlayer.preload(wordAudio(card));
  };

  // The card is 1.6 times as wide as high, and taller when its side needs it: three translations,
  // an aspect and a long example do not fit on a small phone.
  const [cardWidth, setCardWidth] = useState<number | null>(null);
  const cardShape = cardWidth === null ? s.cardRatio : { minHeight: cardWidth / CARD_RATIO };

  // The service reports no due count with "no card left"; the count of the card before is stale.
  const reportedDue = user?.flashcardsDue;
  const due = reportedDue !== undefined && shown.kind === 'none-left' ? 0 : reportedDue;

  return (
    <View style={s.trainer} ref={trainer}>
      <Announcement text={said.text} serial={said.serial} />
      <View style={s.topRow}>
        <Text style={s.left}>
          {source === STARRED_SOURCE && due !== undefined ? tl('%1 left', [due]) : ''}
        </Text>
        <Button label={tl(frontSideLabel(ratio))} onPress={switchFront} />
        <AudioSwitch onSwitchedOn={preloadShown} />
      </View>
      {needsService ? (
        <View style={s.noneLeft}>
          <Text style={s.noneLeftText}>
            {tl('Learning a level needs a connection to the service.')}
          </Text>
          {user ? (
            <Text style={s.noneLeftText}>{tl('Without one, you can learn My Words.')}</Text>
          ) : null}
        </View>
      ) : shown.kind === 'none-left' ? (
        <View
          style={s.noneLeft}
          ref={noneLeftText}
          {...(Platform.OS === 'web' ? { tabIndex: -1 } : null)}
        >
          <Text style={s.noneLeftText}>
            {tl('You learned enough for today, there are no more cards for now!')}
          </Text>
          <Text style={s.noneLeftText}> </Text>
          <Text style={s.noneLeftText}>
            {tl('Or switch the learn source to learn all words from words A1/A2/B1/...')}
          </Text>
        </View>
      ) : (
        <>
          {/* The turning area and the word's link lie side by side, the link over the area: a tap
              anywhere but on the word turns the card, and the link is no part of a button. */}
          <View
            onLayout={(e) => setCardWidth(e.nativeEvent.layout.width)}
            style={[s.card, cardShape]}
            testID="flashcard"
          >
            <Pressable
              ref={turnControl}
              accessibilityRole="button"
              accessibilityLabel={tl('turn the card')}
              // The side shown, for screen readers; Space turns it too.
              {...(Platform.OS === 'web'
                ? { 'aria-describedby': faceId, 'aria-keyshortcuts': 'Space' }
                : null)}
              onPress={turn}
              {...pressAtOnce}
              style={s.turnArea}
            >
              <View style={s.turnSymbol}>
                <TurnSymbol color={colors.iconMuted} />
              </View>
            </Pressable>
            <View style={s.face} pointerEvents="box-none" nativeID={faceId}>
              <Loaded
                view={draw}
                waiting={
                  <View pointerEvents="none">
                    <Loading />
                  </View>
                }
              >
                {(card) =>
                  session.showsRussian() ? (
                    <RussianSide card={card} />
                  ) : (
                    <TranslationSide card={card} />
                  )
                }
              </Loaded>
            </View>
          </View>
          {shown.kind === 'card' && turned ? (
            <View style={s.ratings}>
              {ratingButtons.map((button) => (
                <RatingCircle
                  key={button.rating}
                  button={button}
                  busy={session.rating !== null}
                  onPress={() => void rate(button.rating, button.caption)}
                />
              ))}
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

function RussianSide({ card }: { card: Flashcard }) {
  const { tl } = useTranslations();
  const s = useStyles();
  // Only the word takes taps; the rest lets them through to the turning area below.
  return (
    <View style={s.side} pointerEvents="box-none">
      <Link2 href={['RuWord', { bare: card.ruBare }]} style={[s.word, s.wordLink]} russian>
        {acc(card.ruAccented)}
      </Link2>
      {card.sentence ? (
        <View pointerEvents="none">
          <Text style={s.example}>
            {tl('Example')}: <RuText>{acc(card.sentence.ru2)}</RuText>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function TranslationSide({ card }: { card: Flashcard }) {
  const { tl } = useTranslations();
  const s = useStyles();
  const aspect = aspectText(card);
  const exampleTl = card.sentence?.tl;
  return (
    <View style={s.side} pointerEvents="none">
      {/* A translation may hold Russian ("(у меня' есть) I have"): stressed and marked as such. */}
      {translationLines(card).map((line, i) => (
        <Text key={i} style={s.translation}>
          <MixedText text={accMixed(line)} />
        </Text>
      ))}
      {aspect !== null ? <Text style={s.aspect}>({tl(aspect)})</Text> : null}
      {card.sentence && exampleTl ? (
        <Text style={s.example}>
          {tl('Example')}: {exampleTl}
        </Text>
      ) : null}
    </View>
  );
}

const symbols = { check: CheckSymbol, clock: HistoryClockSymbol, cross: CrossSymbol };

function RatingCircle({
  button,
  busy,
  onPress,
}: {
  button: RatingButton;
  busy: boolean;
  onPress: () => void;
}) {
  const { tl } = useTranslations();
  const s = useStyles();
  const { colors } = useTheme();
  const Symbol = symbols[button.symbol];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tl(button.caption)}
      accessibilityState={{ disabled: busy }}
      {...(Platform.OS === 'web' ? { 'aria-keyshortcuts': button.key } : null)}
      disabled={busy}
      onPress={onPress}
      {...pressAtOnce}
      style={[s.rating, busy ? s.ratingBusy : null]}
    >
      <View style={[s.circle, { backgroundColor: colors[button.color] }]}>
        <Symbol color={colors.onAccent} size={30} />
      </View>
      <Text style={s.caption}>{tl(button.caption)}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  trainer: { marginTop: 10 },
  topRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginBottom: 8 },
  left: { flex: 1, fontSize: 13, color: c.textTertiary },
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: c.cardBorder,
    borderRadius: 8,
    backgroundColor: c.card,
    justifyContent: 'center',
    padding: 16,
    // Below the turn symbol, so that a side that fills the card never runs under it.
    paddingVertical: 32,
    shadowColor: c.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardRatio: { aspectRatio: CARD_RATIO },
  turnArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 8 },
  face: { width: '100%' },
  turnSymbol: { position: 'absolute', top: 8, right: 8 },
  side: { alignItems: 'center' },
  word: { fontSize: 30, lineHeight: 40, textAlign: 'center' },
  // As wide as the word, and never narrower than a finger's target (я, и).
  wordLink: { color: c.accent, alignSelf: 'center', minWidth: minTarget },
  translation: { fontSize: 20, lineHeight: 28, textAlign: 'center', color: c.text },
  aspect: {
    fontSize: 14,
    lineHeight: 20,
    color: c.textTertiary,
    marginTop: 4,
    textAlign: 'center',
  },
  example: {
    fontSize: 14,
    lineHeight: 20,
    color: c.textSecondary,
    marginTop: 12,
    textAlign: 'center',
  },
  noneLeft: { paddingVertical: 20, paddingHorizontal: 8 },
  noneLeftText: { fontSize: 15, lineHeight: 21, textAlign: 'center', color: c.text },
  ratings: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 16,
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    alignSelf: 'center',
  },
  rating: { alignItems: 'center', minWidth: 80 },
  ratingBusy: { opacity: 0.4 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 6, fontSize: 13, color: c.textSoft },
}));
