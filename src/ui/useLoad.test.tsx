import type { QueryClient } from '@tanstack/react-query';
import { act, render, renderHookAsync, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '../core/api';
import { deferred } from '../testing/fakeFetch';
import { makeUser, WithUser } from '../testing/makeUser';
import { Loaded } from './LoadFailure';
import { useLoad, type LoadView } from './useLoad';

function wrapper(client: QueryClient) {
  return function WithCache({ children }: { children: React.ReactNode }) {
    return <WithUser user={client}>{children}</WithUser>;
  };
}

test.each<[string, () => Promise<string>]>([
  ['rejects without a reason', () => Promise.reject(new Error('no reason'))],
  [
    'throws before it returns a promise',
    () => {
      throw new Error('not a path');
    },
  ],
])('a load that %s counts as failed', async (_label, load) => {
  const { result } = await renderHookAsync(() => useLoad({ queryKey: ['x'], queryFn: load }), {
    wrapper: wrapper(makeUser('unknown')),
  });
  expect(result.current).toMatchObject({ value: undefined, waiting: false, overdue: false });
  expect(result.current.error).toBeInstanceOf(Error);
});

test('another key loads afresh; the answer for the earlier key is not shown for it', async () => {
  const answers = { a: deferred<string>(), b: deferred<string>() };
  const { result, rerenderAsync } = await renderHookAsync(
    ({ key }: { key: 'a' | 'b' }) =>
      useLoad({ queryKey: [key], queryFn: () => answers[key].promise }),
    { initialProps: { key: 'a' }, wrapper: wrapper(makeUser('unknown')) },
  );
  await rerenderAsync({ key: 'b' });
  await act(async () => answers.a.resolve('for a'));
  expect(result.current).toMatchObject({ value: undefined, waiting: true, error: null });
  await act(async () => answers.b.resolve('for b'));
  expect(result.current).toMatchObject({ value: 'for b', waiting: false, error: null });
});

test('an answer the cache holds is shown in the first drawing, without a loading picture', async () => {
  const client = makeUser('unknown');
  client.setQueryData(['words'], 'kept');
  const load = jest.fn(() => new Promise<string>(() => {}));
  const { result } = await renderHookAsync(
    () => useLoad({ queryKey: ['words'], queryFn: load, staleTime: Infinity }),
    { wrapper: wrapper(client) },
  );
  expect(result.current).toMatchObject({ value: 'kept', waiting: false });
  expect(load).not.toHaveBeenCalled();
});

test('Retry asks again and shows the answer; a retry under way shows the indicator', async () => {
  let answer = deferred<string>();
  const load = jest.fn(() => answer.promise);
  const { result } = await renderHookAsync(() => useLoad({ queryKey: ['r'], queryFn: load }), {
    wrapper: wrapper(makeUser('unknown')),
  });
  await act(async () => answer.reject(new ApiError('down')));
  expect(result.current.error).toMatchObject({ message: 'down' });
  answer = deferred<string>();
  await act(async () => result.current.retry());
  expect(result.current).toMatchObject({ waiting: true, error: null });
  await act(async () => answer.resolve('back'));
  expect(result.current).toMatchObject({ value: 'back', error: null });
  expect(load).toHaveBeenCalledTimes(2);
});

describe('Loaded', () => {
  const view = (part: Partial<LoadView<string>>): LoadView<string> => ({
    value: undefined,
    waiting: false,
    error: null,
    overdue: false,
    offline: false,
    retry: jest.fn(),
    ...part,
  });
  const show = (v: LoadView<string>) =>
    render(<Loaded view={v}>{(text) => <Text>{text}</Text>}</Loaded>);

  test.each<[string, Partial<LoadView<string>>, string[], string[]]>([
    ['the answer', { value: 'дом' }, ['дом'], ['Loading...', 'Retry']],
    ['the indicator while waiting', { waiting: true }, ['Loading...'], ['Retry']],
    [
      'the failure in place of the indicator',
      { error: new ApiError('Boom') },
      ['Could not load. Try again', 'Boom', 'Retry'],
      ['Loading...'],
    ],
    [
      'the failure instead of what was shown before',
      { value: 'дом', error: new ApiError('Boom') },
      ['Boom', 'Retry'],
      ['дом'],
    ],
    [
      'the indicator and the failure when it takes too long',
      { waiting: true, overdue: true },
      ['Loading...', 'The service takes too long to answer.', 'Retry'],
      [],
    ],
    // A fault of the code says that it could not load, not its own words.
    [
      'no words for a fault of the code',
      { error: new TypeError('x is undefined') },
      ['Retry'],
      ['x is undefined'],
    ],
  ])('shows %s', async (_label, part, shown, absent) => {
    await show(view(part));
    for (const text of shown) {
      expect(screen.queryByText(text) ?? screen.getByLabelText(text)).toBeOnTheScreen();
    }
    for (const text of absent) {
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByLabelText(text)).toBeNull();
    }
  });

  test('Retry calls the retry of the load', async () => {
    const v = view({ error: new ApiError('Boom') });
    await show(v);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    expect(v.retry).toHaveBeenCalledTimes(1);
  });
});
