import { useEffect, useRef, useState } from 'react';
import { Switch, Text, View } from 'react-native';

import { useLocalSettings, useTranslations } from '../core/hooks';
import { messageOf } from '../core/messageOf';
import { useAppStyles } from '../core/styles';
import { themedStyles, useTheme } from '../core/theme';
import { Select2 } from '../ui/Select2';
import {
  allowNotifications,
  cancelDailyReminder,
  reminderAvailable,
  scheduleDailyReminder,
} from './dailyReminder';
import { parseReminderTime, REMINDER_TIMES, reminderTimeOf } from './reminderTimes';

/** A time of day as the interface language writes it ("7:30 PM", "19:30"). */
function timeLabel(time: string, lang: string): string {
  const at = parseReminderTime(time);
  if (!at) return time;
  return new Intl.DateTimeFormat(lang, {
    hour: 'numeric',
    minute: '2-digit',
    timeZone: 'UTC',
  }).format(Date.UTC(2000, 0, 1, at.hour, at.minute));
}

/**
 * The optional daily reminder, a notification of the phone itself at a time the learner picks.
 * Off until switched on; the system's permission is asked for only then.
 */
export function ReminderSettings() {
  const { tl, crntLang } = useTranslations();
  const appStyles = useAppStyles();
  const s = useStyles();
  const { colors } = useTheme();
  const settings = useLocalSettings(['reminder', 'reminder.time']);
  const [busy, setBusy] = useState(false);
  const [note, setNote] = useState<string | null>(null);
  const on = settings.get('reminder') === true;
  const time = reminderTimeOf(settings.get('reminder.time'));

  const texts = () => ({
    title: tl('Time for some Russian'),
    body: tl('A few minutes today keep your words fresh.'),
    channel: tl('Daily reminder'),
  });

  // The notification speaks the interface language: a new language schedules it anew.
  const scheduledLang = useRef(crntLang);
  useEffect(() => {
    if (scheduledLang.current === crntLang) return;
    scheduledLang.current = crntLang;
    if (on) scheduleDailyReminder(time, texts()).catch(() => {});
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of language reschedules
  }, [crntLang]);

  if (!reminderAvailable) return null;

  const run = async (step: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    setNote(null);
    try {
      await step();
    } catch (e) {
      setNote(tl('The reminder could not be changed: %1', [messageOf(e)]));
    } finally {
      setBusy(false);
    }
  };

  const switchTo = (next: boolean) =>
    run(async () => {
      if (!next) {
        await cancelDailyReminder();
        settings.set('reminder', false);
        return;
      }
      if (!(await allowNotifications(texts().channel))) {
        setNote(
          tl(
            'Notifications are not allowed for this app. You can allow them in the settings of your phone.',
          ),
        );
        return;
      }
      await scheduleDailyReminder(time, texts());
      settings.set('reminder', true);
    });

  const pickTime = (picked: string) =>
    run(async () => {
      settings.set('reminder.time', picked);
      if (on) await scheduleDailyReminder(picked, texts());
    });

  const options = Object.fromEntries(REMINDER_TIMES.map((t) => [t, timeLabel(t, crntLang)]));
  return (
    <View style={s.box}>
      <View style={s.row}>
        <Text style={[appStyles.inputLabel, s.label]}>{tl('Daily reminder') + ':'}</Text>
        <Switch
          value={on}
          disabled={busy}
          onValueChange={(next) => void switchTo(next)}
          accessibilityLabel={tl('Daily reminder')}
          trackColor={{ true: colors.accentFill }}
        />
      </View>
      <View style={s.row}>
        <Text style={[appStyles.inputLabel, s.label]}>{tl('Remind me at') + ':'}</Text>
        <Select2
          value={time}
          options={options}
          onChange={(picked) => void pickTime(picked)}
          style={s.select}
          accessibilityLabel={tl('Remind me at')}
        />
      </View>
      {note ? (
        <Text style={s.note} aria-live="polite">
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10, marginBottom: 6 },
  label: { marginBottom: 0, minWidth: 120 },
  select: { flex: 1 },
  note: { fontSize: 13, color: c.note, marginTop: 2 },
}));
