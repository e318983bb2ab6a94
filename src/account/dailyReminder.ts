import {
  AndroidImportance,
  cancelScheduledNotificationAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { parseReminderTime } from './reminderTimes';

/** Phones have it; the web build offers no reminder (see dailyReminder.web.ts). */
export const reminderAvailable: boolean = true;

/** The one scheduled notification: scheduling it again replaces it. */
const REMINDER_ID = 'daily-reminder';
const CHANNEL_ID = 'reminders';

export type ReminderTexts = { title: string; body: string; channel: string };

/**
 * Whether the app may show notifications, asking the system only when it does not know yet (or
 * may still ask). Android shows the question only once a channel exists.
 */
export async function allowNotifications(channelName: string): Promise<boolean> {
  if (Platform.OS === 'android') {
    await setNotificationChannelAsync(CHANNEL_ID, {
      name: channelName,
      importance: AndroidImportance.DEFAULT,
    });
  }
  const current = await getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await requestPermissionsAsync()).granted;
}

/** Schedules the daily reminder at `time` ("HH:MM"), in place of any earlier one. */
export async function scheduleDailyReminder(time: string, texts: ReminderTexts): Promise<void> {
  const at = parseReminderTime(time);
  if (!at) throw new Error(`Not a time of day: ${time}`);
  await scheduleNotificationAsync({
    identifier: REMINDER_ID,
    content: { title: texts.title, body: texts.body },
    trigger: {
      type: SchedulableTriggerInputTypes.DAILY,
      hour: at.hour,
      minute: at.minute,
      channelId: CHANNEL_ID,
    },
  });
}

export async function cancelDailyReminder(): Promise<void> {
  await cancelScheduledNotificationAsync(REMINDER_ID);
}
