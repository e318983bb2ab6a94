import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { Component, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
  type HostInstance,
  type KeyDownEvent,
} from 'react-native';

import { useRequestLang, useTranslations } from '../core/hooks';
import { noteOpenedWord } from '../core/openedWords';
import { routeDefaults, type RouteParamList } from '../core/routes';
import { useAppStyles } from '../core/styles';
import { acc } from '../core/text';
import { themedStyles } from '../core/theme';
import { AppNav } from '../ui/AppNav';
import { Loaded } from '../ui/LoadFailure';
import { ScreenHeading } from '../ui/ScreenHeading';
import { MixedText } from '../ui/RuText';
import { tabForKey } from '../ui/tabKeys';
import { useLoad } from '../ui/useLoad';
import { capitalize } from './word/capitalize';
import { wordQuery } from './wordQuery';
import { WordVersion } from './word/WordVersion';
import type { WordRecord } from './word/wordRecord';

const isWeb = Platform.OS === 'web';
const TAB_HIT_SLOP = isWeb ? undefined : { top: 9, bottom: 9 };

/** Draws a word's sections, or a line that says the entry cannot be shown. */
class WordBoundary extends Component<
  { children: ReactNode; fallback: string },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error('RuWordPage: cannot draw the entry', error);
  }

  render() {
    return this.state.failed ? <CenteredLine text={this.props.fallback} /> : this.props.children;
  }
}

function CenteredLine({ text }: { text: string }) {
  const s = useStyles();
  return <Text style={s.center}>{text}</Text>;
}

function tabLabel(word: WordRecord, tl: (text: string) => string): string {
  const type = word.type;
  const name = type && type !== 'other' ? capitalize(tl(type)) : '';
  return name + ' ' + acc(word.accented);
}

/** All dictionary entries of one bare form; the chosen one is shown in full. */
export function RuWordPage({ route }: NativeStackScreenProps<RouteParamList, 'RuWord'>) {
  const { bare } = routeDefaults.RuWord(route.params);
  const { crntLang } = useTranslations();
  // Another bare form is another page: it starts loading afresh with nothing chosen. So does another
  // interface language, since the entries come translated into it.
  return <WordEntries key={`${crntLang} ${bare}`} bare={bare} />;
}

function WordEntries({ bare }: { bare: string }) {
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  const s = useStyles();
  const lang = useRequestLang();
  const client = useQueryClient();
  const answer = useLoad(wordQuery(lang, bare));
  // The pages opened last are kept on the device, to be read again without a connection.
  useEffect(() => noteOpenedWord(client, lang, bare), [client, lang, bare]);
  const [chosen, setChosen] = useState(0);
  // Entries stay mounted once shown, so their paging and lists keep their state across tabs.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));

  // In the browser the entries are real tabs: each names its panel, the arrow keys move between them.
  const ids = useId();
  const tabs = useRef<(HostInstance | null)[]>([]);

  const choose = (index: number) => {
    setChosen(index);
    setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
  };

  const entries = (words: readonly WordRecord[]): ReactNode => {
    if (words.length === 0) {
      return (
        <Text style={s.center}>
          <MixedText text={tl('Sorry, we could not find %1..', [bare])} />
        </Text>
      );
    }
    return (
      <>
        {words.length > 1 ? (
          <View style={s.tabs} accessibilityRole="tablist">
            {words.map((word, i) => (
              <Pressable
                key={`${word.id} ${i}`}
                ref={(view) => {
                  tabs.current[i] = view;
                }}
                accessibilityRole="tab"
                aria-selected={i === chosen}
                onPress={() => choose(i)}
                style={s.tab}
                // A line of text is 27 high: phones get a hit area of the smallest target.
                hitSlop={TAB_HIT_SLOP}
                {...(isWeb
                  ? {
                      nativeID: `${ids}tab${i}`,
                      // A panel is drawn once its tab was chosen.
                      'aria-controls': visited.has(i) ? `${ids}panel${i}` : undefined,
                      tabIndex: i === chosen ? 0 : -1,
                      onKeyDown: (e: KeyDownEvent) => {
                        const next = tabForKey(e.nativeEvent.key, i, words.length);
                        if (next === null) return;
                        e.preventDefault();
                        choose(next);
                        tabs.current[next]?.focus();
                      },
                    }
                  : null)}
              >
                <Text style={i === chosen ? s.tabChosen : s.tabText}>
                  <MixedText text={tabLabel(word, tl)} />
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {words.map((word, i) =>
          visited.has(i) ? (
            <View
              key={`${word.id} ${i}`}
              style={i === chosen ? null : s.hidden}
              {...(isWeb && words.length > 1
                ? {
                    role: 'tabpanel',
                    nativeID: `${ids}panel${i}`,
                    'aria-labelledby': `${ids}tab${i}`,
                  }
                : null)}
            >
              <WordBoundary fallback={tl('Error')}>
                <WordVersion word={word} />
              </WordBoundary>
            </View>
          ) : null,
        )}
      </>
    );
  };

  return (
    <View style={appStyles.page}>
      <ScrollView
        style={s.scroll}
        contentContainerStyle={[appStyles.page, appStyles.pagePadded, appStyles.column, s.content]}
      >
        {/* A word shown is the page's title; until then, or when there is none, the word asked for. */}
        {answer.value !== undefined && answer.value.words.length > 0 ? null : (
          <ScreenHeading title={bare} />
        )}
        <Loaded view={answer}>{(found) => entries(found.words)}</Loaded>
      </ScrollView>
      <AppNav active="Dictionary" second="" />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 20 },
  center: { textAlign: 'center', marginTop: 30, fontSize: 14, lineHeight: 19, color: c.text },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4, marginTop: 8 },
  tab: { paddingVertical: 4 },
  tabText: { fontSize: 14, color: c.textSoft },
  tabChosen: {
    fontSize: 14,
    fontWeight: '700',
    color: c.accent,
    textDecorationLine: 'underline',
  },
  hidden: { display: 'none' },
}));
