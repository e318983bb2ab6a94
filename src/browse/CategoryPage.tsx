import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, memo, useEffect, useRef } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { alertEx } from '../core/alert';
import { queryEndpoint } from '../core/api';
import { useTranslations } from '../core/hooks';
import { Link2 } from '../core/Link2';
import { messageOf } from '../core/messageOf';
import { categoryImages } from '../core/pictures';
import { routeDefaults, type RouteParamList } from '../core/routes';
import { pagePadded, styles as appStyles } from '../core/styles';
import { acc, accMixed } from '../core/text';
import { useScreenTitle } from '../core/useScreenTitle';
import { AutoPlay } from '../dictionary/AutoPlay';
import { AutoStar } from '../dictionary/AutoStar';
import { headingLevel } from '../ui/a11y';
import { AppNav } from '../ui/AppNav';
import { LoadFailure } from '../ui/LoadFailure';
import { Loading } from '../ui/Loading';
import { MixedText, RuText } from '../ui/RuText';
import { useLoadState } from '../ui/useLoadState';
import { categoryHeadline, entryView, type CategoryEntry } from './categoryGrid';

/** One category: its picture and its entries, each with its words, translation, stars and examples. */
export function CategoryPage({ route }: NativeStackScreenProps<RouteParamList, 'Category'>) {
  const { uid } = routeDefaults.Category(route.params);
  return (
    <View style={appStyles.page}>
      {uid === undefined ? (
        <MissingCategory />
      ) : (
        // Another category is another page, loaded afresh.
        <CategoryContent key={uid} uid={uid} />
      )}
      <AppNav active="Dictionary" second="categories" />
    </View>
  );
}

function MissingCategory() {
  const { tl } = useTranslations();
  return <Text style={s.missing}>{tl('This category does not exist.')}</Text>;
}

function CategoryContent({ uid }: { uid: string }) {
  const { tl } = useTranslations();
  const answer = useLoadState(() =>
    queryEndpoint('GET /api/categories3/:uid', `/api/categories3/${encodeURIComponent(uid)}`),
  );
  const category = answer.value;
  useScreenTitle(category?.name);

  // The alert speaks the language of the moment it shows; a new language does not reload the page.
  const tlNow = useRef(tl);
  useEffect(() => {
    tlNow.current = tl;
  });
  useEffect(() => {
    if (answer.error !== null) alertEx(tlNow.current('Error'), messageOf(answer.error));
  }, [answer.error]);

  if (category === null) {
    // The alert told why; the line below the indicator offers to ask again.
    return (
      <View style={s.body}>
        <Loading />
        {answer.failed ? <LoadFailure onRetry={answer.reload} /> : null}
      </View>
    );
  }
  const picture = categoryImages[uid]?.large;
  return (
    <View style={s.body}>
      <Text accessibilityRole="header" {...headingLevel(1)} style={s.headline}>
        {categoryHeadline(category)}
      </Text>
      <FlatList
        data={category.entries}
        keyExtractor={(entry, index) => `${index} ${entry.words[0]?.accented ?? ''}`}
        renderItem={({ item }) => <EntryRow entry={item} />}
        ListHeaderComponent={
          picture ? (
            <Image source={picture} style={s.picture} resizeMode="cover" />
          ) : (
            <View style={[s.picture, s.noPicture]} />
          )
        }
        initialNumToRender={12}
        contentContainerStyle={s.listContent}
      />
    </View>
  );
}

const EntryRow = memo(function EntryRow({ entry }: { entry: CategoryEntry }) {
  const view = entryView(entry);
  return (
    <View style={[pagePadded, s.entry]}>
      <View style={s.wordRow}>
        <View style={s.words}>
          {view.lines.map((line, i) => (
            <View key={i} style={s.line}>
              <AutoPlay ru={line.accented} style={s.audio} />
              <RuText style={s.word}>
                {line.bare === null ? (
                  acc(line.accented)
                ) : (
                  <Link2 href={['RuWord', { bare: line.bare }]}>{acc(line.accented)}</Link2>
                )}
                {line.separator}
              </RuText>
            </View>
          ))}
        </View>
        <Text style={s.translation}>
          <MixedText text={accMixed(entry.tl)} />
        </Text>
        {view.stars.length ? (
          <View style={s.stars}>
            {view.stars.map(({ id, accented }, i) => (
              <Fragment key={id}>
                {i > 0 ? <Text style={s.starSeparator}>/</Text> : null}
                <AutoStar wordId={id} name={acc(accented)} />
              </Fragment>
            ))}
          </View>
        ) : null}
      </View>
      {view.sentences.map((sentence) => (
        <View key={sentence.id} style={s.sentence}>
          <RuText style={[s.sentenceText, s.sentenceRu]}>{acc(sentence.ru)}</RuText>
          <Text style={s.sentenceText}>
            <MixedText text={accMixed(sentence.tl ?? '')} />
          </Text>
        </View>
      ))}
    </View>
  );
});

const s = StyleSheet.create({
  body: { flex: 1 },
  headline: {
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 15,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  picture: { width: '100%', height: 100, marginBottom: 6 },
  noPicture: { backgroundColor: '#dfe4ee' },
  listContent: { paddingBottom: 20 },
  entry: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4e4e4',
  },
  wordRow: { flexDirection: 'row', alignItems: 'flex-start' },
  words: { flex: 1, paddingRight: 8 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  audio: { marginRight: 8 },
  word: { fontSize: 15, flexShrink: 1 },
  translation: { flex: 1, fontSize: 14, lineHeight: 19, color: '#333', paddingRight: 8 },
  stars: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  starSeparator: { color: '#666' },
  sentence: { flexDirection: 'row', marginTop: 4, columnGap: 8 },
  sentenceText: { flex: 1, fontSize: 12, lineHeight: 17, color: '#666' },
  sentenceRu: { paddingLeft: 26 },
  missing: { flex: 1, textAlign: 'center', marginTop: 30, fontSize: 14, lineHeight: 19 },
});
