import { act, renderHookAsync } from '@testing-library/react-native';

import { deferred } from '../testing/fakeFetch';
import { useLoadState } from './useLoadState';

test.each<[string, () => Promise<string>]>([
  ['rejects without a reason', () => Promise.reject(undefined)],
  [
    'throws before it returns a promise',
    () => {
      throw new Error('not a path');
    },
  ],
])('a load that %s counts as failed', async (_label, load) => {
  const { result } = await renderHookAsync(() => useLoadState(load));
  expect(result.current).toMatchObject({ value: null, pending: false, failed: true });
});

test('another key loads afresh; the answer for the earlier key is dropped', async () => {
  const answers = { a: deferred<string>(), b: deferred<string>() };
  const { result, rerenderAsync } = await renderHookAsync(
    ({ key }: { key: 'a' | 'b' }) => useLoadState(() => answers[key].promise, key),
    { initialProps: { key: 'a' } },
  );
  await rerenderAsync({ key: 'b' });
  await act(async () => answers.a.resolve('for a'));
  expect(result.current).toMatchObject({ value: null, pending: true, failed: false });
  await act(async () => answers.b.resolve('for b'));
  expect(result.current).toMatchObject({ value: 'for b', pending: false, failed: false });
});

test('an answer there before the first drawing is shown at once; later calls load as usual', async () => {
  const load = jest.fn(() => Promise.resolve('loaded'));
  const { result, rerenderAsync } = await renderHookAsync(
    ({ key }: { key: string }) => useLoadState(load, key, () => 'arrived'),
    { initialProps: { key: 'a' } },
  );
  expect(result.current).toMatchObject({ value: 'arrived', pending: false, failed: false });
  expect(load).not.toHaveBeenCalled();

  await act(async () => result.current.reload());
  expect(load).toHaveBeenCalledTimes(1);
  expect(result.current.value).toBe('loaded');

  load.mockImplementation(() => Promise.reject(new Error('down')));
  await rerenderAsync({ key: 'b' });
  expect(load).toHaveBeenCalledTimes(2);
  // The failure keeps what is shown and offers to ask again.
  expect(result.current).toMatchObject({ value: 'loaded', pending: false, failed: true });
});

test('nothing there before the first drawing: the first call loads', async () => {
  const answer = deferred<string>();
  const { result } = await renderHookAsync(() =>
    useLoadState(
      () => answer.promise,
      undefined,
      () => null,
    ),
  );
  expect(result.current).toMatchObject({ value: null, pending: true });
  await act(async () => answer.resolve('late'));
  expect(result.current).toMatchObject({ value: 'late', pending: false });
});
