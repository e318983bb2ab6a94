import { act, render, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { RegisterLoginForm } from '../account/RegisterLoginForm';
import { alertEx } from '../core/alert';
import { queryKeys } from '../core/queryKeys';
import { resetUser } from '../core/userState';
import { deferred, installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { AutoStar } from './AutoStar';
import { makeUser, WithUser, type UserSetUp } from '../testing/makeUser';

jest.mock('../account/RegisterLoginForm', () => ({
  RegisterLoginForm: { showPopup: jest.fn(async () => {}) },
}));
jest.mock('../core/alert', () => ({ alertEx: jest.fn() }));

const showPopup = jest.mocked(RegisterLoginForm.showPopup);

const ADD = 'Add to your list';
const REMOVE = 'Remove from your list';

let service: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  showPopup.mockClear();
  jest.mocked(alertEx).mockClear();
  service = installFakeFetch({
    'POST /api/trainer/flashcards': { body: { result: true } },
    'DELETE /api/trainer/flashcards/5': { body: { result: true } },
    'POST /api/saveds/sentences': { body: { result: true } },
    'DELETE /api/saveds/sentences/9': { body: { result: true } },
  });
});

test.each<[UserSetUp, string]>([
  ['unknown', 'before the sign-in state is known'],
  ['visitor', 'for a visitor'],
])('%s: outline star, a tap opens the registration popup (%s)', async (state) => {
  const user = makeUser(state);
  await render(
    <WithUser user={user}>
      <AutoStar wordId={5} />
    </WithUser>,
  );
  await userEvent.setup().press(screen.getByRole('button', { name: ADD }));
  expect(showPopup).toHaveBeenCalledWith(user);
  expect(service.requests).toHaveLength(0);
});

test('signed in: a word star fills at once, every star of the word follows, a tap empties it', async () => {
  const user = makeUser('signed-in', { words: [1] });
  await render(
    <WithUser user={user}>
      <View>
        <AutoStar wordId={5} />
        <AutoStar wordId={5} />
        <AutoStar wordId={1} />
      </View>
    </WithUser>,
  );
  expect(screen.getAllByRole('button', { name: ADD })).toHaveLength(2);
  await userEvent.setup().press(screen.getAllByRole('button', { name: ADD })[0]);
  expect(screen.getAllByRole('button', { name: REMOVE })).toHaveLength(3);
  expect(service.paths()).toEqual(['POST /api/trainer/flashcards']);
  expect(service.requests[0].json).toEqual({ wordId: 5 });

  await userEvent.setup().press(screen.getAllByRole('button', { name: REMOVE })[1]);
  expect(screen.getAllByRole('button', { name: ADD })).toHaveLength(2);
  expect(service.paths()).toEqual([
    'POST /api/trainer/flashcards',
    'DELETE /api/trainer/flashcards/5',
  ]);
  expect(showPopup).not.toHaveBeenCalled();
});

test('signed in: a sentence star saves and unsaves the sentence', async () => {
  const user = makeUser('signed-in', { sentences: [] });
  await render(
    <WithUser user={user}>
      <AutoStar sentenceId={9} />
    </WithUser>,
  );
  await userEvent.setup().press(screen.getByRole('button', { name: ADD }));
  expect(user.getQueryData(queryKeys.savedSentenceIds())).toEqual([9]);
  await userEvent.setup().press(screen.getByRole('button', { name: REMOVE }));
  expect(service.paths()).toEqual(['POST /api/saveds/sentences', 'DELETE /api/saveds/sentences/9']);
});

test('signed in but the saved list not loaded yet: outline; the tap changes nothing', async () => {
  const user = makeUser('loading-saveds');
  await render(
    <WithUser user={user}>
      <AutoStar wordId={5} />
    </WithUser>,
  );
  await userEvent.setup().press(screen.getByRole('button', { name: ADD }));
  expect(screen.getByRole('button', { name: ADD })).toBeOnTheScreen();
  expect(service.requests).toHaveLength(0);
  expect(showPopup).not.toHaveBeenCalled();

  act(() => user.setQueryData(queryKeys.savedWordIds(), [5]));
  expect(await screen.findByRole('button', { name: REMOVE })).toBeOnTheScreen();
});

test('signing out turns filled stars into outlines', async () => {
  const user = makeUser('signed-in', { words: [5] });
  await render(
    <WithUser user={user}>
      <AutoStar wordId={5} />
    </WithUser>,
  );
  expect(screen.getByRole('button', { name: REMOVE })).toBeOnTheScreen();
  act(() => resetUser(user));
  expect(await screen.findByRole('button', { name: ADD })).toBeOnTheScreen();
});

test('a failed save fills the star at once, empties it again when refused, and says so', async () => {
  const answer = deferred<FakeAnswer>();
  service.on('POST /api/trainer/flashcards', () => answer.promise);
  const user = makeUser('signed-in');
  await render(
    <WithUser user={user}>
      <AutoStar wordId={5} />
    </WithUser>,
  );
  await userEvent.setup().press(screen.getByRole('button', { name: ADD }));
  expect(screen.getByRole('button', { name: REMOVE })).toBeOnTheScreen();
  answer.resolve({ status: 400, body: { error: { message: 'down' } } });
  expect(await screen.findByRole('button', { name: ADD })).toBeOnTheScreen();
  expect(jest.mocked(alertEx)).toHaveBeenCalledWith('Error', 'The word could not be saved: down');
});

test('a failed removal fills the star again and says so', async () => {
  service.on('DELETE /api/trainer/flashcards/5', {
    status: 404,
    body: { error: { message: 'No such word' } },
  });
  const user = makeUser('signed-in', { words: [5] });
  await render(
    <WithUser user={user}>
      <AutoStar wordId={5} />
    </WithUser>,
  );
  await userEvent.setup().press(screen.getByRole('button', { name: REMOVE }));
  expect(await screen.findByRole('button', { name: REMOVE })).toBeOnTheScreen();
  expect(jest.mocked(alertEx)).toHaveBeenCalledWith(
    'Error',
    'The word could not be removed from your list: No such word',
  );
});
