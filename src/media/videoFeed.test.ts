import { deferred } from '../testing/fakeFetch';
import {
  appendPage,
  prependNew,
  videoLength,
  videoTitle,
  VideoFeed,
  type MediaVideo,
} from './videoFeed';

const video = (uuid: string): MediaVideo => ({
  uuid,
  title: `Video ${uuid}`,
  videoLength: '3:10',
  youtubeKey: `key-${uuid}`,
  imageUrl: `https://example.org/${uuid}.png`,
  authorName: 'Channel',
});
const videos = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => video(`${prefix}${i + 1}`));
const uuids = (feed: readonly MediaVideo[]) => feed.map((v) => v.uuid);

describe('videoTitle', () => {
  it.each([
    ['Why Russians say &quot;да нет&quot;', 'Why Russians say "да нет"'],
    ['What&#39;s up? It&#39;s me', "What's up? It's me"],
    ['&amp; stays &amp;', '&amp; stays &amp;'],
    ['plain', 'plain'],
  ])('%j shows as %j', (title, shown) => {
    expect(videoTitle(title)).toBe(shown);
  });
});

describe('videoLength', () => {
  it.each([
    ['4:5', '4:05'],
    ['1:2:3', '1:02:03'],
    ['12:34', '12:34'],
    ['1::7', '1:00:07'],
    ['0:123', '0:23'],
    ['59', '59'],
  ])('%j shows as %j', (length, shown) => {
    expect(videoLength(length)).toBe(shown);
  });
});

describe('merging pages', () => {
  it('appends only entries not held, once each, in page order', () => {
    const feed = [video('a'), video('b')];
    const merged = appendPage(feed, [video('b'), video('c'), video('c'), video('d')]);
    expect(uuids(merged)).toEqual(['a', 'b', 'c', 'd']);
    expect(appendPage(merged, [video('a')])).toBe(merged);
  });

  it('puts new entries in front, the last one taken on top', () => {
    const feed = [video('x'), video('y')];
    expect(uuids(prependNew(feed, [video('A'), video('x'), video('B')]))).toEqual([
      'B',
      'A',
      'x',
      'y',
    ]);
    expect(prependNew(feed, [video('y')])).toBe(feed);
  });
});

/** A feed whose page requests the test answers one by one. */
function feedWithService() {
  const calls: { start: number; answer: ReturnType<typeof deferred<readonly MediaVideo[]>> }[] = [];
  const model = new VideoFeed((start) => {
    const answer = deferred<readonly MediaVideo[]>();
    calls.push({ start, answer });
    return answer.promise;
  });
  const answer = async (index: number, page: readonly MediaVideo[]) => {
    calls[index].answer.resolve(page);
    await Promise.resolve();
  };
  const fail = async (index: number) => {
    calls[index].answer.reject(new Error('offline'));
    await Promise.resolve().then(() => {});
  };
  return { model, calls, answer, fail };
}

describe('VideoFeed', () => {
  it('a page of 20, then one of 7: 27 entries, and nothing more is fetched', async () => {
    const { model, calls, answer } = feedWithService();
    model.fetchMore();
    expect(model.refreshing).toBe(true);
    await answer(0, videos('v', 20));
    expect(model.refreshing).toBe(false);
    model.fetchMore();
    expect(calls.map((c) => c.start)).toEqual([0, 20]);
    await answer(1, videos('w', 7));
    expect(model.feed).toHaveLength(27);
    expect(model.endReached).toBe(true);
    model.fetchMore();
    expect(calls).toHaveLength(2);
  });

  it('a page that repeats held entries adds the new ones; the next page starts at the new count', async () => {
    const { model, calls, answer } = feedWithService();
    model.fetchMore();
    await answer(0, videos('v', 20));
    model.fetchMore();
    await answer(1, [...videos('v', 20).slice(15), ...videos('w', 15)]);
    expect(model.feed).toHaveLength(35);
    expect(model.endReached).toBe(false);
    model.fetchMore();
    expect(calls[2].start).toBe(35);
  });

  it('a retry gives up the page under way: asked again, and the late answer adds nothing', async () => {
    const { model, calls, answer } = feedWithService();
    model.fetchMore();
    model.retry();
    expect(calls.map((c) => c.start)).toEqual([0, 0]);
    await answer(1, videos('v', 3));
    await answer(0, videos('w', 20));
    expect(uuids(model.feed)).toEqual(['v1', 'v2', 'v3']);
    expect(model.endReached).toBe(true);
  });

  it('asks for one page at a time', async () => {
    const { model, calls, answer } = feedWithService();
    model.fetchMore();
    model.fetchMore();
    expect(calls).toHaveLength(1);
    await answer(0, videos('v', 20));
    model.fetchMore();
    expect(calls).toHaveLength(2);
  });

  it('a pull that finds A and B shows B, A, then the feed as it was', async () => {
    const { model, calls, answer } = feedWithService();
    model.fetchMore();
    await answer(0, videos('v', 3));
    model.checkForNew();
    expect(calls[1].start).toBe(0);
    expect(model.refreshing).toBe(false);
    await answer(1, [video('A'), video('B'), ...videos('v', 3)]);
    expect(uuids(model.feed)).toEqual(['B', 'A', 'v1', 'v2', 'v3']);
  });

  it.each([
    ['the page answers first', [1, 2]],
    ['the pull answers first', [2, 1]],
  ])(
    'a pull overlapping a page loses nothing and holds nothing twice when %s',
    async (_case, order) => {
      const { model, calls, answer } = feedWithService();
      model.fetchMore();
      await answer(0, videos('v', 20));
      // The page leaves with start 20; meanwhile two entries were published on top.
      model.fetchMore();
      model.checkForNew();
      const published = [video('A'), video('B'), ...videos('v', 18)];
      const nextPage = [video('v19'), video('v20'), ...videos('w', 18)];
      const answers: Record<number, MediaVideo[]> = { 1: nextPage, 2: published };
      for (const index of order) await answer(index, answers[index]);

      expect(uuids(model.feed)).toEqual([
        'B',
        'A',
        ...uuids(videos('v', 20)),
        ...uuids(videos('w', 18)),
      ]);
      model.fetchMore();
      expect(calls[3].start).toBe(40);
    },
  );

  it('a failed page appends nothing and keeps the indicator; the next notice asks again', async () => {
    const { model, calls, answer, fail } = feedWithService();
    model.fetchMore();
    await answer(0, videos('v', 20));
    model.fetchMore();
    await fail(1);
    expect(model.feed).toHaveLength(20);
    expect(model.refreshing).toBe(true);
    expect(model.endReached).toBe(false);
    expect(model.failure).toEqual(new Error('offline'));
    model.fetchMore();
    expect(calls[2].start).toBe(20);
    await answer(2, videos('w', 5));
    expect(model.refreshing).toBe(false);
    expect(model.failure).toBeNull();
  });

  it('a failed pull changes nothing', async () => {
    const { model, answer, fail } = feedWithService();
    model.fetchMore();
    await answer(0, videos('v', 4));
    const listener = jest.fn();
    model.on('change', listener);
    model.checkForNew();
    await fail(1);
    expect(uuids(model.feed)).toEqual(uuids(videos('v', 4)));
    expect(listener).not.toHaveBeenCalled();
  });
});
