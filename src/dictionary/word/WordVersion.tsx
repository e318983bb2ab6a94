import type { ReactElement, ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { allLevels, isLevelKey, tagName } from '../../core/catalogues';
import { useAllTags, useTranslations } from '../../core/hooks';
import type { Route } from '../../core/navigation';
import { followRoute, routeAnchor } from '../../core/routeLink';
import { acc, accMixed } from '../../core/text';
import { themedStyles } from '../../core/theme';
import { headingLevel, minTarget, ruLang, useTouchTarget } from '../../ui/a11y';
import { Link2 } from '../../ui/Link2';
import { MixedText } from '../../ui/RuText';
import { AutoPlay } from '../AutoPlay';
import { AutoStar } from '../AutoStar';
import { Comparatives } from '../tables/Comparatives';
import { ExpressionComponents } from '../tables/ExpressionComponents';
import { NounDeclension } from '../tables/NounDeclension';
import { NumeralDeclension } from '../tables/NumeralDeclension';
import { RelatedWords } from '../tables/RelatedWords';
import { ShortForms } from '../tables/ShortForms';
import { audioCorner } from '../tables/TableParts';
import { VerbConjugation } from '../tables/VerbConjugation';
import { VerbParticiples } from '../tables/VerbParticiples';
import { WordAdjectiveDeclension } from '../tables/WordAdjectiveDeclension';
import { Contributions } from './Contributions';
import { DrawBoundary } from './DrawBoundary';
import { RelatedDialogs } from './RelatedDialogs';
import { Translations } from './Translations';
import { WordOverview } from './WordOverview';
import { WordSentences } from './WordSentences';
import { firstTranslations, listOf, type WordRecord } from './wordRecord';

function Section({
  title,
  audio,
  children,
}: {
  title: string;
  audio?: ReactElement;
  children: ReactNode;
}) {
  const { tl } = useTranslations();
  const s = useStyles();
  return (
    <View style={s.section}>
      <View style={s.heading}>
        <Text accessibilityRole="header" style={s.headingText} {...headingLevel(2)}>
          {title}
        </Text>
        {audio ? <View style={s.headingAudio}>{audio}</View> : null}
      </View>
      <DrawBoundary fallback={tl('Error')} what={title}>
        {children}
      </DrawBoundary>
    </View>
  );
}

/** A tag chip; one with a route is a link to it (an anchor in the browser). */
function Tag({ label, route }: { label: string; route?: Route }) {
  const touchTarget = useTouchTarget();
  const s = useStyles();
  if (!route) {
    return (
      <View style={s.tag}>
        <Text style={s.tagText}>{label}</Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="link"
      style={[s.tag, s.tagLink]}
      onPress={(event) => followRoute(route, event)}
      {...routeAnchor(route)}
      {...touchTarget}
    >
      <Text style={[s.tagText, s.tagLinkText]}>{label}</Text>
    </Pressable>
  );
}

function Tags({ word }: { word: WordRecord }) {
  const s = useStyles();
  const allTags = useAllTags();
  const level = word.level;
  return (
    <View style={s.tags}>
      {level ? (
        <Tag
          label={isLevelKey(level) ? allLevels[level].short : level}
          // A level the app does not know opens the levels screen at its first level.
          route={['Levels', isLevelKey(level) ? { level } : {}]}
        />
      ) : null}
      {listOf(word.categories).map((c) => (
        <Tag key={`c ${c.uid}`} label={c.name} route={['Category', { uid: c.uid }]} />
      ))}
      {listOf(word.tags).map((uid) => (
        <Tag key={`t ${uid}`} label={tagName(allTags, uid)} />
      ))}
    </View>
  );
}

/** Everything the dictionary holds about one word, section by section. */
export function WordVersion({ word }: { word: WordRecord }) {
  const { tl } = useTranslations();
  const s = useStyles();
  const type = word.type;
  const isAdjective = type === 'adjective';
  const expressions = listOf(word.expressions);
  const sentences = listOf(word.sentences);
  const relateds = listOf(word.relateds);
  const scenarios = listOf(word.scenarios);
  const contributions = listOf(word.contributions);

  return (
    <View>
      <View style={s.wordLine}>
        <Text selectable style={s.word} accessibilityRole="header" {...headingLevel(1)} {...ruLang}>
          {acc(word.accented)}
        </Text>
        <AutoPlay ru={word.accented} style={s.wordAudio} />
        <AutoStar wordId={word.id} name={acc(word.accented)} style={s.wordStar} />
      </View>
      <DrawBoundary fallback={tl('Error')} what="the overview">
        <WordOverview word={word} />
      </DrawBoundary>
      <DrawBoundary fallback={tl('Error')} what="the tags">
        <Tags word={word} />
      </DrawBoundary>

      <Section title={tl('Translation')}>
        <Translations word={word} />
      </Section>
      {typeof word.usage === 'string' && word.usage !== '' ? (
        <Section title={tl('Usage info')}>
          <Text selectable style={s.text}>
            <MixedText text={accMixed(word.usage)} />
          </Text>
        </Section>
      ) : null}
      {expressions.length > 0 ? (
        <Section title={tl('Expressions')}>
          {expressions.map((e, i) => (
            <Text key={i} selectable style={s.text}>
              <Link2 href={['RuWord', { bare: e.bare }]} russian>
                {acc(e.accented)}
              </Link2>
              <MixedText text={' ' + firstTranslations(e.translations)} />
            </Text>
          ))}
        </Section>
      ) : null}
      {sentences.length > 0 ? (
        <Section title={tl('Examples')}>
          <WordSentences wordId={word.id} sentences={sentences} />
        </Section>
      ) : null}
      {type === 'noun' ? (
        <Section title={tl('Declension')}>
          <NounDeclension word={word} />
        </Section>
      ) : null}
      {isAdjective ? (
        <Section title={tl('Declension')}>
          <WordAdjectiveDeclension key={word.id} word={word} />
        </Section>
      ) : null}
      {word.numeral && type !== 'noun' && !isAdjective ? (
        <Section
          title={tl('Declension')}
          audio={audioCorner(word.numeral.declFullAudio, tl('Declension'))}
        >
          <NumeralDeclension word={word} />
        </Section>
      ) : null}
      {isAdjective && !word.isParticiple ? (
        <Section
          title={tl('Comparatives')}
          audio={audioCorner(word.adjective?.comparativesAudio, tl('Comparatives'))}
        >
          <Comparatives word={word} />
        </Section>
      ) : null}
      {isAdjective ? (
        <Section
          title={tl('Short forms')}
          audio={audioCorner(word.adjective?.shortsAudio, tl('Short forms'))}
        >
          <ShortForms word={word} />
        </Section>
      ) : null}
      {type === 'verb' ? (
        <Section title={tl('Conjugation')}>
          <VerbConjugation word={word} />
        </Section>
      ) : null}
      {type === 'expression' ? (
        <Section title={tl('Components')}>
          <ExpressionComponents word={word} />
        </Section>
      ) : null}
      {type === 'verb' ? (
        <Section title={tl('Participles')}>
          <VerbParticiples word={word} />
        </Section>
      ) : null}
      {relateds.length > 0 ? (
        <Section title={tl('Related words')}>
          <RelatedWords word={word} />
        </Section>
      ) : null}
      {scenarios.length > 0 ? (
        <Section title={tl('Dialogs')}>
          <RelatedDialogs scenarios={scenarios} />
        </Section>
      ) : null}
      {contributions.length > 0 ? (
        <Section title={tl('Contributions')}>
          <Contributions contributions={contributions} />
        </Section>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  wordLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  word: { fontSize: 28, lineHeight: 36, fontWeight: '500', color: c.textStrong },
  wordAudio: { marginLeft: 10 },
  wordStar: { marginLeft: 10 },
  section: { marginTop: 14 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.rule,
    paddingBottom: 3,
    marginBottom: 6,
  },
  headingText: { fontSize: 16, fontWeight: '700', color: c.textBody },
  headingAudio: { marginLeft: 8 },
  text: { fontSize: 14, lineHeight: 19, color: c.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  tag: { backgroundColor: c.tag, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  // Links are targets: as high as the smallest one in the browser (phones take the row's height).
  tagLink: {
    backgroundColor: c.buttonFill,
    ...(Platform.OS === 'web' ? { minHeight: minTarget, justifyContent: 'center' } : null),
  },
  tagText: { fontSize: 12, lineHeight: 17, color: c.textSecondary },
  tagLinkText: { color: c.accent },
}));
