import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { onlineManager, useQuery, useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { useTranslations } from '../core/hooks';
import { queryKeys } from '../core/queryKeys';
import type { RouteParamList } from '../core/routes';
import { useAppStyles } from '../core/styles';
import { fmtNumber, joinEx, makeAgoTime } from '../core/text';
import { themedStyles } from '../core/theme';
import { loadUser, resetUser, useUserRecord } from '../core/userState';
import { logout } from './accountChanges';
import { headingLevel } from '../ui/a11y';
import { ScreenHeading } from '../ui/ScreenHeading';
import { AppNav } from '../ui/AppNav';
import { Link2 } from '../ui/Link2';
import { MixedText } from '../ui/RuText';
import { Button } from '../ui/Button';
import {
  AppSettings,
  Contact,
  resetWordlist,
  SectionChangePassword,
  SectionChangeUsername,
  SectionDeleteAccount,
} from './ProfileSections';
import { ReminderSettings } from './ReminderSettings';
import { SignInForm } from './signIn';
import { ThemeSettings } from './ThemeSettings';
import { loadContributions, type Contributions } from './account';
function Section({ title, children }: { title?: string; children: ReactNode }) {
  const s = useStyles();
  return (
    <View style={s.section}>
      {title ? (
        <Text style={s.sectionTitle} accessibilityRole="header" {...headingLevel(2)}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** A column as wide as its widest entry (and at least `least`), so that no label breaks. */
type Column = { width: number; report: (width: number) => void };

function useColumn(least: number): Column {
  const { crntLang } = useTranslations();
  // Measured per interface language: German labels are longer, English ones take less room again.
  const [measured, setMeasured] = useState({ lang: crntLang, width: least });
  const width = measured.lang === crntLang ? measured.width : least;
  const report = useCallback(
    (natural: number) =>
      setMeasured((old) => {
        const base = old.lang === crntLang ? old.width : least;
        const next = Math.max(base, Math.ceil(natural));
        return next === old.width && old.lang === crntLang ? old : { lang: crntLang, width: next };
      }),
    [crntLang, least],
  );
  return { width, report };
}

const LabelColumn = createContext<Column>({ width: 90, report: () => {} });

function Row({ label, children }: { label: string; children: ReactNode }) {
  const column = useContext(LabelColumn);
  const s = useStyles();
  return (
    <View style={s.row}>
      <Text
        style={[s.rowLabel, { minWidth: column.width }]}
        // One line: the browser may otherwise break a word that fits to the pixel.
        numberOfLines={1}
        onLayout={(e) => column.report(e.nativeEvent.layout.width)}
      >
        {label}
      </Text>
      <View style={s.rowValue}>{children}</View>
    </View>
  );
}

function ContributionsSection({ contributions }: { contributions: Contributions }) {
  const { tl, tlCount, crntLang } = useTranslations();
  const s = useStyles();
  const [shown, setShown] = useState(10);
  const wordColumn = useColumn(90);
  const more = contributions.entries.length > shown;
  return (
    <Section title={tl('Contributions')}>
      <Text style={s.paragraph}>
        <MixedText
          text={tlCount(
            contributions.total,
            'You made %1 improvement so far, большо́е спаси́бо!',
            'You made %1 improvements so far, большо́е спаси́бо!',
            [fmtNumber(contributions.total)],
          )}
        />
      </Text>
      {contributions.entries.slice(0, shown).map((entry, i) => (
        <View key={i} style={s.contribution} accessibilityLabel="contribution">
          <View
            style={[s.contributionWord, { minWidth: wordColumn.width }]}
            onLayout={(e) => wordColumn.report(e.nativeEvent.layout.width)}
          >
            {entry.bare !== null ? (
              <Link2 href={['RuWord', { bare: entry.bare }]} russian>
                {entry.bare}
              </Link2>
            ) : null}
          </View>
          <Text style={s.contributionAreas}>{joinEx(entry.areas, ', ', tl(' and '))}</Text>
          <Text style={s.contributionTime}>{makeAgoTime(crntLang, entry.changeUtc)}</Text>
        </View>
      ))}
      <Button
        type="small"
        label={more ? tl('show more') : tl('show less')}
        onPress={() => setShown(more ? 100 : 10)}
        style={s.gap}
      />
    </Section>
  );
}

/** The account and settings page. */
export function ProfilePage(_props: NativeStackScreenProps<RouteParamList, 'Profile'>) {
  const { tl } = useTranslations();
  const client = useQueryClient();
  const appStyles = useAppStyles();
  const s = useStyles();
  const user = useUserRecord();
  const [refreshing, setRefreshing] = useState(false);
  const signedIn = !!user;
  const userId = user?.id;
  const labelColumn = useColumn(90);

  // The user who is signing out: their contributions go at once, and come back if that fails.
  const [leaving, setLeaving] = useState<number | null>(null);
  // Kept with the user they belong to, so another user (or none) never sees them. Contributions
  // are a bonus: without them the section stays away.
  const loaded = useQuery({
    queryKey: queryKeys.contributions(userId ?? 0),
    queryFn: () => loadContributions(),
    enabled: userId !== undefined,
  }).data;
  const contributions = loaded && leaving !== userId ? loaded : null;

  const refresh = () => {
    setRefreshing(true);
    // Until the reload answers it is not known who is signed in. Without a connection nothing
    // would answer: what is kept of the user stays, rather than leaving the device with it.
    if (onlineManager.isOnline()) resetUser(client);
    void loadUser(client).finally(() => setRefreshing(false));
  };

  const signOut = () => {
    setLeaving(userId ?? null);
    // A failed sign-out changes nothing here.
    logout(client).catch(() => setLeaving(null));
  };

  return (
    <View style={appStyles.page}>
      <ScrollView
        style={s.scroll}
        contentContainerStyle={[s.content, appStyles.column]}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {signedIn ? null : <ScreenHeading title={tl('Profile')} />}
        {signedIn ? (
          <>
            <View style={s.header}>
              <Text style={s.username} accessibilityRole="header" {...headingLevel(1)}>
                {user.username}
              </Text>
              <Button label={tl('logout')} onPress={signOut} />
            </View>
            <Section title={tl('Profile')}>
              <LabelColumn.Provider value={labelColumn}>
                <Row label={tl('E-Mail')}>
                  <Text selectable style={s.text}>
                    {user.email}
                  </Text>
                </Row>
                <Row label={tl('Username')}>
                  <Text selectable style={s.text}>
                    {user.username}
                  </Text>
                  <SectionChangeUsername />
                </Row>
                <Row label={tl('Password')}>
                  <SectionChangePassword />
                </Row>
              </LabelColumn.Provider>
            </Section>
          </>
        ) : null}
        <Section title={tl('Settings')}>
          <AppSettings />
          <ThemeSettings />
          <ReminderSettings />
        </Section>
        {!signedIn ? (
          <Section>
            <SignInForm />
          </Section>
        ) : null}
        <Section title={tl('Contact & Feedback')}>
          <Contact />
        </Section>
        {contributions && contributions.total > 0 ? (
          <ContributionsSection contributions={contributions} />
        ) : null}
        {signedIn ? (
          <Section title={tl('Misc')}>
            <Button
              label={tl('Reset your wordlist')}
              onPress={() => void resetWordlist(client, tl)}
            />
            <SectionDeleteAccount />
          </Section>
        ) : null}
      </ScrollView>
      <AppNav active="Profile" />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 8, paddingBottom: 30 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
    marginBottom: 4,
  },
  username: { fontSize: 22, fontWeight: '700', flexShrink: 1, marginRight: 8, color: c.text },
  section: { marginTop: 18 },
  sectionTitle: { fontSize: 17, fontWeight: '700', marginBottom: 8, color: c.text },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  // Labels never shrink, so a long German word stays whole; the column takes the widest one.
  rowLabel: { flexShrink: 0, maxWidth: '45%', marginRight: 6, fontWeight: '500', color: c.text },
  rowValue: { flex: 1 },
  paragraph: { marginBottom: 8, lineHeight: 19, color: c.text },
  text: { color: c.text },
  contribution: { flexDirection: 'row', paddingVertical: 4, columnGap: 8 },
  contributionWord: { flexShrink: 0, maxWidth: '40%' },
  contributionAreas: { flex: 1, color: c.text },
  contributionTime: { color: c.textMuted },
  gap: { marginTop: 8 },
}));
