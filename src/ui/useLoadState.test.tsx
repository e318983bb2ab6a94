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
