import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, memo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { CategoryRecord } from '../../contract';
import { NOT_FOUND_CODE } from '../../contract/enums';
import { ApiError, callEndpoint } from '../core/api';
import { useRequestLang, useTranslations } from '../core/hooks';
import { categoryImages } from '../core/pictures';
import { queryKeys } from '../core/queryKeys';
import { routeDefaults, type RouteParamList } from '../core/routes';
import { useAppStyles } from '../core/styles';
import { acc, accMixed } from '../core/text';
import { themedStyles } from '../core/theme';
import { useScreenTitle } from '../core/useScreenTitle';
import { AutoPlay } from '../dictionary/AutoPlay';
import { AutoStar } from '../dictionary/AutoStar';
import { headingLevel } from '../ui/a11y';
import { AppNav } from '../ui/AppNav';
import { Link2 } from '../ui/Link2';
import { Loaded } from '../ui/LoadFailure';
import { Loading } from '../ui/Loading';
import { NotFound } from '../ui/NotFound';
import { MixedText, RuText } from '../ui/RuText';
import { useLoad } from '../ui/useLoad';
import { categoryHeadline, entryView, type CategoryEntry } from './categoryGrid';

/** One category: its picture and its entries, each with its words, translation, stars and examples. */
export function CategoryPage({ route }: NativeStackScreenProps<RouteParamList, 'Category'>) {
  const { uid } = routeDefaults.Category(route.params);
  const appStyles = useAppStyles();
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
  return <NotFound message={tl('This category does not exist.')} />;
}

/** The service has no set of that uid: an address to nothing, not a failure to try again. */
function isMissing(error: unknown): boolean {
  return error instanceof ApiError && error.code === NOT_FOUND_CODE;
}

function CategoryContent({ uid }: { uid: string }) {
  const s = useStyles();
  // A new language does not reload the page: its entries stay in the language they came in.
  const [lang] = useState(useRequestLang());
  const answer = useLoad({
    queryKey: queryKeys.category(lang, uid),
    queryFn: ({ signal }) => callEndpoint('GET /api/categories3/:uid', { params: { uid }, signal }),
  });
  useScreenTitle(answer.value?.name);
  if (answer.value === undefined && isMissing(answer.error)) return <MissingCategory />;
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
  const s = useStyles();
  const appStyles = useAppStyles();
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
        contentContainerStyle={[s.listContent, appStyles.column]}
      />
    </View>
  );
}

const EntryRow = memo(function EntryRow({ entry }: { entry: CategoryEntry }) {
  const view = entryView(entry);
  const appStyles = useAppStyles();
  const s = useStyles();
  return (
    <View style={[appStyles.page, appStyles.pagePadded, s.entry]}>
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

const useStyles = themedStyles((c) => ({
  body: { flex: 1 },
  headline: {
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 15,
    paddingVertical: 8,
    paddingHorizontal: 8,
    color: c.text,
  },
  picture: { width: '100%', height: 100, marginBottom: 6 },
  noPicture: { backgroundColor: c.pictureBlankBlue },
  listContent: { paddingBottom: 20 },
  entry: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.separator,
  },
  wordRow: { flexDirection: 'row', alignItems: 'flex-start' },
  words: { flex: 1, paddingRight: 8 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  audio: { marginRight: 8 },
  word: { fontSize: 15, flexShrink: 1, color: c.text },
  translation: { flex: 1, fontSize: 14, lineHeight: 19, color: c.textSoft, paddingRight: 8 },
  stars: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  starSeparator: { color: c.textMuted },
  sentence: { flexDirection: 'row', marginTop: 4, columnGap: 8 },
  sentenceText: { flex: 1, fontSize: 12, lineHeight: 17, color: c.textMuted },
  sentenceRu: { paddingLeft: 26 },
}));
