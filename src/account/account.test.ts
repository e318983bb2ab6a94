import type { QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { ApiError, UnfitAnswerError } from '../core/api';
import { makeQueryClient } from '../core/queryClient';
import { queryKeys } from '../core/queryKeys';
import { loadUser, userRecordOf, type UserRecord } from '../core/userState';
import { deferred, installFakeFetch, type FakeAnswer, type Handler } from '../testing/fakeFetch';
import { changePassword, loadContributions, requestPasswordReset, sendFeedback } from './account';
import { changeUsername, resetSavedLists } from './accountChanges';

const record = { id: 5, username: 'mila', email: 'mila@example.org', learned: {} } as UserRecord;
const ok = (result: unknown) => ({ body: { result } });
const refused = { status: 400, body: { error: { message: 'Not now.' } } };

/** A signed-in user with saved words 4 and 9 and sentence 30. */
async function signedIn(extra: Record<string, Handler> = {}) {
  const service = installFakeFetch({
    'GET /api/me': ok(record),
    'GET /api/my/saveds-wids': ok([4, 9]),
    'GET /api/my/saveds-sentence-ids': ok([30]),
    'GET /api/my/contents-seen': ok([]),
    ...extra,
  });
  const user = makeQueryClient({ gcTime: Infinity });
  await loadUser(user);
  service.requests.length = 0;
  return { service, user };
}

/** What the screens show: name, counts and two stars. */
function shown(user: QueryClient) {
  const words = user.getQueryData<number[]>(queryKeys.savedWordIds());
  const sentences = user.getQueryData<number[]>(queryKeys.savedSentenceIds());
  return {
    username: userRecordOf(user)?.username,
    words: words?.length,
    sentences: sentences?.length,
    word4: words?.includes(4),
    sentence30: sentences?.includes(30),
  };
}

const before = { username: 'mila', words: 2, sentences: 1, word4: true, sentence30: true };

/** Each action: its request, its body, and what the screens show while it is sent and after. */
const actions: [string, string, (user: QueryClient) => Promise<unknown>, unknown, object][] = [
  [
    'changeUsername',
    'POST /my/username',
    (user) => changeUsername(user, 'mila2'),
    { username: 'mila2' },
    { ...before, username: 'mila2' },
  ],
  [
    'changePassword',
    'POST /my/password',
    () => changePassword('old', 'new-one'),
    { oldPassword: 'old', newPassword: 'new-one' },
    before,
  ],
  [
    'resetSavedLists',
    'POST /api/saveds/reset',
    (user) => resetSavedLists(user),
    undefined,
    { ...before, words: 0, sentences: 0, word4: false, sentence30: false },
  ],
  [
    'requestPasswordReset',
    'POST /request-resetpassword',
    () => requestPasswordReset('mila@example.org'),
    { email: 'mila@example.org' },
    before,
  ],
];

describe('account actions', () => {
  it.each(actions)(
    '%s shows its change while the service is asked, and keeps it',
    async (_name, route, act, body, after) => {
      const answer = deferred<FakeAnswer>();
      const s = await signedIn({ [route]: () => answer.promise });
      const acting = act(s.user);
      expect(shown(s.user)).toEqual(after);
      answer.resolve(ok(true));
      await acting;
      expect(s.service.paths()).toEqual([route]);
      expect(s.service.requests[0].json).toEqual(body);
      expect(shown(s.user)).toEqual(after);
    },
  );

  it.each(actions)(
    '%s refused is taken back and fails with the message',
    async (_name, route, act) => {
      const s = await signedIn({ [route]: refused });
      await expect(act(s.user)).rejects.toEqual(new ApiError('Not now.'));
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
