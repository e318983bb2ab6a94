import { Platform } from 'react-native';

import { ApiError, UnfitAnswerError } from '../core/api';
import { User, userEvents, type UserRecord } from '../core/user';
import { installFakeFetch, type Handler } from '../testing/fakeFetch';
import {
  changePassword,
  changeUsername,
  loadContributions,
  requestPasswordReset,
  resetSavedLists,
  sendFeedback,
} from './account';

const record = { id: 5, username: 'mila', email: 'mila@example.org', learned: {} } as UserRecord;
const ok = (result: unknown) => ({ body: { result } });
const refused = { status: 400, body: { error: { message: 'Not now.' } } };

/** A signed-in user with saved words 4 and 9 and sentence 30, and the events it emits from now. */
async function signedIn(extra: Record<string, Handler> = {}) {
  const service = installFakeFetch({
    'GET /api/me': ok(record),
    'GET /api/my/saveds-wids': ok([4, 9]),
    'GET /api/my/saveds-sentence-ids': ok([30]),
    'GET /api/my/contents-seen': ok([]),
    ...extra,
  });
  const user = new User({ fetchOnCreate: false });
  await user.fetchAll();
  service.requests.length = 0;
  const events: string[] = [];
  for (const e of userEvents) user.on(e, () => events.push(e));
  return { service, user, events };
}

/** What the model shows: name, counts and two stars. */
const shown = (user: User) => ({
  username: user.username(),
  words: user.savedWordsCount(),
  sentences: user.savedSentencesCount(),
  word4: user.isWordSaved(4),
  sentence30: user.isSentenceSaved(30),
});

const before = { username: 'mila', words: 2, sentences: 1, word4: true, sentence30: true };

const actions: [string, string, (user: User) => Promise<unknown>, unknown, string[], object][] = [
  [
    'changeUsername',
    'POST /my/username',
    (user) => changeUsername(user, 'mila2'),
    { username: 'mila2' },
    ['username'],
    { ...before, username: 'mila2' },
  ],
  [
    'changePassword',
    'POST /my/password',
    () => changePassword('old', 'new-one'),
    { oldPassword: 'old', newPassword: 'new-one' },
    [],
    before,
  ],
  [
    'resetSavedLists',
    'POST /api/saveds/reset',
    (user) => resetSavedLists(user),
    undefined,
    ['saved-words', 'saved-sentences'],
    { ...before, words: 0, sentences: 0, word4: false, sentence30: false },
  ],
  [
    'requestPasswordReset',
    'POST /request-resetpassword',
    () => requestPasswordReset('mila@example.org'),
    { email: 'mila@example.org' },
    [],
    before,
  ],
];

describe('account actions', () => {
  it.each(actions)(
    '%s asks the service, then the model follows',
    async (_name, route, act, body, events, after) => {
      const s = await signedIn({ [route]: ok(true) });
      await act(s.user);
      expect(s.service.paths()).toEqual([route]);
      expect(s.service.requests[0].json).toEqual(body);
      expect(s.events).toEqual(events);
      expect(shown(s.user)).toEqual(after);
    },
  );

  it.each(actions)(
    '%s refused changes nothing and fails with the message',
    async (_name, route, act) => {
      const s = await signedIn({ [route]: refused });
      await expect(act(s.user)).rejects.toEqual(new ApiError('Not now.'));
      expect(s.events).toEqual([]);
      expect(shown(s.user)).toEqual(before);
    },
  );

  // The service knows two apps; the browser counts as the Android one.
  const sources: Record<string, string> = {
    ios: 'mobile ios',
    android: 'mobile android',
    web: 'mobile android',
  };

  it(`sends feedback with the text and the app it comes from: on ${Platform.OS}, "${sources[Platform.OS]}"`, async () => {
    const s = await signedIn({ 'POST /feedback': ok(true) });
    await sendFeedback('Hallo!');
    expect(s.service.requests[0].json).toEqual({ text: 'Hallo!', source: sources[Platform.OS] });
  });

  const oneEntry = {
    total: 2,
    entries: [{ bare: 'дом', areas: ['forms'], changeUtc: '2020-01-01 10:00:00' }],
  };
  it('loads the contributions; an empty word counts as none', async () => {
    const withEmptyWord = {
      total: 3,
      entries: [
        ...oneEntry.entries,
        { bare: '', areas: ['usage'], changeUtc: '2020-01-02 10:00:00' },
      ],
    };
    await signedIn({ 'GET /api/my/contributions': ok(withEmptyWord) });
    expect(await loadContributions()).toEqual({
      total: 3,
      entries: [
        ...oneEntry.entries,
        { bare: null, areas: ['usage'], changeUtc: '2020-01-02 10:00:00' },
      ],
    });
  });

  it.each([[{ total: 'many' }], [null]])('refuses contributions shaped like %j', async (answer) => {
    await signedIn({ 'GET /api/my/contributions': ok(answer) });
    await expect(loadContributions()).rejects.toBeInstanceOf(UnfitAnswerError);
  });
});
