import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, memo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { CategoryRecord } from '../../contract';
import { callEndpoint } from '../core/api';
import { useRequestLang, useTranslations } from '../core/hooks';
import { Link2 } from '../core/Link2';
import { categoryImages } from '../core/pictures';
import { queryKeys } from '../core/queryKeys';
import { routeDefaults, type RouteParamList } from '../core/routes';
import { pagePadded, styles as appStyles } from '../core/styles';
import { acc, accMixed } from '../core/text';
import { useScreenTitle } from '../core/useScreenTitle';
import { AutoPlay } from '../dictionary/AutoPlay';
import { AutoStar } from '../dictionary/AutoStar';
import { headingLevel } from '../ui/a11y';
import { AppNav } from '../ui/AppNav';
import { Loaded } from '../ui/LoadFailure';
import { Loading } from '../ui/Loading';
import { MixedText, RuText } from '../ui/RuText';
import { useLoad } from '../ui/useLoad';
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
  // A new language does not reload the page: its entries stay in the language they came in.
  const [lang] = useState(useRequestLang());
  const answer = useLoad({
    queryKey: queryKeys.category(lang, uid),
    queryFn: ({ signal }) => callEndpoint('GET /api/categories3/:uid', { params: { uid }, signal }),
  });
  useScreenTitle(answer.value?.name);
  return (
    <Loaded
      view={answer}
      waiting={
        <View style={s.body}>
          <Loading />
        </View>
      }
    >
      {(category) => <CategoryEntries uid={uid} category={category} />}
    </Loaded>
  );
}

function CategoryEntries({ uid, category }: { uid: string; category: CategoryRecord }) {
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
        {view.starIds.length ? (
          <View style={s.stars}>
            {view.starIds.map((id, i) => (
              <Fragment key={id}>
                {i > 0 ? <Text style={s.starSeparator}>/</Text> : null}
                <AutoStar wordId={id} />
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
