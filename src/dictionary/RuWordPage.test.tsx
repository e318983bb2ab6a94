import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { push } from '../core/navigation';
import { localSettings } from '../core/settings';
import { brokenAnswers } from '../testing/brokenAnswers';
import { deferred, installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { RuWordPage } from './RuWordPage';
import { makeUser, WithUser } from '../testing/makeUser';
import { castle, interesting, read, sentenceRange } from '../testing/wordFixtures';
import * as translationsSection from './word/Translations';
import type { WordRecord } from './word/wordRecord';

// jest.mock factories run before imports, so the fake is required in place.
jest.mock('../core/navigation', () => ({ push: jest.fn() }));
jest.mock('../account/RegisterLoginForm', () => ({
  RegisterLoginForm: { showPopup: jest.fn(async () => {}) },
}));

const A = '\u0301';
const ok = (result: unknown): FakeAnswer => ({ body: { result } });

async function openPage(params: object | undefined) {
  const route = { key: 'RuWord-1', name: 'RuWord', params };
  await render(
    <WithUser user={makeUser('visitor')}>
      <RuWordPage route={route as never} navigation={{} as never} />
    </WithUser>,
  );
}

function serve(words: WordRecord[], extra = {}) {
  return installFakeFetch({ 'GET /api/words': ok({ words }), ...extra });
}

const headers = () => screen.getAllByRole('header').map((h) => h.props.children);

beforeEach(() => jest.mocked(push).mockClear());

test('without a bare form the page asks for и, encoded', async () => {
  const service = serve([{ ...castle, id: 1, accented: 'и', bare: 'и', type: 'other' }]);
  await openPage(undefined);
  expect(await screen.findByRole('button', { name: 'Add и to your list' })).toBeOnTheScreen();
  expect(service.paths()).toEqual(['GET /api/words?bare=%D0%B8']);
});

test('a form that the dictionary lacks shows the text as requested', async () => {
  serve([]);
  await openPage({ bare: 'абв' });
  expect(await screen.findByText('Sorry, we could not find абв..')).toBeOnTheScreen();
});

test.each(brokenAnswers)(
  '%s ends the loading, says why and asks again on Retry',
  async (_label, broken, reason) => {
    let answer = broken;
    const service = installFakeFetch({ 'GET /api/words': () => answer });
    await openPage({ bare: 'замок' });
    expect(await screen.findByText('Could not load. Try again')).toBeOnTheScreen();
    expect(screen.getByText(reason)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading...')).toBeNull();

    answer = ok({ words: [castle] });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Translation')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load. Try again')).toBeNull();
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    expect(service.paths()).toEqual([
      'GET /api/words?bare=%D0%B7%D0%B0%D0%BC%D0%BE%D0%BA',
      'GET /api/words?bare=%D0%B7%D0%B0%D0%BC%D0%BE%D0%BA',
    ]);
  },
);

test('a request that hangs offers Retry after 15 s; its late answer no longer counts', async () => {
  jest.useFakeTimers();
  try {
    const hanging = deferred<FakeAnswer>();
    const answers = [hanging.promise, Promise.resolve(ok({ words: [castle] }))];
    installFakeFetch({ 'GET /api/words': () => answers.shift()! });
    await openPage({ bare: 'замок' });
    await act(async () => jest.advanceTimersByTime(14_999));
    expect(screen.queryByText('Could not load. Try again')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Could not load. Try again')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();

    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Translation')).toBeOnTheScreen();
    await act(async () => hanging.resolve(ok({ words: [] })));
    expect(screen.queryByText('Sorry, we could not find замок..')).toBeNull();
    expect(screen.getByText('Translation')).toBeOnTheScreen();
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  ['without a word list', { word: castle }],
  ['with an entry that has no id', { words: [castle, { ...read, id: null }] }],
  ['with an entry whose verb table is broken', { words: [{ ...read, verb: { presfut: [1] } }] }],
])('an answer %s says so instead of breaking, and offers to ask again', async (_label, answer) => {
  installFakeFetch({ 'GET /api/words': ok(answer) });
  await openPage({ bare: 'замок' });
  expect(
    await screen.findByText('The service sent an answer that cannot be read.'),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  expect(screen.queryByText('Conjugation')).toBeNull();
});

test('a broken answer is reported in the interface language', async () => {
  await localSettings.waitInitialization();
  act(() => localSettings.set('lang', 'de'));
  installFakeFetch({ 'GET /api/words': ok({ word: castle }) });
  await openPage({ bare: 'замок' });
  expect(
    await screen.findByText('Der Dienst hat eine Antwort geschickt, die sich nicht lesen lässt.'),
  ).toBeOnTheScreen();
  expect(
    screen.getByText('Konnte nicht geladen werden. Versuche es noch einmal'),
  ).toBeOnTheScreen();
  // Back to English; the page loads again, inside act.
  await act(async () => localSettings.set('lang', 'en'));
});

test('broken entries inside a word are left out; the rest of the word is shown', async () => {
  serve([
    {
      ...castle,
      translations: [null as never, { tls: ['fortress', 7 as never] }],
      sentences: [{ id: 'x' } as never, ...sentenceRange(0, 1)],
    },
  ]);
  await openPage({ bare: 'замок' });
  expect(await screen.findByText('fortress')).toBeOnTheScreen();
  expect(screen.queryByText('Also: 7')).toBeNull();
  expect(screen.getByText(/Предложе.ние 0\./)).toBeOnTheScreen();
  expect(screen.queryByText('Error')).toBeNull();
});

test('two entries give two tabs with capitalized types, the first chosen', async () => {
  serve([castle, { ...read, id: 202, accented: "за'мок", bare: 'замок' }]);
  await openPage({ bare: 'замок' });
  const tabs = await screen.findAllByRole('tab', { name: /за́мок/ });
  expect(tabs[0]).toHaveTextContent(`Noun за${A}мок`, { exact: true });
  expect(tabs[1]).toHaveTextContent(`Verb за${A}мок`, { exact: true });
  expect(tabs[0]).toBeSelected();
  expect(tabs[1]).not.toBeSelected();
  expect(screen.getByText('Declension')).toBeVisible();
  expect(screen.queryByText('Conjugation')).toBeNull();

  await userEvent.setup().press(tabs[1]);
  expect(tabs[1]).toBeSelected();
  expect(screen.getByText('Conjugation')).toBeVisible();
  expect(screen.queryByText('Declension')).toBeNull();
  expect(screen.getByText('Declension', { includeHiddenElements: true })).not.toBeVisible();
});

test('a noun page shows its sections in order, with overview, tags and translations', async () => {
  serve([castle]);
  await openPage({ bare: 'замок' });
  expect(await screen.findByText('Translation')).toBeOnTheScreen();
  expect(screen.getAllByText(`за${A}мок`)).toHaveLength(3);
  // The word heads the page, its sections follow.
  expect(headers()).toEqual([
    `за${A}мок`,
    'Translation',
    'Usage info',
    'Expressions',
    'Examples',
    'Declension',
    'Related words',
    'Dialogs',
    'Contributions',
  ]);
  expect(screen.getByText('noun, masculine, inanimate')).toBeOnTheScreen();
  expect(screen.getByText('Somewhat often used word (top 3,000)')).toBeOnTheScreen();
  expect(screen.getByText('Also: palace')).toBeOnTheScreen();
  expect(screen.getByText(`Example: Ста${A}рый за${A}мок. - An old castle.`)).toBeOnTheScreen();
  expect(screen.getByText('Info: in France')).toBeOnTheScreen();
  expect(screen.getByText('1. ')).toBeOnTheScreen();
  expect(screen.getByText(`за${A}мками`)).toBeOnTheScreen();
  expect(screen.getByText('Gen.')).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: /^listen: / }).length).toBeGreaterThan(3);
  expect(screen.getByRole('button', { name: 'listen: Declension' })).toBeOnTheScreen();
  // The word's star and one per example sentence.
  expect(screen.getAllByRole('button', { name: /^Add .+ to your list$/ })).toHaveLength(4);
  expect(screen.getByRole('button', { name: `Add за${A}мок to your list` })).toBeOnTheScreen();

  const user = userEvent.setup();
  await user.press(screen.getByRole('link', { name: 'B1' }));
  expect(push).toHaveBeenLastCalledWith('Levels', { level: 'B1' });
  await user.press(screen.getByRole('link', { name: 'Home & garden' }));
  expect(push).toHaveBeenLastCalledWith('Category', { uid: 'home-garden' });
  await user.press(screen.getByRole('link', { name: `возду${A}шный за${A}мок` }));
  expect(push).toHaveBeenLastCalledWith('RuWord', { bare: 'воздушный замок' });
  await user.press(screen.getByRole('link', { name: `за${A}мковый` }));
  expect(push).toHaveBeenLastCalledWith('RuWord', { bare: 'замковый' });
  await user.press(screen.getByRole('link', { name: 'The king' }));
  expect(push).toHaveBeenLastCalledWith('Scenario', { uid: 's3' });
  // Three dialogs: the last row is filled with an empty cell.
  expect(screen.getAllByTestId('empty dialog cell')).toHaveLength(1);
});

test('Russian inside notes and translation lines shows its stress; English apostrophes stay', async () => {
  serve([
    {
      ...castle,
      translations: [
        {
          tls: ["(у меня' есть) I have", "one's own"],
          exampleRu: "У меня' есть за'мок.",
          exampleTl: "I've a castle (за'мок).",
          info: "ста'рше isn't said of things",
        },
      ],
      usage: "Often left out: Я студе'нт. It's enough.",
      expressions: [
        { bare: 'замок', accented: "за'мок", translations: [{ tls: ["(дома'шний) one's home"] }] },
      ],
      relateds: [
        { word: { accented: "за'мковый", translations: [{ tls: ["the castle's (за'мка)"] }] } },
      ],
    },
  ]);
  await openPage({ bare: 'замок' });
  expect(await screen.findByText(`(у меня${A} есть) I have`)).toBeOnTheScreen();
  expect(screen.getByText("Also: one's own")).toBeOnTheScreen();
  expect(
    screen.getByText(`Example: У меня${A} есть за${A}мок. - I've a castle (за${A}мок).`),
  ).toBeOnTheScreen();
  expect(screen.getByText(`Info: ста${A}рше isn't said of things`)).toBeOnTheScreen();
  expect(screen.getByText(`Often left out: Я студе${A}нт. It's enough.`)).toBeOnTheScreen();
  expect(screen.getByText(new RegExp(`мок \\(дома${A}шний\\) one's home$`))).toBeOnTheScreen();
  expect(screen.getByText(`the castle's (за${A}мка)`)).toBeOnTheScreen();
});

test('five contributions show four and "all"; after "all", five and "less"', async () => {
  serve([castle]);
  await openPage({ bare: 'замок' });
  expect(await screen.findByText(/^anna created this word \d+ years ago\.$/)).toBeOnTheScreen();
  expect(
    screen.getByText(/^anonymous edited translation and usage info \d+ years ago\.$/),
  ).toBeOnTheScreen();
  expect(screen.queryByText(/^fifth edited/)).toBeNull();
  await userEvent.setup().press(screen.getByRole('button', { name: 'all' }));
  expect(screen.getByText(/^fifth edited usage info/)).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByRole('button', { name: 'less' }));
  expect(screen.queryByText(/^fifth edited/)).toBeNull();
});

test('a verb pages through 20 sentences and loads blocks of 18 without duplicates', async () => {
  const blocks: string[] = [];
  const answers: Record<string, ReturnType<typeof deferred<unknown>>> = {};
  serve([read], {
    'GET /api/words/201/sentences': async (r: { path: string }) => {
      const start = new URL('http://x' + r.path).searchParams.get('start')!;
      blocks.push(r.path.replace(/&lang=.*$/, ''));
      answers[start] = deferred<unknown>();
      return ok(await answers[start].promise);
    },
  });
  await openPage({ bare: 'читать' });
  expect(await screen.findByText(`Предложе${A}ние 0.`)).toBeOnTheScreen();
  expect(screen.queryByText(`Предложе${A}ние 6.`)).toBeNull();
  expect(screen.queryByRole('button', { name: 'back' })).toBeNull();

  const user = userEvent.setup();
  const more = () => user.press(screen.getByRole('button', { name: 'more' }));
  await more();
  expect(screen.getByText(`Предложе${A}ние 6.`)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'back' })).toBeOnTheScreen();
  await more();
  expect(blocks).toEqual([]);
  await more();
  expect(screen.getByText(`Предложе${A}ние 19.`)).toBeOnTheScreen();
  expect(blocks).toEqual(['/api/words/201/sentences?start=0&count=18']);
  expect(screen.getByRole('button', { name: 'more' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'back' })).toBeDisabled();

  answers['0'].resolve(sentenceRange(0, 18));
  await waitFor(() => expect(screen.getByRole('button', { name: 'more' })).toBeEnabled());
  await more();
  expect(blocks[1]).toBe('/api/words/201/sentences?start=18&count=18');
  answers['18'].resolve(sentenceRange(18, 25));
  expect(await screen.findByText(`Предложе${A}ние 24.`)).toBeOnTheScreen();
  expect(screen.getAllByText(/^Предложе́ние \d+\.$/)).toHaveLength(1);
});

test('a failed block shows an alert and the next "more" asks again', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const service = serve([{ ...read, sentences: sentenceRange(0, 10) }], {
    'GET /api/words/201/sentences': {
      status: 500,
      body: { error: { message: 'No sentences now' } },
    },
  });
  await openPage({ bare: 'читать' });
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'more' }));
  await screen.findByRole('button', { name: 'back' });
  expect(alert).toHaveBeenCalledWith('Error', 'No sentences now', undefined, { cancelable: true });
  expect(screen.getByText(`Предложе${A}ние 9.`)).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'back' }));
  await user.press(screen.getByRole('button', { name: 'more' }));
  expect(service.paths().filter((p) => p.includes('/sentences'))).toEqual([
    'GET /api/words/201/sentences?start=0&count=18',
    'GET /api/words/201/sentences?start=0&count=18',
  ]);
  alert.mockRestore();
});

test('a verb shows its partner, conjugation with the future of быть and its participles', async () => {
  serve([read]);
  await openPage({ bare: 'читать' });
  expect(await screen.findByText('verb, imperfective')).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: `прочита${A}ть` })).toBeOnTheScreen();
  expect(headers()).toEqual([
    `чита${A}ть`,
    'Translation',
    'Examples',
    'Conjugation',
    'Participles',
  ]);
  expect(screen.getByText(`бу${A}ду чита${A}ть`)).toBeOnTheScreen();
  expect(screen.getByText('Imperative')).toBeOnTheScreen();
  expect(screen.getByText(`чита${A}ли`)).toBeOnTheScreen();
  expect(screen.getByText('someone who was doing')).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByRole('link', { name: `чита${A}ющий` }));
  expect(push).toHaveBeenLastCalledWith('RuWord', { bare: 'читающий' });
});

test('a long adjective starts with stem and endings and switches with "short/long"', async () => {
  serve([interesting]);
  await openPage({ bare: 'интересный' });
  expect(await screen.findByText(`интере${A}сн-`)).toBeOnTheScreen();
  expect(headers()).toEqual([
    `интере${A}сный`,
    'Translation',
    'Declension',
    'Comparatives',
    'Short forms',
  ]);
  expect(screen.getByText('ая')).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByRole('button', { name: 'short/long' }));
  expect(screen.queryByText(`интере${A}сн-`)).toBeNull();
  expect(screen.getByText(`интере${A}сная`)).toBeOnTheScreen();
  expect(screen.getByText('masculine')).toBeOnTheScreen();
  expect(screen.getByText(`интере${A}снейший / -ая / -ее / -ие`)).toBeOnTheScreen();
  expect(screen.getByText(`интере${A}сна`)).toBeOnTheScreen();
});

test('a numeral shows its case table, a column for each set of genders', async () => {
  const two: WordRecord = {
    id: 70,
    type: 'other',
    accented: 'два',
    bare: 'два',
    translations: [{ tls: ['two'] }],
    numeral: {
      columns: [
        {
          genders: ['m', 'n'],
          cases: { nom: ['два'], gen: ['двух'], acc: ['два', 'двух'], inst: ["двумя'"] },
        },
        {
          genders: ['f'],
          cases: { nom: ['две'], gen: ['двух'], acc: ['две', 'двух'], inst: ["двумя'"] },
        },
      ],
      declFullAudio: '/read/ru/два',
    },
  };
  serve([two]);
  await openPage({ bare: 'два' });
  expect(await screen.findByText('Declension')).toBeOnTheScreen();
  expect(headers()).toEqual(['два', 'Translation', 'Declension']);
  expect(screen.getByText('masculine, neuter')).toBeOnTheScreen();
  expect(screen.getByText('feminine')).toBeOnTheScreen();
  expect(screen.getByText('Inst.')).toBeOnTheScreen();
  expect(screen.getAllByText(`двумя${A}`)).toHaveLength(2);
  expect(screen.getAllByText('двух')).toHaveLength(4);
  // the word's own audio button and the table's, beside the heading
  expect(screen.getByRole('button', { name: 'listen: два' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'listen: Declension' })).toBeOnTheScreen();
});

test('an indeclinable noun says so, without a table that repeats it', async () => {
  const thanks: WordRecord = {
    ...castle,
    accented: "спаси'бо",
    bare: 'спасибо',
    noun: {
      gender: 'n',
      declensionMode: 'indeclinable',
      declension: { sg: { nom: "спаси'бо", gen: "спаси'бо" }, pl: { nom: "спаси'бо" } },
    },
  };
  serve([thanks]);
  await openPage({ bare: 'спасибо' });
  expect(
    await screen.findByText(`This noun is not delinable, always спаси${A}бо.`),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Gen.')).toBeNull();
  expect(screen.queryByText('Singular')).toBeNull();
});

test('a participle without translations shows its placeholder and verb', async () => {
  serve([
    {
      ...interesting,
      accented: "чита'ющий",
      bare: 'читающий',
      translations: [],
      isParticiple: { form: 'participle-active-present', verb: { infinitive: "чита'ть" } },
    },
  ]);
  await openPage({ bare: 'читающий' });
  expect(await screen.findByText(`someone who is doing (чита${A}ть)`)).toBeOnTheScreen();
  expect(headers()).toEqual([`чита${A}ющий`, 'Translation', 'Declension', 'Short forms']);
});

test('a second entry keeps its own sentence page when the tabs switch', async () => {
  serve([read, { ...read, id: 202, type: 'noun', noun: castle.noun }]);
  await openPage({ bare: 'читать' });
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'more' }));
  const tabs = screen.getAllByRole('tab');
  await user.press(tabs[1]);
  await user.press(tabs[0]);
  expect(screen.getByText(`Предложе${A}ние 6.`)).toBeVisible();
});

test('another bare form on the same screen loads afresh', async () => {
  const service = serve([castle]);
  const user = makeUser('visitor');
  const page = (bare: string) => (
    <WithUser user={user}>
      <RuWordPage
        route={{ key: 'RuWord-1', name: 'RuWord', params: { bare } } as never}
        navigation={{} as never}
      />
    </WithUser>
  );
  const { rerender } = await render(page('замок'));
  expect(await screen.findByText('castle')).toBeOnTheScreen();
  service.on('GET /api/words', ok({ words: [read] }));
  await rerender(page('читать'));
  expect(await screen.findByText('to read')).toBeOnTheScreen();
  expect(screen.queryByText('castle')).toBeNull();
  expect(service.paths()).toEqual([
    'GET /api/words?bare=%D0%B7%D0%B0%D0%BC%D0%BE%D0%BA',
    'GET /api/words?bare=%D1%87%D0%B8%D1%82%D0%B0%D1%82%D1%8C',
  ]);
});

test('a section that cannot be drawn shows "Error" and the other sections stay', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const drawing = jest.spyOn(translationsSection, 'Translations').mockImplementation(() => {
    throw new Error('cannot draw');
  });
  serve([castle]);
  await openPage({ bare: 'замок' });
  expect(await screen.findByText('Declension')).toBeOnTheScreen();
  expect(screen.getByText('Translation')).toBeOnTheScreen();
  expect(screen.getByText('Error')).toBeOnTheScreen();
  expect(screen.getByText(`за${A}мками`)).toBeOnTheScreen();
  drawing.mockRestore();
  error.mockRestore();
});

test('another interface language loads the entries again, translated into it', async () => {
  await localSettings.waitInitialization();
  act(() => localSettings.set('lang', 'en'));
  const service = serve([castle]);
  await openPage({ bare: 'замок' });
  expect(await screen.findByText('castle')).toBeOnTheScreen();
  service.on('GET /api/words', ok({ words: [{ ...castle, translations: [{ tls: ['Burg'] }] }] }));
  act(() => localSettings.set('lang', 'de'));
  expect(await screen.findByText('Burg')).toBeOnTheScreen();
  expect(screen.getByText('Übersetzung')).toBeOnTheScreen();
  expect(service.requests.map((r) => r.url.replace(/^.*\?/, ''))).toEqual([
    'bare=%D0%B7%D0%B0%D0%BC%D0%BE%D0%BA&lang=en',
    'bare=%D0%B7%D0%B0%D0%BC%D0%BE%D0%BA&lang=de',
  ]);
  act(() => localSettings.set('lang', 'en'));
  // Back in English the page loads once more; that answer arrives before the test ends.
  expect(await screen.findByText('Translation')).toBeOnTheScreen();
});
