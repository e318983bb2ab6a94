import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemand } from '../core/onDemand';
import { deferred } from '../testing/fakeFetch';
import { WhenLoaded } from './WhenLoaded';

const show = (part: ReturnType<typeof onDemand<string>>) =>
  render(<WhenLoaded part={part}>{(text) => <Text>{text}</Text>}</WhenLoaded>);

test('shows the loading picture until the part arrives, then the part', async () => {
  const code = deferred<string>();
  await show(onDemand(() => code.promise));
  expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
  await act(async () => code.resolve('the screen'));
  expect(screen.getByText('the screen')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
});

test('a part already loaded shows at its first drawing', async () => {
  const part = onDemand(() => Promise.resolve('preloaded'));
  await part.load();
  await show(part);
  expect(screen.getByText('preloaded')).toBeOnTheScreen();
});

test('a failed fetch offers Retry, which fetches again', async () => {
  const attempts = [deferred<string>(), deferred<string>()];
  let n = 0;
  await show(onDemand(() => attempts[n++].promise));
  await act(async () => attempts[0].reject(new Error('offline')));
  expect(screen.getByText('Could not load. Try again')).toBeOnTheScreen();

  await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
  expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
  await act(async () => attempts[1].resolve('second time'));
  expect(screen.getByText('second time')).toBeOnTheScreen();
  expect(n).toBe(2);
});
