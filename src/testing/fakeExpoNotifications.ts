/**
 * A stand-in for expo-notifications in tests: a permission the test sets, what the system would ask,
 * and the notifications scheduled so far (by identifier, as the system keeps them).
 */

type Permission = { granted: boolean; canAskAgain: boolean };

export const notificationSystem = {
  permission: { granted: false, canAskAgain: true } as Permission,
  /** What the learner answers when the system asks. */
  answer: true,
  scheduled: new Map<string, { content: unknown; trigger: unknown }>(),
  reset() {
    this.permission = { granted: false, canAskAgain: true };
    this.answer = true;
    this.scheduled.clear();
    for (const fn of Object.values(expoNotificationsModule))
      if (typeof fn === 'function' && 'mockClear' in fn) (fn as jest.Mock).mockClear();
  },
};

export const expoNotificationsModule = {
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  SchedulableTriggerInputTypes: { DAILY: 'daily' },
  getPermissionsAsync: jest.fn(async () => ({ ...notificationSystem.permission })),
  requestPermissionsAsync: jest.fn(async () => {
    const granted = notificationSystem.answer;
    notificationSystem.permission = { granted, canAskAgain: false };
    return { ...notificationSystem.permission };
  }),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(
    async (request: { identifier: string; content: unknown; trigger: unknown }) => {
      notificationSystem.scheduled.set(request.identifier, {
        content: request.content,
        trigger: request.trigger,
      });
      return request.identifier;
    },
  ),
  cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
    notificationSystem.scheduled.delete(identifier);
  }),
};
