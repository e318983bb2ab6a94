import type { FakeAnswer } from './fakeFetch';

const UNREADABLE = 'The service sent an answer that cannot be read.';

/**
 * Answers that break on the way to a screen, each with the reason the screen shows for it in
 * English: the app's own words, except for the service's own message, which shows as it came.
 */
export const brokenAnswers: [label: string, answer: FakeAnswer, reason: string][] = [
  [
    'an HTML error page',
    { status: 500, text: '<html><body>Internal Server Error</body></html>' },
    UNREADABLE,
  ],
  ["the service's own error", { status: 500, body: { error: { message: 'boom' } } }, 'boom'],
  ['an empty body', { status: 200, text: '' }, UNREADABLE],
  [
    'an answer over the size limit',
    { text: `{"result":"${'x'.repeat(3 * 1024 * 1024)}"}` },
    'The service sent an answer that is too large.',
  ],
  [
    'no connection',
    { networkError: 'Network request failed' },
    'The service cannot be reached. Please check your internet connection.',
  ],
];
