import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { serviceAddress } from '../core/config';
import { useTranslations } from '../core/hooks';
import { allAuthorImages } from '../core/authorPictures';
import { routeDefaults, type RouteParamList } from '../core/routes';
import { useAppStyles } from '../core/styles';
import { readableOn } from '../core/contrast';
import { acc, bare } from '../core/text';
import { themedStyles, useTheme } from '../core/theme';
import type { Lang } from '../core/translate';
import { useScreenTitle } from '../core/useScreenTitle';
import { useUserRecord } from '../core/userState';
import { AutoPlay } from '../dictionary/AutoPlay';
import { AutoStar } from '../dictionary/AutoStar';
import { AppNav } from '../ui/AppNav';
import { Button } from '../ui/Button';
import { headingLevel } from '../ui/a11y';
import { FixedImage } from '../ui/FixedImage';
import { Link2 } from '../ui/Link2';
import { Loaded } from '../ui/LoadFailure';
import { RuText } from '../ui/RuText';
import { DialogAudioPlayer } from './DialogAudioPlayer';
import { useScenarioList } from './MediaScenariosPage';
import { chooseSpeakerAvatars, fromAuthor, type SpeakerAvatarKey } from './scenarioDialog';
import { levelOf, pickText, type DialogLine, type Scenario } from './scenarioList';
import { speakerAvatars } from './speakerAvatars';

type Avatars = { left: SpeakerAvatarKey; right: SpeakerAvatarKey };

/** One dialog in full: picture, titles, level and author, its recording, the lines and the words. */
export function ScenarioPage({ route }: NativeStackScreenProps<RouteParamList, 'Scenario'>) {
  const { uid } = routeDefaults.Scenario(route.params);
  const { tl, crntLang } = useTranslations();
  const appStyles = useAppStyles();
  const s = useStyles();
  const scenarios = useScenarioList();
  // Who is signed in, as far as it is known: another one (or none) is another set of pictures.
  const record = useUserRecord();
  const who = record === undefined ? 'not known' : (record?.id ?? 'visitor');

  // New speaker pictures whenever the content is rebuilt: the list arrives, someone signs in or
  // out, the interface language changes.
  const list = scenarios.value ?? null;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- these say when to draw anew, nothing is read from them
  const avatars = useMemo(() => chooseSpeakerAvatars(), [list, who, crntLang]);

  const scenario = list?.find((s) => s.id === uid);
  useScreenTitle(scenario ? pickText(scenario.title, crntLang) : null);

  return (
    <View style={appStyles.page}>
      <ScrollView style={s.scroll} contentContainerStyle={[s.content, appStyles.column]}>
        <Loaded view={scenarios}>
          {() =>
            scenario ? (
              <ScenarioContent scenario={scenario} avatars={avatars} lang={crntLang} />
            ) : (
              <View style={s.missing}>
                <Text style={s.note}>{tl('There is no dialog %1.', [uid])}</Text>
                <Button label={tl('to all scenarios')} href={['Scenarios', {}]} />
              </View>
            )
          }
        </Loaded>
      </ScrollView>
      <AppNav active="Media" second="scenarios" />
    </View>
  );
}

function ScenarioContent({
  scenario,
  avatars,
  lang,
}: {
  scenario: Scenario;
  avatars: Avatars;
  lang: Lang;
}) {
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  const s = useStyles();
  const { colors } = useTheme();
  const level = levelOf(scenario);
  const authorImage = allAuthorImages[scenario.author];
  const { left, right } = scenario.speakers;
  return (
    <View>
      <FixedImage
        source={{ uri: serviceAddress(scenario.image) }}
        style={s.picture}
        resizeMode="cover"
      />
      <View style={appStyles.pagePadded}>
        {/* The service marks the stress of titles too; without marks the title stays as it is. */}
        <RuText style={s.titleRu} accessibilityRole="header" {...headingLevel(1)}>
          {acc(scenario.title.ru)}
        </RuText>
        <Text style={s.title}>{pickText(scenario.title, lang)}</Text>

        <View style={s.intro}>
          <View style={s.introLevel}>
            {scenario.level !== '' ? (
              <Text style={s.text}>
                <Text style={s.bold}>{`${tl('Dialog level')}: `}</Text>
                {level ? (
                  <Text style={{ color: readableOn(level.color, colors.page) }}>
                    {`${level.key} (${tl(level.name)})`}
                  </Text>
                ) : (
                  <Text>{scenario.level}</Text>
                )}
              </Text>
            ) : null}
          </View>
          <View style={s.author}>
            <RuText style={s.text}>{fromAuthor(scenario.author)}</RuText>
            {authorImage ? <Image source={authorImage} style={s.round} /> : null}
          </View>
        </View>

        {scenario.fullAudio ? (
          <DialogAudioPlayer key={scenario.fullAudio} src={scenario.fullAudio} />
        ) : null}

        <View style={s.speakers}>
          <View>
            <RuText style={s.speakerRu}>{acc(left.ru)}</RuText>
            <Text style={s.speakerTl}>{pickText(left, lang)}</Text>
          </View>
          <View style={s.speakerRight}>
            <RuText style={s.speakerRu}>{acc(right.ru)}</RuText>
            <Text style={s.speakerTl}>{pickText(right, lang)}</Text>
          </View>
        </View>

        {scenario.lines.map((line, i) => (
          <DialogLineView key={i} line={line} avatars={avatars} lang={lang} />
        ))}

        {scenario.vocabulary.length ? (
          <View style={s.vocabulary}>
            <Text style={s.vocabularyCaption} accessibilityRole="header" {...headingLevel(2)}>
              {`${tl('Vocabulary')} - `}
              <RuText>{acc("Ле'ксика те'кста")}</RuText>
            </Text>
            {scenario.vocabulary.map((entry, i) => (
              <View key={i} style={s.wordRow}>
                <AutoPlay ru={entry.ru} style={s.wordAudio} />
                <View style={s.wordRu}>
                  {entry.word ? (
                    <Link2
                      href={['RuWord', { bare: bare(entry.word.word) }]}
                      style={s.wordText}
                      russian
                    >
                      {acc(entry.ru)}
                    </Link2>
                  ) : (
                    <RuText style={[s.wordText, s.text]}>{acc(entry.ru)}</RuText>
                  )}
                </View>
                <Text style={s.wordTl}>{pickText(entry, lang)}</Text>
                {entry.word ? (
                  <AutoStar wordId={entry.word.id} name={acc(entry.ru)} />
                ) : (
                  <View style={s.noStar} />
                )}
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

function DialogLineView({
  line,
  avatars,
  lang,
}: {
  line: DialogLine;
  avatars: Avatars;
  lang: Lang;
}) {
  const s = useStyles();
  if (line.speaker === 'wait') return <Text style={s.pause}>...</Text>;
  const isLeft = line.speaker === 'left';
  const isRight = line.speaker === 'right';
  const picture = (key: SpeakerAvatarKey) => (
    <Image source={speakerAvatars[key]} style={s.round} testID={`speaker ${key}`} />
  );
  return (
    <View style={[s.line, isLeft ? null : s.lineOther]}>
      {isLeft ? picture(avatars.left) : null}
      <View style={[s.bubble, isLeft ? s.bubbleLeft : s.bubbleOther]}>
        <RuText style={s.bubbleRu}>{acc(line.ru)}</RuText>
        <Text style={s.bubbleTl}>{pickText(line, lang)}</Text>
      </View>
      {isRight ? picture(avatars.right) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 20 },
  note: { textAlign: 'center', marginTop: 30, fontSize: 14, lineHeight: 19, color: c.text },
  text: { color: c.text },
  missing: { alignItems: 'center', rowGap: 14 },
  picture: { width: '100%', height: 200, backgroundColor: c.pictureBlank },
  titleRu: { textAlign: 'center', fontWeight: '700', fontSize: 20, marginTop: 10, color: c.text },
  title: { textAlign: 'center', fontWeight: '700', fontSize: 16, marginTop: 2, color: c.text },
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  introLevel: { flex: 1 },
  bold: { fontWeight: '700' },
  author: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  round: { width: 30, height: 30, borderRadius: 15 },
  speakers: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingBottom: 6,
    marginBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.ruleStrong,
  },
  speakerRight: { alignItems: 'flex-end' },
  speakerRu: { fontWeight: '700', fontSize: 15, color: c.text },
  speakerTl: { fontSize: 13, color: c.textTertiary },
  pause: { textAlign: 'center', marginVertical: 6, color: c.textMuted },
  line: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 8, marginVertical: 5 },
  lineOther: { justifyContent: 'flex-end' },
  bubble: {
    flexShrink: 1,
    borderWidth: 3,
    borderRadius: 10,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  bubbleLeft: { borderColor: c.bubbleFirst },
  bubbleOther: { borderColor: c.bubbleOther },
  bubbleRu: { fontSize: 15, lineHeight: 20, color: c.text },
  bubbleTl: { fontSize: 14, lineHeight: 19, color: c.textTertiary },
  vocabulary: { marginTop: 18 },
  vocabularyCaption: { textAlign: 'center', fontWeight: '700', marginBottom: 8, color: c.text },
  wordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.separator,
  },
  wordAudio: { marginTop: 1 },
  wordRu: { flex: 1 },
  wordText: { fontSize: 15 },
  wordTl: { flex: 1, fontSize: 14, color: c.textSoft },
  noStar: { width: 20 },
}));
