import { act, render, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { RegisterLoginForm } from '../account/RegisterLoginForm';
import { installFakeFetch } from '../testing/fakeFetch';
import { AutoStar } from './AutoStar';
import { makeUser, WithUser, type UserSetUp } from '../testing/makeUser';

jest.mock('../account/RegisterLoginForm', () => ({
  RegisterLoginForm: { showPopup: jest.fn(async () => {}) },
}));

const showPopup = jest.mocked(RegisterLoginForm.showPopup);

const ADD = 'Add to your list';
const REMOVE = 'Remove from your list';

let service: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  showPopup.mockClear();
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
  expect(user.isSentenceSaved(9)).toBe(true);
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

  act(() => {
    user.savedWordsIds = [5];
    user.emit('saved-words');
  });
  expect(screen.getByRole('button', { name: REMOVE })).toBeOnTheScreen();
});

test('signing out turns filled stars into outlines', async () => {
  const user = makeUser('signed-in', { words: [5] });
  await render(
    <WithUser user={user}>
      <AutoStar wordId={5} />
    </WithUser>,
  );
  expect(screen.getByRole('button', { name: REMOVE })).toBeOnTheScreen();
  act(() => {
    user.reset();
    user.emit('auth');
  });
  expect(screen.getByRole('button', { name: ADD })).toBeOnTheScreen();
});

test('a failed save keeps the star as it was changed', async () => {
  service.on('POST /api/trainer/flashcards', { status: 500, body: { error: { message: 'down' } } });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const user = makeUser('signed-in');
  await render(
    <WithUser user={user}>
      <AutoStar wordId={5} />
    </WithUser>,
  );
  await userEvent.setup().press(screen.getByRole('button', { name: ADD }));
  expect(await screen.findByRole('button', { name: REMOVE })).toBeOnTheScreen();
  warn.mockRestore();
});
