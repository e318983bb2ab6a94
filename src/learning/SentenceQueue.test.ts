import type { ExerciseSentence, LearnSource } from '../../contract';
import { deferred } from '../testing/fakeFetch';
import { SentenceQueue } from './SentenceQueue';

const sentence = (id: number, links = 1): ExerciseSentence => ({
  id,
  ru: `Предложение ${id}.`,
  tl: `Sentence ${id}.`,
  links: Array.from({ length: links }, () => ({
    wordId: 1,
    start: 0,
    length: 11,
    ru: "предложе'ние",
    tls: 'sentence',
  })),
});

type Call = {
  source: LearnSource;
  n: number;
  exclude: string;
  answer: ReturnType<typeof deferred<readonly ExerciseSentence[]>>;
};

/** A queue whose loads the test answers one by one. */
function setUp(canShow?: (s: ExerciseSentence) => boolean) {
  const calls: Call[] = [];
  const changes = jest.fn();
  const queue = new SentenceQueue(
    (source, n, excludeIds) => {
      const answer = deferred<readonly ExerciseSentence[]>();
      calls.push({ source, n, exclude: excludeIds.join(','), answer });
      return answer.promise;
    },
    changes,
    canShow,
  );
  /** Answers the latest load with sentences of these ids. */
  const answer = async (ids: number[], call = calls[calls.length - 1]) => {
    call.answer.resolve(ids.map((id) => sentence(id)));
    await Promise.resolve();
    await Promise.resolve();
  };
  const currentId = () => queue.current()?.id;
  return { queue, calls, changes, answer, currentId };
}

test('the first load asks for one sentence with nothing excluded; the next for ten, excluding it', async () => {
  const { queue, calls, answer, currentId } = setUp();
  queue.restart('A1');
  expect(queue).toMatchObject({ index: -1, loading: true });
  expect(calls.map(({ source, n, exclude }) => [source, n, exclude])).toEqual([['A1', 1, '']]);
  await answer([101]);
  expect(currentId()).toBe(101);
  expect(queue.loading).toBe(false);

  expect(queue.advance()).toBe(false);
  expect(calls[1]).toMatchObject({ n: 10, exclude: '101' });
  // While the load runs the current sentence stays and moving on does nothing.
  expect(queue).toMatchObject({ index: 0, loading: true });
  expect(queue.advance()).toBe(false);
  expect(calls).toHaveLength(2);
});

test('after ten moves the exclusion list holds every sentence loaded, in load order', async () => {
  const { queue, calls, answer, currentId } = setUp();
  queue.restart('B1');
  await answer([5]);
  let nextId = 6;
  for (let move = 0; move < 10; move++) {
    if (!queue.advance()) await answer([nextId++, nextId++, nextId++]);
  }
  expect(calls.map((c) => c.n)).toEqual([1, 10, 10, 10, 10]);
  expect(calls[calls.length - 1].exclude).toBe('5,6,7,8,9,10,11,12,13,14');
  expect(currentId()).toBe(15);
  expect(queue.sentences.map((s) => s.id)).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
});

test('a batch of 3 gives three sentences to work through before the next load', async () => {
  const { queue, calls, answer, currentId } = setUp();
  queue.restart('A2');
  await answer([1]);
  queue.advance();
  await answer([2, 3, 4]);
  const seen = [currentId()];
  expect(queue.advance()).toBe(true);
  seen.push(currentId());
  expect(queue.advance()).toBe(true);
  seen.push(currentId());
  expect(seen).toEqual([2, 3, 4]);
  expect(calls).toHaveLength(2);
  expect(queue.advance()).toBe(false);
  expect(calls).toHaveLength(3);
});

test.each([
  ['the first load', 0],
  ['a later load', 1],
])('an empty answer to %s finishes the exercise', async (_label, later) => {
  const { queue, answer } = setUp();
  queue.restart('C2');
  if (later) {
    await answer([1]);
    queue.advance();
  }
  await answer([]);
  expect(queue.isFinished()).toBe(true);
  expect(queue.index).toBe(queue.sentences.length);
  expect(queue.current()).toBeUndefined();
  expect(queue.advance()).toBe(false);
});

test('a load answered after a source change does not mix into the new queue', async () => {
  const { queue, calls, answer, currentId } = setUp();
  queue.restart('A1');
  await answer([1]);
  queue.advance();
  const oldLoad = calls[1];
  queue.restart('B2');
  expect(queue).toMatchObject({ index: -1, loading: true, sentences: [] });
  expect(calls[2]).toMatchObject({ source: 'B2', n: 1, exclude: '' });

  await answer([90, 91], oldLoad);
  expect(queue).toMatchObject({ index: -1, loading: true, sentences: [] });
  await answer([200]);
  expect(currentId()).toBe(200);
  expect(queue.sentences.map((s) => s.id)).toEqual([200]);
  queue.advance();
  expect(calls[3]).toMatchObject({ source: 'B2', exclude: '200' });
});

test('a failed load stops loading, says so, and asks nothing more by itself', async () => {
  const { queue, calls } = setUp();
  queue.restart('A1');
  calls[0].answer.reject(new Error('offline'));
  await Promise.resolve();
  expect(queue).toMatchObject({ index: -1, loading: false, failure: { error: expect.any(Error) } });
  expect(queue.advance()).toBe(false);
  expect(calls).toHaveLength(1);
});

test('sentences the exercise cannot show are skipped but stay excluded', async () => {
  const { queue, calls, currentId } = setUp((s) => s.links.length > 0);
  queue.restart('A1');
  // The first answer holds only a sentence without links: the queue asks again at once.
  calls[0].answer.resolve([sentence(1, 0)]);
  await Promise.resolve();
  expect(calls[1]).toMatchObject({ n: 10, exclude: '1' });
  expect(queue.index).toBe(-1);
  calls[1].answer.resolve([sentence(2), sentence(3, 0), sentence(4)]);
  await Promise.resolve();
  expect(currentId()).toBe(2);
  expect(queue.advance()).toBe(true);
  expect(currentId()).toBe(4);
});

test('a disposed queue takes no more answers', async () => {
  const { queue, calls, changes } = setUp();
  queue.restart('A1');
  changes.mockClear();
  queue.dispose();
  calls[0].answer.resolve([sentence(1)]);
  await Promise.resolve();
  expect(changes).not.toHaveBeenCalled();
  expect(queue.current()).toBeUndefined();
});

test('a failed load is kept as the failure; a retry asks the same again, a restart clears it', async () => {
  const calls: {
    n: number;
    exclude: string;
    answer: ReturnType<typeof deferred<readonly ExerciseSentence[]>>;
  }[] = [];
  const changed = jest.fn();
  const queue = new SentenceQueue((_source, n, excludeIds) => {
    const answer = deferred<readonly ExerciseSentence[]>();
    calls.push({ n, exclude: excludeIds.join(','), answer });
    return answer.promise;
  }, changed);
  queue.restart('A1');
  const offline = new Error('offline');
  calls[0].answer.reject(offline);
  await Promise.resolve();
  expect(queue).toMatchObject({ failure: { error: offline }, loading: false, index: -1 });
  // Moving on waits for the load that failed.
  expect(queue.advance()).toBe(false);
  queue.retry();
  expect(queue).toMatchObject({ failure: null, loading: true });
  expect(calls[1]).toMatchObject({ n: 1, exclude: '' });
  calls[1].answer.resolve([sentence(7)]);
  await Promise.resolve();
  expect(queue.current()?.id).toBe(7);

  queue.advance();
  calls[2].answer.reject(new TypeError('broken'));
  await Promise.resolve();
  expect(queue.failure?.error).toBeInstanceOf(TypeError);
  queue.retry();
  expect(calls[3]).toMatchObject({ n: 10, exclude: '7' });
  queue.restart('B1');
  expect(queue.failure).toBeNull();
});

test('a retry replaces a load that takes too long: the late answer is dropped', async () => {
  const { queue, calls, answer, currentId } = setUp();
  queue.restart('A1');
  queue.retry();
  await answer([2], calls[1]);
  await answer([1], calls[0]);
  expect(currentId()).toBe(2);
  expect(queue.sentences.map((s) => s.id)).toEqual([2]);
});
