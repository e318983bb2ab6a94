import type { QueryClient } from '@tanstack/react-query';

import { alertEx } from './alert';
import { queryKeys } from './queryKeys';
import { localSettings } from './settings';
import { rate, setSaved, type RateVariables } from './userMutations';
import { userRecordOf } from './userState';
import { deferred, installFakeFetch, type Handler } from '../testing/fakeFetch';
import { learnedShown, learnerRecord, makeUser } from '../testing/makeUser';

jest.mock('./alert', () => ({ alertEx: jest.fn() }));

const ok = (result: unknown) => ({ body: { result } });
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const ISO_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
const done = ok(true);
const refused = (message: string) => ({ status: 400, body: { error: { message } } });

/** A cache with a signed-in learner (or a visitor) and the saved lists loaded as given. */
const cache = (
  who: 'signed-in' | 'visitor',
  saved: { words?: number[]; sentences?: number[] } = { words: [1, 2], sentences: [30] },
): QueryClient => makeUser(who, { ...saved, record: learnerRecord });

const words = (client: QueryClient) => client.getQueryData<number[]>(queryKeys.savedWordIds());
const sentences = (client: QueryClient) =>
  client.getQueryData<number[]>(queryKeys.savedSentenceIds());
const said = () => jest.mocked(alertEx).mock.calls;

beforeAll(() => localSettings.waitInitialization());
beforeEach(() => {
  jest.mocked(alertEx).mockClear();
  localSettings.set('lang', 'en');
});

describe('saving and unsaving', () => {
  it('does nothing at all for a save while the list is not loaded; an unsave still asks', async () => {
    const service = installFakeFetch({ 'DELETE /api/trainer/flashcards/9': done });
    const client = makeUser('loading-saveds', { record: learnerRecord });
    await setSaved(client, { kind: 'word', id: 9 }, true);
    expect(service.requests).toHaveLength(0);
    expect(words(client)).toBeUndefined();
    await setSaved(client, { kind: 'word', id: 9 }, false);
    expect(words(client)).toEqual([]);
    expect(service.paths()).toEqual(['DELETE /api/trainer/flashcards/9']);
  });

  it('changes the list before the service answers, then sends save and unsave in order', async () => {
    const answer = deferred<{ body: unknown }>();
    const service = installFakeFetch({
      'POST /api/trainer/flashcards': () => answer.promise,
      'DELETE /api/trainer/flashcards/5': done,
    });
    const client = cache('signed-in');
    const saving = setSaved(client, { kind: 'word', id: 5 }, true);
    expect(words(client)).toEqual([1, 2, 5]);
    answer.resolve(done);
    await saving;
    await setSaved(client, { kind: 'word', id: 5 }, false);
    expect(words(client)).toEqual([1, 2]);
    expect(service.paths()).toEqual([
      'POST /api/trainer/flashcards',
      'DELETE /api/trainer/flashcards/5',
    ]);
    expect(service.requests[0].json).toEqual({ wordId: 5 });
  });

  it.each<[string, boolean, string, Handler, number[], string]>([
    [
      'a save',
      true,
      'POST /api/saveds/sentences',
      refused('Oops'),
      [30],
      'The sentence could not be saved: Oops',
    ],
    [
      'an unsave',
      false,
      'DELETE /api/saveds/sentences/30',
      { status: 404, body: { error: { message: 'No such sentence' } } },
      [30],
      'The sentence could not be removed from your list: No such sentence',
    ],
  ])(
    'takes back %s the service refuses and says so',
    async (_label, save, route, answer, after, text) => {
      installFakeFetch({ [route]: answer });
      const client = cache('signed-in');
      const saving = setSaved(client, { kind: 'sentence', id: save ? 31 : 30 }, save);
      expect(sentences(client)).toEqual(save ? [30, 31] : []);
      await saving;
      expect(sentences(client)).toEqual(after);
      expect(said()).toEqual([['Error', text]]);
    },
  );

  it('takes back only its own change: a save made meanwhile stays', async () => {
    const first = deferred<{ body: unknown }>();
    installFakeFetch({
      'POST /api/trainer/flashcards': (request) =>
        (request.json as { wordId: number }).wordId === 5 ? first.promise : done,
    });
    const client = cache('signed-in');
    const saving = setSaved(client, { kind: 'word', id: 5 }, true);
    await setSaved(client, { kind: 'word', id: 6 }, true);
    first.resolve(refused('Oops'));
    await saving;
    expect(words(client)).toEqual([1, 2, 6]);
  });

  it('says a refusal in the interface language', async () => {
    installFakeFetch({ 'POST /api/trainer/flashcards': refused('Nein') });
    localSettings.set('lang', 'de');
    await setSaved(cache('signed-in'), { kind: 'word', id: 5 }, true);
    expect(said()).toEqual([['Fehler', 'Das Wort konnte nicht gespeichert werden: Nein']]);
  });

  it('removes every occurrence on unsave', async () => {
    installFakeFetch({ 'DELETE /api/trainer/flashcards/4': done });
    const client = cache('signed-in', { words: [4, 2, 4] });
    await setSaved(client, { kind: 'word', id: 4 }, false);
    expect(words(client)).toEqual([2]);
  });
});

const rating = (extra: Partial<RateVariables> = {}): RateVariables => ({
  wordId: 12,
  sentenceId: null,
  rating: 'known',
  method: 'flashcard',
  source: 'starred',
  ...extra,
});

describe('rating', () => {
  it('counts a known answer of a visitor for the run and sends nothing', async () => {
    const service = installFakeFetch();
    const client = cache('visitor');
    await rate(client, rating({ method: 'sentence-writing' }));
    expect(learnedShown(client)['sentence-writing']).toBe(1);
    expect(userRecordOf(client)).toBeNull();
    expect(service.requests).toHaveLength(0);
  });

  it.each([
    ['known', 4, 11],
    ['not-known', 3, 10],
    ['postponed', 3, 10],
  ] as const)(
    'sends a signed-in user’s %s and takes the service’s figures',
    async (kind, counter, points) => {
      const service = installFakeFetch({
        'POST /api/learning/rate': ok({ learningPoints: points, learned: { flashcard: counter } }),
      });
      const client = cache('signed-in');
      await rate(client, rating({ rating: kind, sentenceId: null }));
      expect(learnedShown(client).flashcard).toBe(counter);
      expect(userRecordOf(client)?.learningPoints).toBe(points);
      expect(service.requests[0].json).toEqual({
        wordId: 12,
        sentenceId: null,
        rating: kind,
        method: 'flashcard',
        source: 'starred',
        clientId: expect.stringMatching(UUID),
        reviewedAt: expect.stringMatching(ISO_TIME),
      });
    },
  );

  it('counts a known answer at once, and follows the service when it grants no point', async () => {
    const answer = deferred<{ body: unknown }>();
    installFakeFetch({ 'POST /api/learning/rate': () => answer.promise });
    const client = cache('signed-in');
    const rating1 = rate(client, rating());
    expect(userRecordOf(client)?.learningPoints).toBe(11);
    expect(learnedShown(client).flashcard).toBe(4);
    // The word was known once today already: the service keeps its figures.
    answer.resolve(ok({ learningPoints: 10, learned: { flashcard: 3 } }));
    await rating1;
    expect(userRecordOf(client)?.learningPoints).toBe(10);
    expect(learnedShown(client).flashcard).toBe(3);
  });

  it('takes a refused rating back and says so', async () => {
    installFakeFetch({ 'POST /api/learning/rate': refused('Not now') });
    const client = cache('signed-in');
    await expect(rate(client, rating())).rejects.toMatchObject({ message: 'Not now' });
    expect(userRecordOf(client)?.learningPoints).toBe(10);
    expect(learnedShown(client).flashcard).toBe(3);
    expect(said()).toEqual([['Error', 'The rating could not be sent: Not now']]);
  });

  it('marks the progress stale once the service took the rating', async () => {
    installFakeFetch({ 'POST /api/learning/rate': ok({ learningPoints: 11, learned: {} }) });
    const client = cache('signed-in');
    client.setQueryData(queryKeys.progress(7), { figures: 1 });
    await rate(client, rating());
    expect(client.getQueryState(queryKeys.progress(7))?.isInvalidated).toBe(true);
  });
});
