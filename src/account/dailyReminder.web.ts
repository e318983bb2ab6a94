// Browsers cannot wake a page that is not open, so the web build offers no daily reminder and
// never loads the notifications module.
import type { ReminderTexts } from './dailyReminder';

export type { ReminderTexts };

export const reminderAvailable: boolean = false;

export async function allowNotifications(_channelName: string): Promise<boolean> {
  return false;
}

export async function scheduleDailyReminder(_time: string, _texts: ReminderTexts): Promise<void> {}

export async function cancelDailyReminder(): Promise<void> {}
