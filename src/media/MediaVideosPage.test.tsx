import type { QueryClient } from '@tanstack/react-query';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { queryKeys } from '../core/queryKeys';
import { logout } from '../account/accountChanges';
import { deferred, installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { hostParent, textContent } from '../testing/markedTexts';
import { makeUser, WithUser } from '../testing/makeUser';
import { MediaVideosPage } from './MediaVideosPage';
import type { MediaVideo } from './videoFeed';
import type { VideoPlayerProps } from './VideoPlayer';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));
// The web view of the real player does not exist under jest; this one shows what it was given.
jest.mock('./VideoPlayer', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before the imports
  const { Text } = require('react-native');
  return {
    VideoPlayer: ({ videoKey, width, height }: VideoPlayerProps) => (
      <Text accessibilityRole="image" accessibilityLabel="video player">
        {`${videoKey} ${width}x${height}`}
      </Text>
    ),
  };
});

const ok = (result: unknown): FakeAnswer => ({ body: { result } });

const video = (n: number, extra: Partial<MediaVideo> = {}): MediaVideo => ({
  uuid: `vid-${n}`,
  title: `Video ${n}`,
  videoLength: '4:5',
  youtubeKey: `key${n}`,
  imageUrl: `http://localhost:8080/media/thumbnails/vid-${n}.png`,
  authorName: `Channel ${n}`,
  ...extra,
});
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => video(from + i));

async function showFeed(user: QueryClient = makeUser('visitor')) {
  await render(
    <WithUser user={user}>
      <MediaVideosPage
        route={{ key: 'v', name: 'media-videos' } as never}
        navigation={{} as never}
      />
    </WithUser>,
  );
}

const feedList = () => screen.getByTestId('video feed');
const settle = () => act(async () => {});

test('pages of 20 by the count held, until a short page ends the feed', async () => {
  const service = installFakeFetch({
    'GET /api/media/youtube-videos': ({ url }) => {
      const start = Number(new URL(url).searchParams.get('start'));
      return ok(start === 0 ? page(1, 20) : page(21, 7));
    },
  });
  await showFeed();
  expect(await screen.findByText('Video 1')).toBeOnTheScreen();
  await act(async () => fireEvent(feedList(), 'endReached'));
  await settle();
  // The list draws only what fits; what it holds is its data.
  const held = screen.UNSAFE_getByType(FlatList).props.data as MediaVideo[];
  expect(held.map((v) => v.uuid)).toEqual(page(1, 27).map((v) => v.uuid));
  await act(async () => fireEvent(feedList(), 'endReached'));
  expect(service.paths()).toEqual([
    'GET /api/media/youtube-videos?start=0&limit=20',
    'GET /api/media/youtube-videos?start=20&limit=20',
  ]);
  expect(screen.queryByLabelText('Loading...')).toBeNull();
});

test('an entry shows its title with plain quote marks, its channel and its length', async () => {
  installFakeFetch({
    'GET /api/media/youtube-videos': ok([
      video(1, {
        title: 'Why Russians say &quot;да нет&quot; &#39;often&#39;',
        videoLength: '1:2:3',
      }),
    ]),
  });
  await showFeed();
  expect(await screen.findByText(`Why Russians say "да нет" 'often'`)).toBeOnTheScreen();
  expect(screen.getByText('Channel 1')).toBeOnTheScreen();
  expect(screen.getByText('1:02:03')).toBeOnTheScreen();
});

test('the WATCHED mark shows only for a signed-in user who has seen the video, and follows sign-out', async () => {
  installFakeFetch({ 'GET /api/media/youtube-videos': ok(page(1, 2)) });
  const user = makeUser('signed-in');
  user.setQueryData(queryKeys.seenContents(), ['vid-2']);
  await showFeed(user);
  const second = await screen.findByRole('button', { name: 'Play video Video 2' });
  // The mark lies on the video's picture, beside its button.
  expect(within(hostParent(second)!).getByText('WATCHED')).toBeOnTheScreen();
  expect(screen.getAllByText('WATCHED')).toHaveLength(1);

  installFakeFetch({ 'POST /logout': ok(true) });
  await act(async () => {
    await logout(user);
  });
  await waitFor(() => expect(screen.queryByText('WATCHED')).toBeNull());
});

test.each<[string, FakeAnswer]>([
  ['counted', ok(true)],
  ['refused', { status: 404, body: { error: { message: 'This video does not exist.' } } }],
  ['unreachable', { networkError: 'Network request failed' }],
])(
  'a tap counts a view and opens the player, 0.75 as high as wide, when the count is %s',
  async (_case, viewAnswer) => {
    const service = installFakeFetch({
      'GET /api/media/youtube-videos': ok([video(1, { uuid: 'vid 1/ä' })]),
      'POST /api/media/view': viewAnswer,
    });
    await showFeed();
    await userEvent
      .setup()
      .press(await screen.findByRole('button', { name: 'Play video Video 1' }));
    await settle();
    // The test window is 750 points wide: wider than the feed, which stops at 720.
    expect(screen.getByLabelText('video player')).toHaveTextContent('key1 720x540');
    expect(screen.queryByRole('button', { name: 'Play video Video 1' })).toBeNull();
    const view = service.requests.find((r) => r.route === '/api/media/view')!;
    expect(view.path).toBe('/api/media/view?uuid=vid%201%2F%C3%A4&lang=en');
    expect(view.body).toBeUndefined();
  },
);

test('a pull puts the new entries on top, the last new one first', async () => {
  const firstPage = page(1, 3);
  let latest = firstPage;
  installFakeFetch({ 'GET /api/media/youtube-videos': () => ok(latest) });
  await showFeed();
  await screen.findByText('Video 3');
  latest = [video(100, { title: 'A' }), video(101, { title: 'B' }), ...firstPage];
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  const titles = screen.getAllByText(/^(A|B|Video \d+)$/).map(textContent);
  expect(titles).toEqual(['B', 'A', 'Video 1', 'Video 2', 'Video 3']);
});

test('a failed page stops the indicator, says why, and Retry asks for it again', async () => {
  const service = installFakeFetch({
    'GET /api/media/youtube-videos': { networkError: 'Network request failed' },
  });
  await showFeed();
  expect(
    await screen.findByText(
      'The service cannot be reached. Please check your internet connection.',
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading...')).toBeNull();

  service.on('GET /api/media/youtube-videos', ok(page(1, 2)));
  await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByRole('button', { name: 'Play video Video 2' })).toBeOnTheScreen();
  expect(service.paths().filter((p) => p.includes('youtube-videos'))).toEqual([
    'GET /api/media/youtube-videos?start=0&limit=20',
    'GET /api/media/youtube-videos?start=0&limit=20',
  ]);
});

test('an answer that is no list of videos says so instead of a blank feed', async () => {
  const answer = deferred<FakeAnswer>();
  installFakeFetch({ 'GET /api/media/youtube-videos': () => answer.promise });
  await showFeed();
  expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
  answer.resolve(ok({ videos: [] }));
  expect(
    await screen.findByText('The service sent an answer that cannot be read.'),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
});
