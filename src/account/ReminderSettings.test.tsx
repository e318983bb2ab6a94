import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';

import { localSettings } from '../core/settings';
import { notificationSystem } from '../testing/fakeExpoNotifications';
import { ReminderSettings } from './ReminderSettings';

const settle = () => act(async () => {});
const reminderSwitch = () => screen.getByRole('switch', { name: 'Daily reminder' });

// The test renderer's switch has no press of its own: it answers a change of its value.
async function toggle(on: boolean) {
  fireEvent(reminderSwitch(), 'valueChange', on);
  await settle();
}

async function pickTime(label: RegExp) {
  await userEvent.press(screen.getByRole('combobox', { name: 'Remind me at' }));
  await userEvent.press(screen.getByRole('menuitem', { name: label }));
  await settle();
}

const scheduled = () =>
  [...notificationSystem.scheduled.values()].map((n) => ({
    ...(n.trigger as object),
    ...(n.content as object),
  }));

beforeAll(() => localSettings.waitInitialization());

beforeEach(() => {
  notificationSystem.reset();
  act(() => {
    localSettings.set('lang', 'en');
    localSettings.set('reminder', null);
    localSettings.set('reminder.time', null);
  });
});

test('is off by default and asks for the permission only when switched on, once', async () => {
  await render(<ReminderSettings />);
  expect(reminderSwitch()).toHaveProp('value', false);
  expect(notificationSystem.scheduled.size).toBe(0);
  const { getPermissionsAsync, requestPermissionsAsync } = jest.requireMock('expo-notifications');
  expect(getPermissionsAsync).not.toHaveBeenCalled();

  await toggle(true);
  expect(requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(reminderSwitch()).toHaveProp('value', true);
  expect(localSettings.get('reminder')).toBe(true);
  expect(scheduled()).toEqual([
    {
      type: 'daily',
      hour: 19,
      minute: 0,
      channelId: 'reminders',
      title: 'Time for some Russian',
      body: 'A few minutes today keep your words fresh.',
    },
  ]);

  await toggle(false);
  expect(notificationSystem.scheduled.size).toBe(0);
  expect(localSettings.get('reminder')).toBe(false);

  // Allowed once, the system is not asked again.
  await toggle(true);
  expect(requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(notificationSystem.scheduled.size).toBe(1);
});

test('stays off and says why when notifications are not allowed', async () => {
  notificationSystem.answer = false;
  await render(<ReminderSettings />);
  await toggle(true);
  expect(reminderSwitch()).toHaveProp('value', false);
  expect(localSettings.get('reminder')).toBeNull();
  expect(notificationSystem.scheduled.size).toBe(0);
  expect(
    screen.getByText(
      'Notifications are not allowed for this app. You can allow them in the settings of your phone.',
    ),
  ).toBeTruthy();

  // Refused for good: switching again does not ask, and still schedules nothing.
  const { requestPermissionsAsync } = jest.requireMock('expo-notifications');
  await toggle(true);
  expect(requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(notificationSystem.scheduled.size).toBe(0);
});

test('a time picked while off is kept for later; picked while on, it moves the one reminder', async () => {
  await render(<ReminderSettings />);
  await pickTime(/^2:30\sAM$/);
  expect(localSettings.get('reminder.time')).toBe('02:30');
  expect(notificationSystem.scheduled.size).toBe(0);

  await toggle(true);
  expect(scheduled()).toMatchObject([{ hour: 2, minute: 30 }]);

  await pickTime(/^4:00\sAM$/);
  expect(scheduled()).toMatchObject([{ hour: 4, minute: 0 }]);
  expect(
    within(screen.getByRole('combobox', { name: 'Remind me at' })).getByText(/^4:00\sAM$/),
  ).toBeTruthy();

  // The reminder speaks the interface language.
  act(() => localSettings.set('lang', 'de'));
  await settle();
  expect(scheduled()).toMatchObject([
    { hour: 4, minute: 0, title: 'Zeit für ein bisschen Russisch' },
  ]);
  expect(screen.getByRole('switch', { name: 'Tägliche Erinnerung' })).toHaveProp('value', true);
});
