import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { push } from '../core/navigation';
import { localSettings } from '../core/settings';
import { deferred, installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { makeUser, WithUser } from '../testing/makeUser';
import { textContent } from '../testing/markedTexts';
import { dialogLines, makeScenario } from '../testing/scenarioFixtures';
import { MediaScenariosPage } from './MediaScenariosPage';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));

const A = '\u0301';
const ok = (result: unknown): FakeAnswer => ({ body: { result } });

const list = [
  makeScenario('aboutme-1', 'A1', { lines: dialogLines(12) }),
  makeScenario('market-1', 'A2', { fullAudio: null, author: 'Максим' }),
  makeScenario('doctor-1', 'B1'),
  makeScenario('cafe-1', 'A1'),
];

async function showList(params?: object) {
  await render(
    <WithUser user={makeUser('visitor')}>
      <MediaScenariosPage
        route={{ key: 's', name: 'Scenarios', params } as never}
        navigation={{} as never}
      />
    </WithUser>,
  );
}

const cardTitles = () => screen.queryAllByRole('link').map((card) => card.props.accessibilityLabel);
const dropdown = () => screen.getByRole('combobox', { name: 'Level' });

async function offeredOptions() {
  await userEvent.setup().press(dropdown());
  const options = screen
    .getAllByRole('menuitem')
    .map((o) => within(o).getByText(/./).props.children);
  await userEvent.setup().press(screen.getByRole('button', { name: 'close' }));
  return options;
}

beforeAll(() => localSettings.waitInitialization());
beforeEach(() => {
  act(() => localSettings.set('lang', 'en'));
  jest.mocked(push).mockClear();
});

test('without a level: every dialog once, the dropdown on "Level", no close button', async () => {
  const service = installFakeFetch({ 'GET /api/scenarios': ok(list) });
  await showList(undefined);
  await screen.findByRole('link', { name: 'Dialog aboutme-1' });
  expect(cardTitles()).toEqual([
    'Dialog aboutme-1',
    'Dialog market-1',
    'Dialog doctor-1',
    'Dialog cafe-1',
  ]);
  expect(within(dropdown()).getByText('Level')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Show all levels' })).toBeNull();
  expect(service.paths()).toEqual(['GET /api/scenarios']);
});

test('the dropdown offers all levels while loading, then only those some dialog has', async () => {
  const answer = deferred<FakeAnswer>();
  installFakeFetch({ 'GET /api/scenarios': () => answer.promise });
  await showList(undefined);
  expect(await offeredOptions()).toEqual([
    'Level',
    'Level A1',
    'Level A2',
    'Level B1',
    'Level B2',
    'Level C1',
    'Level C2',
  ]);
  await act(async () => answer.resolve(ok(list)));
  expect(await offeredOptions()).toEqual(['Level', 'Level A1', 'Level A2', 'Level B1']);
});

test('a level shows its dialogs; the close button and the "Level" choice open the others', async () => {
  installFakeFetch({ 'GET /api/scenarios': ok(list) });
  await showList({ level: 'A1' });
  await screen.findByRole('link', { name: 'Dialog aboutme-1' });
  expect(cardTitles()).toEqual(['Dialog aboutme-1', 'Dialog cafe-1']);
  expect(within(dropdown()).getByText('Level A1')).toBeOnTheScreen();

  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Show all levels' }));
  expect(push).toHaveBeenLastCalledWith('Scenarios');
  await user.press(dropdown());
  await user.press(screen.getByRole('menuitem', { name: 'Level' }));
  expect(push).toHaveBeenLastCalledWith('Scenarios', { level: '' });
  await user.press(dropdown());
  await user.press(screen.getByRole('menuitem', { name: 'Level B1' }));
  expect(push).toHaveBeenLastCalledWith('Scenarios', { level: 'B1' });
});

test('a level no dialog has: an empty list that says so, and the level is not offered', async () => {
  installFakeFetch({ 'GET /api/scenarios': ok(list) });
  await showList({ level: 'C2' });
  expect(await screen.findByText('No dialogs of this level yet.')).toBeOnTheScreen();
  expect(cardTitles()).toEqual([]);
  expect(await offeredOptions()).not.toContain('Level C2');
});

test('a card: level badge, speaker icon only with a recording, ten spoken lines, author; a tap opens it', async () => {
  installFakeFetch({ 'GET /api/scenarios': ok(list) });
  await showList(undefined);
  const first = await screen.findByRole('link', { name: 'Dialog aboutme-1' });
  expect(within(first).getByText('Tourist (A1)')).toBeOnTheScreen();
  expect(within(first).getByLabelText('with recording')).toBeOnTheScreen();
  const preview = within(first).getByText(new RegExp(`^Фра${A}за 1 Phrase 1 `));
  // Each line ends in five blanks.
  expect(textContent(preview)).toMatch(new RegExp(`Фра${A}за 10 Phrase 10 {5}$`));
  expect(textContent(preview)).not.toContain('Phrase 11');
  expect(within(first).getByText('by Анна')).toBeOnTheScreen();

  const second = screen.getByRole('link', { name: 'Dialog market-1' });
  expect(within(second).queryByLabelText('with recording')).toBeNull();
  expect(within(second).getByText('Basics (A2)')).toBeOnTheScreen();
  expect(within(second).getByText('by Максим')).toBeOnTheScreen();

  await userEvent.setup().press(second);
  expect(push).toHaveBeenLastCalledWith('Scenario', { uid: 'market-1' });
});

test('titles and translations follow the interface language; level names stay English', async () => {
  act(() => localSettings.set('lang', 'de'));
  installFakeFetch({ 'GET /api/scenarios': ok(list) });
  await showList(undefined);
  const card = await screen.findByRole('link', { name: 'Dialog doctor-1 (de)' });
  expect(within(card).getByText(new RegExp(`^Фра${A}за 1 Satz 1 `))).toBeOnTheScreen();
  expect(within(card).getByText('Intermediate (B1)')).toBeOnTheScreen();
  expect(within(card).getByText('von Анна')).toBeOnTheScreen();
  expect(within(dropdown()).getByText('Level')).toBeOnTheScreen();
});

test('a dialog of an unknown level shows without a badge; a broken entry costs only itself', async () => {
  installFakeFetch({
    'GET /api/scenarios': ok([makeScenario('odd', 'Z9'), { id: 'broken' }, list[1]]),
  });
  await showList(undefined);
  const odd = await screen.findByRole('link', { name: 'Dialog odd' });
  expect(within(odd).queryByText(/\(/)).toBeNull();
  expect(cardTitles()).toEqual(['Dialog odd', 'Dialog market-1']);
});

test('a failed request and an unreadable answer end the loading and say why', async () => {
  installFakeFetch({ 'GET /api/scenarios': { networkError: 'Network request failed' } });
  await showList(undefined);
  expect(
    await screen.findByText(
      'The service cannot be reached. Please check your internet connection.',
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading...')).toBeNull();

  screen.unmount();
  installFakeFetch({ 'GET /api/scenarios': ok({ scenarios: [] }) });
  await showList(undefined);
  expect(
    await screen.findByText('The service sent an answer that cannot be read.'),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
});
