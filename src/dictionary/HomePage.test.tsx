import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Image } from 'react-native';

import { push } from '../core/navigation';
import type { RouteParamList } from '../core/routes';
import { localSettings } from '../core/settings';
import { brokenAnswers } from '../testing/brokenAnswers';
import { deferred, installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { HomePage } from './HomePage';
import { requestInspirationEarly } from './inspiration';
import { linkSentence, type SentenceRecord } from './linkSentence';
import { linkTexts, markedTexts } from '../testing/markedTexts';
import { makeUser, WithUser } from '../testing/makeUser';
import { takePageSentences } from './pageSentences';

// jest.mock factories run before imports, so the fake is required in place.
jest.mock('../core/navigation', () => ({ push: jest.fn() }));
// Passed through, so that a test can tell whether the sentences were drawn again.
jest.mock('./linkSentence', () => {
  const actual = jest.requireActual('./linkSentence');
  return { ...actual, linkSentence: jest.fn(actual.linkSentence) };
});
// What the page of the web app brings for Home is read in pageSentences.web.ts (tested on its
// own); here each test says what the page holds, on every platform.
jest.mock('./pageSentences', () => ({ takePageSentences: jest.fn(() => null) }));
jest.mock('../account/RegisterLoginForm', () => ({
  RegisterLoginForm: { showPopup: jest.fn(async () => {}) },
}));

const Stack = createNativeStackNavigator<RouteParamList>();

const PLACEHOLDER = 'Search, e.g. house or человек';

const sentence = (id: number, ru: string, tl: string): SentenceRecord => ({
  id,
  ru,
  tl,
  links: [],
});

const tenSentences = (prefix: string) =>
  Array.from({ length: 10 }, (_, i) => sentence(i + 1, `${prefix} ${i + 1}.`, `tl ${i + 1}`));

const ok = (result: unknown): FakeAnswer => ({ body: { result } });

async function showHome(user = makeUser('visitor')) {
  await render(
    <WithUser user={user}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomePage} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithUser>,
  );
}

const settle = () => act(async () => {});

beforeAll(async () => {
  await localSettings.waitInitialization();
});

beforeEach(() => {
  act(() => localSettings.set('lang', 'en'));
  jest.mocked(push).mockClear();
});

describe('Get inspired', () => {
  test('shows each received sentence once, in order', async () => {
    const service = installFakeFetch({ 'GET /api/random-sentences': ok(tenSentences('Кот')) });
    await showHome();
    expect(screen.getByRole('header', { name: 'Get inspired' })).toBeOnTheScreen();
    expect(await screen.findByText('Кот 1.')).toBeOnTheScreen();
    const rows = screen.getAllByText(/^Кот \d+\.$/).map((t) => t.props.children);
    expect(rows).toEqual(tenSentences('Кот').map((s) => s.ru));
    expect(service.paths()).toContain('GET /api/random-sentences?n=10');
  });

  test('after a language change only the answer to the latest request is shown', async () => {
    const answers: ReturnType<typeof deferred<FakeAnswer>>[] = [];
    const service = installFakeFetch({
      'GET /api/random-sentences': () => {
        const d = deferred<FakeAnswer>();
        answers.push(d);
        return d.promise;
      },
    });
    await showHome();
    expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
    act(() => localSettings.set('lang', 'de'));
    expect(answers).toHaveLength(2);
    expect(service.requests[1].url).toMatch(/\?n=10&lang=de$/);

    answers[1].resolve(ok([sentence(2, 'Второй.', 'Zweiter')]));
    await settle();
    answers[0].resolve(ok([sentence(1, 'Первый.', 'First')]));
    await settle();
    expect(screen.getByText('Второй.')).toBeOnTheScreen();
    expect(screen.queryByText('Первый.')).toBeNull();
    expect(screen.getByText('Lass dich inspirieren')).toBeOnTheScreen();
  });

  test('the first Home takes the request sent at start, before it was drawn', async () => {
    const answer = deferred<FakeAnswer>();
    const service = installFakeFetch({ 'GET /api/random-sentences': () => answer.promise });
    const user = makeUser('visitor');
    requestInspirationEarly(user);
    await showHome(user);
    expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
    answer.resolve(ok(tenSentences('Кот')));
    expect(await screen.findByText('Кот 1.')).toBeOnTheScreen();
    expect(service.paths()).toEqual(['GET /api/random-sentences?n=10']);
  });

  test('an answer that came before Home was drawn shows in its first drawing', async () => {
    const service = installFakeFetch({
      'GET /api/random-sentences': () => ok(tenSentences('Кот')),
    });
    const user = makeUser('visitor');
    requestInspirationEarly(user);
    await settle();
    // Not awaited: what the first drawing shows, before any answer could come in.
    void showHome(user);
    expect(screen.getByText('Кот 1.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    expect(service.paths()).toEqual(['GET /api/random-sentences?n=10']);
  });

  test('a request at start that failed before Home was drawn shows its failure, until Retry', async () => {
    const service = installFakeFetch({
      'GET /api/random-sentences': { status: 500, body: { error: { message: 'Busy' } } },
    });
    const user = makeUser('visitor');
    requestInspirationEarly(user);
    await settle();
    await showHome(user);
    expect(await screen.findByText('Busy')).toBeOnTheScreen();
    expect(service.paths()).toEqual(['GET /api/random-sentences?n=10']);
    service.on('GET /api/random-sentences', ok(tenSentences('Кот')));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Кот 1.')).toBeOnTheScreen();
  });

  describe('with the sentences the page brought', () => {
    /** A page as the service serves it, holding `sentences` in `lang`. */
    const pageHolding = (lang: string, sentences: unknown) =>
      jest.mocked(takePageSentences).mockReturnValueOnce({ lang, sentences });

    test('the first drawing shows them, and nothing is asked', async () => {
      const service = installFakeFetch({ 'GET /api/random-sentences': ok([]) });
      pageHolding('en', tenSentences('Кот'));
      const user = makeUser('visitor');
      requestInspirationEarly(user);
      void showHome(user);
      expect(screen.getByText('Кот 1.')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading...')).toBeNull();
      await settle();
      expect(service.paths()).toEqual([]);
    });

    test.each([
      ['in another language than the chosen one', 'de', tenSentences('Кот')],
      ['that are no list', 'en', { id: 1 }],
    ])('are passed by when they are %s, and Home asks', async (_, lang, sentences) => {
      const service = installFakeFetch({ 'GET /api/random-sentences': ok(tenSentences('Пёс')) });
      pageHolding(lang, sentences);
      const user = makeUser('visitor');
      requestInspirationEarly(user);
      await showHome(user);
      expect(await screen.findByText('Пёс 1.')).toBeOnTheScreen();
      expect(screen.queryByText('Кот 1.')).toBeNull();
      expect(service.paths()).toEqual(['GET /api/random-sentences?n=10']);
    });
  });

  test('a language changed since the request at start makes Home ask again', async () => {
    const service = installFakeFetch({
      'GET /api/random-sentences': (request) =>
        ok([sentence(1, request.url.endsWith('lang=de') ? 'Zweiter.' : 'Erster.', 'x')]),
    });
    const user = makeUser('visitor');
    requestInspirationEarly(user);
    act(() => localSettings.set('lang', 'de'));
    await showHome(user);
    expect(await screen.findByText('Zweiter.')).toBeOnTheScreen();
    expect(screen.queryByText('Erster.')).toBeNull();
    expect(service.requests.map((r) => r.url.replace(/.*lang=/, ''))).toEqual(['en', 'de']);
  });

  test.each(brokenAnswers)(
    '%s ends the loading, says why and asks again on Retry',
    async (_label, broken, reason) => {
      let answer = broken;
      const service = installFakeFetch({ 'GET /api/random-sentences': () => answer });
      await showHome();
      expect(await screen.findByText('Could not load. Try again')).toBeOnTheScreen();
      expect(screen.getByText(reason)).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading...')).toBeNull();

      answer = ok(tenSentences('Кот'));
      await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Кот 1.')).toBeOnTheScreen();
      expect(screen.queryByText('Could not load. Try again')).toBeNull();
      expect(screen.queryByLabelText('Loading...')).toBeNull();
      expect(service.paths()).toEqual([
        'GET /api/random-sentences?n=10',
        'GET /api/random-sentences?n=10',
      ]);
    },
  );

  test('a request that hangs offers Retry after 15 s, and the clock starts again with it', async () => {
    jest.useFakeTimers();
    try {
      installFakeFetch({ 'GET /api/random-sentences': () => new Promise<FakeAnswer>(() => {}) });
      await showHome();
      await act(async () => jest.advanceTimersByTime(14_999));
      expect(screen.queryByText('Could not load. Try again')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText('Could not load. Try again')).toBeOnTheScreen();
      expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();

      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user.press(screen.getByRole('button', { name: 'Retry' }));
      expect(screen.queryByText('Could not load. Try again')).toBeNull();
      await act(async () => jest.advanceTimersByTime(15_000));
      expect(screen.getByText('Could not load. Try again')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a language change keeps the list on screen until the new one is there', async () => {
    const service = installFakeFetch({ 'GET /api/random-sentences': ok(tenSentences('Кот')) });
    await showHome();
    expect(await screen.findByText('Кот 1.')).toBeOnTheScreen();
    const answer = deferred<FakeAnswer>();
    service.on('GET /api/random-sentences', () => answer.promise);
    await act(async () => localSettings.set('lang', 'de'));
    expect(service.requests).toHaveLength(2);
    expect(screen.getByText('Кот 1.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Lade...')).toBeNull();

    // When it fails, the failure view takes the list's place and Retry asks in the new language.
    answer.resolve({ status: 500, text: '<html>Down</html>' });
    expect(await screen.findByText(/Konnte nicht geladen werden/)).toBeOnTheScreen();
    service.on('GET /api/random-sentences', ok(tenSentences('Пёс')));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Nochmal versuchen' }));
    expect(await screen.findByText('Пёс 1.')).toBeOnTheScreen();
    expect(service.requests.at(-1)?.url).toMatch(/lang=de$/);
  });

  test('shows no more sentences than it asked for', async () => {
    installFakeFetch({
      'GET /api/random-sentences': ok([...tenSentences('Кот'), ...tenSentences('Пёс')]),
    });
    await showHome();
    expect(await screen.findByText('Кот 10.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Пёс/)).toBeNull();
  });
});

describe('title and banner', () => {
  test('the icon shows its funny face for 400 ms on touch-down; the banner toggles', async () => {
    jest.useFakeTimers();
    try {
      installFakeFetch({ 'GET /api/random-sentences': ok([]) });
      await showHome();
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      const image = () => screen.getByTestId('home-title-icon').findByType(Image);
      const normal = image().props.source;
      await user.press(screen.getByTestId('home-title-icon'));
      expect(image().props.source).not.toBe(normal);
      act(() => jest.advanceTimersByTime(400));
      expect(image().props.source).toBe(normal);

      expect(screen.getByText('Мы стреми\u0301мся к ми\u0301ру. 🕊️')).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: /Мы/ }));
      expect(screen.getByText('We long for peace. 🕊️')).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: /We long/ }));
      expect(screen.getByText(/Мы стреми/)).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});

const domAnswer = {
  term: 'дом',
  number: null,
  numberWordId: null,
  words: [
    {
      word: { ru: "до'м", type: 'noun', tls: [['house', 'home']] },
      forms: [
        { ru: "до'ма", type: 'ru_noun_sg_gen' },
        { ru: "до'м", type: 'ru_base' },
        { ru: "до'мом", type: 'ru_made_up' },
      ],
    },
    {
      word: { ru: "до'ма", type: 'other', tls: [['at home'], ['indoors', 'in']] },
      forms: [],
    },
    { word: { ru: 'домино', type: '', tls: [] }, forms: [] },
  ],
  sentences: [
    {
      id: 5,
      ru: "Мо'й до'м.",
      tl: 'My house is my home.',
      links: [{ start: 5, length: 4, word: { word: 'дом' } }],
    },
  ],
};

describe('search', () => {
  function searchService(answers: Record<string, FakeAnswer | Promise<FakeAnswer>>) {
    return installFakeFetch({
      'GET /api/random-sentences': ok([sentence(1, 'Кот спит.', 'The cat sleeps.')]),
      'GET /suggestions': (request) => {
        const q = new URL(request.url).searchParams.get('q') ?? '';
        return answers[q] ?? ok({ term: q, number: null, words: [], sentences: [] });
      },
    });
  }

  test('typing shows the heading at once, then the words, forms, translations and sentences', async () => {
    const held = deferred<FakeAnswer>();
    searchService({ дом: held.promise });
    await showHome();
    await screen.findByText('Кот спит.');
    await userEvent.setup().paste(screen.getByPlaceholderText(PLACEHOLDER), 'дом');
    expect(screen.getByRole('header', { name: 'Search for "дом"' })).toBeOnTheScreen();
    expect(screen.queryByText('Кот спит.')).toBeNull();
    expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();

    held.resolve(ok(domAnswer));
    expect(await screen.findByText('house, home')).toBeOnTheScreen();
    expect(linkTexts()).toEqual(['до\u0301м', 'до\u0301ма', 'домино', 'до\u0301м']);
    // Russian marks show the stress; the translation is marked with the term as it came.
    expect(markedTexts()).toEqual([
      'до\u0301м',
      'до\u0301м',
      'до\u0301м',
      'до\u0301м',
      'до\u0301м',
      'дом',
      'до\u0301м',
    ]);
    expect(screen.getByText('noun')).toBeOnTheScreen();
    expect(screen.queryByText('other')).toBeNull();
    expect(screen.getByText('до\u0301ма \u00a0\u00a0 genitive singular')).toBeOnTheScreen();
    expect(screen.getByText('до\u0301м \u00a0\u00a0 ', { normalizer: (t) => t })).toBeOnTheScreen();
    expect(
      screen.getByText('до\u0301мом \u00a0\u00a0 ', { normalizer: (t) => t }),
    ).toBeOnTheScreen();
    expect(screen.getByText('house, home')).toBeOnTheScreen();
    expect(screen.getByText('· at home')).toBeOnTheScreen();
    expect(screen.getByText('· indoors, in')).toBeOnTheScreen();
    expect(screen.getByText('My house is my home.')).toBeOnTheScreen();
    expect(screen.queryByText('No results.')).toBeNull();

    await userEvent.setup().press(screen.getByRole('link', { name: 'до\u0301ма' }));
    expect(push).toHaveBeenLastCalledWith('RuWord', { bare: 'дома' });
  });

  test('a keystroke changes the heading at once and leaves the answer shown as drawn', async () => {
    const held = deferred<FakeAnswer>();
    searchService({ дом: ok(domAnswer), дома: held.promise });
    await showHome();
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText(PLACEHOLDER), 'дом');
    expect(await screen.findByText('My house is my home.')).toBeOnTheScreen();

    jest.mocked(linkSentence).mockClear();
    await user.type(screen.getByPlaceholderText(PLACEHOLDER), 'а');
    expect(screen.getByRole('header', { name: 'Search for "дома"' })).toBeOnTheScreen();
    expect(screen.getByText('My house is my home.')).toBeOnTheScreen();
    // The rows of the old answer are not drawn again while the new one is awaited.
    expect(linkSentence).not.toHaveBeenCalled();

    held.resolve(ok({ term: 'дома', number: null, words: [], sentences: [] }));
    expect(await screen.findByText('No results.')).toBeOnTheScreen();
  });

  test('a screen reader hears how much each answer holds, in the forms of its count', async () => {
    const one = ok({ term: 'дома', number: null, words: [domAnswer.words[0]], sentences: [] });
    searchService({ дом: ok(domAnswer), дома: one });
    await showHome();
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announced.mockClear();
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText(PLACEHOLDER), 'дом');
    await screen.findByText('My house is my home.');
    expect(announced).toHaveBeenLastCalledWith(
      `${domAnswer.words.length + domAnswer.sentences.length} results`,
    );
    await user.type(screen.getByPlaceholderText(PLACEHOLDER), 'а');
    await screen.findByText('house, home');
    expect(announced).toHaveBeenLastCalledWith('1 result');
    await user.type(screen.getByPlaceholderText(PLACEHOLDER), 'x');
    expect(await screen.findByText('No results.')).toBeOnTheScreen();
    expect(announced).toHaveBeenLastCalledWith('No results.');
  });

  test('a new answer redraws only the rows whose content or highlighted places changed', async () => {
    const sentences = () => [
      sentence(1, 'Кот спит.', 'The cat sleeps.'),
      sentence(2, 'Собака лает.', 'The dog barks.'),
      sentence(3, 'Который час?', 'What time is it?'),
    ];
    const answer = (term: string, list: SentenceRecord[]) =>
      ok({ term, number: null, words: [], sentences: list });
    const changed = sentences();
    changed[1] = sentence(2, 'Собака спит.', 'The dog sleeps.');
    searchService({
      кот: answer('кот', sentences()),
      кото: answer('кото', sentences()),
      котор: answer('котор', changed),
    });
    await showHome();
    const user = userEvent.setup();
    const field = screen.getByPlaceholderText(PLACEHOLDER);
    await user.type(field, 'кот');
    expect(await screen.findByText('Собака лает.')).toBeOnTheScreen();
    const drawnTexts = () => jest.mocked(linkSentence).mock.calls.map(([text]) => text);

    jest.mocked(linkSentence).mockClear();
    await user.type(field, 'о');
    expect(await screen.findByRole('header', { name: 'Search for "кото"' })).toBeOnTheScreen();
    await settle();
    // "Кот" loses its mark and "Кото" grows; the dog's row holds neither term.
    expect(drawnTexts().sort()).toEqual(
      ['Который час?', 'What time is it?', 'Кот спит.', 'The cat sleeps.'].sort(),
    );
    expect(markedTexts()).toEqual(['Кото']);

    jest.mocked(linkSentence).mockClear();
    await user.type(field, 'р');
    expect(await screen.findByText('Собака спит.')).toBeOnTheScreen();
    // A row whose text changed is drawn again although it holds no mark.
    expect(drawnTexts()).toEqual(expect.arrayContaining(['Собака спит.', 'The dog sleeps.']));
    expect(drawnTexts()).not.toContain('Кот спит.');
    expect(markedTexts()).toEqual(['Котор']);
  });

  test('Russian inside translations shows its stress; English apostrophes stay', async () => {
    const answer = {
      term: 'homework',
      number: null,
      words: [
        {
          word: {
            ru: "зада'ние",
            type: 'noun',
            tls: [["homework (дома'шнее зада'ние)", "one's task"]],
          },
          forms: [],
        },
      ],
      sentences: [
        {
          id: 9,
          ru: "Э'то дома'шнее зада'ние.",
          tl: "It's homework (дома'шнее зада'ние).",
          links: [],
        },
      ],
    };
    searchService({ homework: ok(answer) });
    await showHome();
    await userEvent.setup().type(screen.getByPlaceholderText(PLACEHOLDER), 'homework');
    expect(
      await screen.findByText("homework (дома\u0301шнее зада\u0301ние), one's task"),
    ).toBeOnTheScreen();
    expect(screen.getByText("It's homework (дома\u0301шнее зада\u0301ние).")).toBeOnTheScreen();
    expect(markedTexts()).toEqual(['homework', 'homework']);
  });

  test('the cross clears on touch-down and brings the same list back without a new request', async () => {
    const service = searchService({});
    await showHome();
    await screen.findByText('Кот спит.');
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText(PLACEHOLDER), 'xy');
    expect(await screen.findByText('No results.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'delete' }));
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toHaveDisplayValue('');
    expect(screen.getByText('Кот спит.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'delete' })).toBeNull();
    expect(service.paths().filter((p) => p.includes('random'))).toHaveLength(1);

    await user.type(screen.getByPlaceholderText(PLACEHOLDER), 'a');
    await user.clear(screen.getByPlaceholderText(PLACEHOLDER));
    expect(screen.getByText('Кот спит.')).toBeOnTheScreen();
  });

  test.each([
    [
      'a number with its word',
      { term: '12', number: "двена'дцать", numberWordId: 77 },
      'двена\u0301дцать',
      true,
    ],
    [
      'a number without a word',
      { term: '12', number: "двена'дцать", numberWordId: 0 },
      'двена\u0301дцать',
      false,
    ],
  ])('%s shows only the number line', async (_name, answer, shown, linked) => {
    searchService({ '12': ok(answer) });
    await showHome();
    await userEvent.setup().type(screen.getByPlaceholderText(PLACEHOLDER), '12');
    expect(await screen.findByText(`12 - ${shown}`)).toBeOnTheScreen();
    expect(screen.queryByText('No results.')).toBeNull();
    if (linked) {
      await userEvent.setup().press(screen.getByRole('link', { name: shown }));
      expect(push).toHaveBeenLastCalledWith('RuWord', { bare: 'двенадцать' });
    } else {
      expect(screen.queryByRole('link', { name: shown })).toBeNull();
    }
  });

  test.each([
    ['no number', null],
    ['an empty number', ''],
  ])('an answer with %s and nothing else reads "No results."', async (_name, number) => {
    searchService({ zz: ok({ term: 'zz', number, numberWordId: null }) });
    await showHome();
    await userEvent.setup().type(screen.getByPlaceholderText(PLACEHOLDER), 'zz');
    expect(await screen.findByText('No results.')).toBeOnTheScreen();
    expect(screen.queryByText(/^zz -/)).toBeNull();
  });

  test('a failure shows the failure view in place of the results, in the interface language', async () => {
    searchService({ x: { status: 500, body: { error: { message: 'Boom' } } } });
    act(() => localSettings.set('lang', 'de'));
    await showHome();
    await userEvent.setup().type(screen.getByPlaceholderText('Suche, z.B. Haus oder человек'), 'x');
    expect(await screen.findByText('Boom')).toBeOnTheScreen();
    expect(
      screen.getByText('Konnte nicht geladen werden. Versuche es noch einmal'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Suche nach "x"' })).toBeOnTheScreen();
  });

  test.each(brokenAnswers)(
    '%s says why in the words of the app, and Retry asks again',
    async (_label, broken, reason) => {
      let answer = broken;
      const service = installFakeFetch({
        'GET /api/random-sentences': ok([]),
        'GET /suggestions': () => answer,
      });
      await showHome();
      const user = userEvent.setup();
      await user.paste(screen.getByPlaceholderText(PLACEHOLDER), 'дом');
      expect(await screen.findByText(reason)).toBeOnTheScreen();
      expect(screen.getByText('Could not load. Try again')).toBeOnTheScreen();
      expect(screen.queryByText(/JSON|Unexpected|token/)).toBeNull();

      answer = ok(domAnswer);
      await user.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('house, home')).toBeOnTheScreen();
      expect(screen.queryByText('Could not load. Try again')).toBeNull();
      const asked = service.paths().filter((p) => p.startsWith('GET /suggestions'));
      expect(asked.map((p) => new URLSearchParams(p.split('?')[1]).get('q'))).toEqual([
        'дом',
        'дом',
      ]);
    },
  );

  test('a search that hangs offers Retry after 15 s from the last keystroke', async () => {
    jest.useFakeTimers();
    try {
      const answers: ReturnType<typeof deferred<FakeAnswer>>[] = [];
      installFakeFetch({
        'GET /api/random-sentences': ok([]),
        'GET /suggestions': () => {
          answers.push(deferred<FakeAnswer>());
          return answers[answers.length - 1].promise;
        },
      });
      await showHome();
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user.type(screen.getByPlaceholderText(PLACEHOLDER), 'д');
      await act(async () => jest.advanceTimersByTime(10_000));
      await user.type(screen.getByPlaceholderText(PLACEHOLDER), 'о');
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(screen.queryByText('Could not load. Try again')).toBeNull();
      await act(async () => jest.advanceTimersByTime(5_000));
      expect(screen.getByText('Could not load. Try again')).toBeOnTheScreen();
      expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();

      await user.press(screen.getByRole('button', { name: 'Retry' }));
      expect(answers).toHaveLength(3);
      expect(screen.queryByText('Could not load. Try again')).toBeNull();
      await act(async () => answers[2].resolve(ok(domAnswer)));
      expect(screen.getByText('house, home')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  test('form labels follow the interface language', async () => {
    searchService({ дом: ok(domAnswer) });
    act(() => localSettings.set('lang', 'de'));
    await showHome();
    await userEvent
      .setup()
      .type(screen.getByPlaceholderText('Suche, z.B. Haus oder человек'), 'дом');
    expect(await screen.findByText('до\u0301ма \u00a0\u00a0 Genitiv Singular')).toBeOnTheScreen();
    expect(screen.getByText('Nomen')).toBeOnTheScreen();
  });
});
