import { render, screen, userEvent, within } from '@testing-library/react-native';

import { push } from '../core/navigation';
import { Sentence, type SentenceRecord } from './Sentence';
import { markedTexts } from '../testing/markedTexts';
import { makeUser, WithUser } from '../testing/makeUser';

// jest.mock factories run before imports, so the fake is required in place.
jest.mock('../core/navigation', () => ({ push: jest.fn() }));
jest.mock('../account/RegisterLoginForm', () => ({
  RegisterLoginForm: { showPopup: jest.fn(async () => {}) },
}));

const A = '\u0301';

const home: SentenceRecord = {
  id: 12,
  ru: "Он до'ма.",
  tl: 'He is at home.',
  links: [
    { start: 3, length: 5, word: { word: 'дома' } },
    { start: 0, length: 2, word: { word: 'он' } },
  ],
};

async function show(sentence: SentenceRecord, term?: string) {
  await render(
    <WithUser user={makeUser('signed-in')}>
      <Sentence sentence={sentence} term={term} />
    </WithUser>,
  );
}

beforeEach(() => jest.mocked(push).mockClear());

test('shows the stressed text with links, the translation, audio and star', async () => {
  await show(home);
  expect(screen.getByRole('button', { name: `listen: Он до${A}ма.` })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: `Add Он до${A}ма. to your list` })).toBeOnTheScreen();
  expect(screen.getByText('He is at home.')).toBeOnTheScreen();
  const links = screen.getAllByRole('link');
  expect(links.map((l) => l.props.children)).toEqual(['Он', 'до\u0301ма']);

  await userEvent.setup().press(screen.getByRole('link', { name: 'до\u0301ма' }));
  expect(push).toHaveBeenCalledWith('RuWord', { bare: 'дома' });
});

test('drawn with the pictures of its controls: the same texts and links, no buttons to meet', async () => {
  await render(
    <WithUser user={makeUser('signed-in')}>
      <Sentence sentence={home} controls="pictures" />
    </WithUser>,
  );
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(screen.getAllByRole('link').map((l) => l.props.children)).toEqual(['Он', 'до\u0301ма']);
  expect(screen.getByText('He is at home.')).toBeOnTheScreen();

  await screen.rerender(
    <WithUser user={makeUser('signed-in')}>
      <Sentence sentence={home} controls="live" />
    </WithUser>,
  );
  expect(screen.getByRole('button', { name: `listen: Он до${A}ма.` })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: `Add Он до${A}ма. to your list` })).toBeOnTheScreen();
});

test('marks the term in both texts, found in stressed text and with its own marks removed', async () => {
  await show({ ...home, tl: 'Он is at home.' }, "до'ма");
  expect(markedTexts()).toEqual(['до\u0301ма']);
  // The mark holds the whole link, which still opens its word.
  expect(screen.getByRole('link', { name: 'до\u0301ма' })).toBeOnTheScreen();

  await screen.unmount();
  await show({ ...home, tl: 'Он: he. Home, at home.' }, 'home');
  expect(markedTexts()).toEqual(['Home', 'home']);
});

test('a sentence without translation shows the Russian text and the line break only', async () => {
  await show({ ...home, tl: null });
  expect(screen.queryByText('He is at home.')).toBeNull();
  expect(screen.getByText(/^Он/)).toBeOnTheScreen();
});

test('a link whose word has no bare form is plain text after two blanks', async () => {
  await show({
    id: 3,
    ru: 'кот спит',
    tl: null,
    links: [
      { start: 0, length: 3, word: { word: null } },
      { start: 4, length: 4, word: null },
    ],
  });
  expect(screen.queryAllByRole('link')).toHaveLength(0);
  const exactly = { normalizer: (t: string) => t };
  expect(screen.getByText('  кот', exactly)).toBeOnTheScreen();
  expect(screen.getByText('спит', exactly)).toBeOnTheScreen();
});

test('a phrase whose words link on their own: no link holds another, the phrase has its own', async () => {
  const ru = "Ру'сский язы'к о'чень краси'вый.";
  await show({
    id: 7,
    ru,
    tl: 'The Russian language is very beautiful.',
    links: [
      { start: 0, length: 14, word: { word: 'русский язык' } },
      { start: 0, length: 8, word: { word: 'русский' } },
      { start: 9, length: 5, word: { word: 'язык' } },
      { start: 15, length: 6, word: { word: 'очень' } },
    ],
  });
  const links = screen.getAllByRole('link');
  for (const link of links) expect(within(link).queryAllByRole('link')).toEqual([link]);
  expect(links.map((l) => l.props.accessibilityLabel ?? l.props.children)).toEqual([
    `Ру${A}сский`,
    `язы${A}к`,
    `phrase: Ру${A}сский язы${A}к`,
    `о${A}чень`,
  ]);

  const user = userEvent.setup();
  await user.press(screen.getByRole('link', { name: `язы${A}к` }));
  expect(push).toHaveBeenLastCalledWith('RuWord', { bare: 'язык' });
  await user.press(screen.getByRole('link', { name: `phrase: Ру${A}сский язы${A}к` }));
  expect(push).toHaveBeenLastCalledWith('RuWord', { bare: 'русский язык' });
});
