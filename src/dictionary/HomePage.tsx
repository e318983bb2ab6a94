import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useRequestLang, useTranslations } from '../core/hooks';
import type { RouteParamList } from '../core/routes';
import { preloadScreen } from '../core/onDemand';
import { useAppStyles } from '../core/styles';
import { themedStyles } from '../core/theme';
import { AppNav } from '../ui/AppNav';
import { FixedImage } from '../ui/FixedImage';
import { Loaded } from '../ui/LoadFailure';
import { headingLevel, ruLang } from '../ui/a11y';
import { pressAtOnce } from '../ui/pressAtOnce';
import { useLoad, type LoadView } from '../ui/useLoad';
import { useAfterFirstPaint } from './afterFirstPaint';
import { inspirationQuery, takeEarlyInspiration } from './inspiration';
import type { SentenceRecord } from './linkSentence';
import { Search } from './Search';
import { SearchContext, useSearchActive } from './SearchContext';
import { SearchField } from './SearchField';
import { SearchResults } from './SearchResults';
import { Sentence } from './Sentence';

const icon = require('../../assets/icon-192x192.png');
const iconFunny = require('../../assets/icon-funny.png');

const HEAD_LIFT_MS = 400;

/**
 * Random example sentences, asked for again in every other interface language; only the answer
 * for the language shown is taken. Each Home asks anew, but for the first, which takes the
 * request that start-up sent before it was drawn: when its answer is already there, Home's first
 * drawing shows the sentences.
 */
function useRandomSentences(): LoadView<SentenceRecord[]> {
  const lang = useRequestLang();
  const [takesEarly] = useState(takeEarlyInspiration);
  // The request sent at start is this Home's first, answered or failed: it is not sent again.
  return useLoad({
    ...inspirationQuery(lang),
    refetchOnMount: takesEarly ? false : 'always',
    retryOnMount: !takesEarly,
  });
}

function TitleRow() {
  const s = useStyles();
  const [lifted, setLifted] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const liftHead = () => {
    setLifted(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setLifted(false), HEAD_LIFT_MS);
  };
  return (
    <View style={s.titleRow}>
      {/* A small joke for the finger, no control: the keyboard and screen readers pass it by. */}
      <Pressable
        onPressIn={liftHead}
        {...pressAtOnce}
        testID="home-title-icon"
        accessible={false}
        focusable={false}
      >
        <FixedImage source={lifted ? iconFunny : icon} style={s.titleIcon} />
      </Pressable>
      <Text style={s.title} accessibilityRole="header" {...headingLevel(1)}>
        Zelvana
      </Text>
    </View>
  );
}

/** The peace banner; a tap switches between Russian and English. */
function Ukraine() {
  const [english, setEnglish] = useState(false);
  const s = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={() => setEnglish((e) => !e)} style={s.banner}>
      <Text style={s.bannerText} {...(english ? null : ruLang)}>
        {english ? 'We long for peace. 🕊️' : 'Мы стреми\u0301мся к ми\u0301ру. 🕊️'}
      </Text>
    </Pressable>
  );
}

/**
 * The sentences to get inspired by. They are the bulk of Home's first frame: in the browser it
 * draws them with the pictures of their buttons and stars, which become the controls right after
 * it has been painted, so that Home shows sooner.
 */
function Inspiration({ sentences }: { sentences: LoadView<SentenceRecord[]> }) {
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  const controls = useAfterFirstPaint(sentences.value !== undefined) ? 'live' : 'pictures';
  return (
    <View>
      <Text style={appStyles.miniHeadline} accessibilityRole="header" {...headingLevel(2)}>
        {tl('Get inspired')}
      </Text>
      <Loaded view={sentences}>
        {(list) =>
          list.map((sentence, i) => (
            <Sentence key={`${sentence.id}-${i}`} sentence={sentence} controls={controls} />
          ))
        }
      </Loaded>
    </View>
  );
}

/** The first screen: title, peace banner, the dictionary search and sentences to get inspired by. */
export function HomePage(_props: NativeStackScreenProps<RouteParamList, 'Home'>) {
  const [search] = useState(() => new Search());
  const searching = useSearchActive(search);
  const sentences = useRandomSentences();
  const s = useStyles();
  const appStyles = useAppStyles();
  // Whoever searches likely opens a word next: its page's code comes while they type.
  useEffect(() => {
    if (searching) preloadScreen('RuWord');
  }, [searching]);

  return (
    <View style={appStyles.page}>
      <ScrollView
        // A tap on a result acts at once, also while the keyboard is open, and leaves it open.
        keyboardShouldPersistTaps="always"
        contentContainerStyle={[s.content, appStyles.column]}
      >
        <TitleRow />
        <Ukraine />
        <SearchContext.Provider value={search}>
          <SearchField />
          {searching ? <SearchResults /> : <Inspiration sentences={sentences} />}
        </SearchContext.Provider>
      </ScrollView>
      <AppNav active="Dictionary" second="search" />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  content: { paddingHorizontal: 8, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  titleIcon: { width: 30, height: 30, marginRight: 8 },
  title: { fontSize: 20, fontWeight: 'bold', color: c.text },
  banner: {
    alignSelf: 'center',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: c.banner,
  },
  bannerText: { color: c.bannerText, fontSize: 13, fontWeight: '500' },
}));
