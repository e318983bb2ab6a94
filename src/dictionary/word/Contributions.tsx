import { Image, Text, View } from 'react-native';

import { serviceAddress } from '../../core/config';
import { useTranslations } from '../../core/hooks';
import { joinEx, makeAgoTime, maskUsername } from '../../core/text';
import { themedStyles } from '../../core/theme';
import type { Tl } from '../tables/tableCells';
import { MoreLess } from './MoreLess';
import { listOf, type ContributionRecord } from './wordRecord';

export function contributionText(c: ContributionRecord, lang: string, tl: Tl): string {
  const who = maskUsername(lang, c.username);
  const when = makeAgoTime(lang, c.whenUtc);
  if (c.handlers === 'EditingCreateWord') return tl('%1 created this word %2.', [who, when]);
  const areas = joinEx(
    listOf(c.areas).map((a) => tl(a)),
    ', ',
    tl(' and '),
  );
  return tl('%1 edited %2 %3.', [who, areas, when]);
}

/** Who created and edited the entry, and when; the first four, or all on request. */
export function Contributions({ contributions }: { contributions: readonly ContributionRecord[] }) {
  const { crntLang, tl } = useTranslations();
  const s = useStyles();
  return (
    <MoreLess
      initial={4}
      entries={contributions}
      render={(c, i) => (
        <View key={i} style={s.entry}>
          {c.img ? (
            <Image source={{ uri: serviceAddress(c.img) }} style={s.avatar} />
          ) : (
            <View style={s.avatar} />
          )}
          <Text style={s.text}>{contributionText(c, crntLang, tl)}</Text>
        </View>
      )}
    />
  );
}

const useStyles = themedStyles((c) => ({
  entry: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  avatar: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginRight: 8,
    backgroundColor: c.pictureBlankSoft,
  },
  text: { flex: 1, fontSize: 13, lineHeight: 18, color: c.text },
}));
