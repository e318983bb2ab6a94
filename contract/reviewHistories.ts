// Histories of one card's ratings and where each leaves the card: the next due time and the
// scheduler's state (CARD_STATES) after the last rating. The service's tests check its schedule
// against them, and the app's tests its offline schedule, so the two cannot come apart unnoticed.
// The figures are what ts-fsrs gives with the rules of scheduling.ts; a change of those rules or of
// the library that moves them is a change of every learner's schedule, to be made on purpose.
// Times are whole ISO texts in UTC, as the app sends them. Test data only; imports nothing.

export type ReviewHistory = {
  label: string;
  ratings: { rating: 'known' | 'postponed' | 'not-known'; at: string }[];
  due: string;
  state: number;
};

export const REVIEW_HISTORIES: readonly ReviewHistory[] = [
  {
    label: 'a new card known once',
    ratings: [{ rating: 'known', at: '2025-03-10T08:00:00.000Z' }],
    due: '2025-03-10T08:10:00.000Z',
    state: 1,
  },
  {
    label: 'a new card not known',
    ratings: [{ rating: 'not-known', at: '2025-03-10T08:00:00.000Z' }],
    due: '2025-03-10T08:01:00.000Z',
    state: 1,
  },
  {
    label: 'a new card postponed',
    ratings: [{ rating: 'postponed', at: '2025-03-10T08:00:00.000Z' }],
    due: '2025-03-10T09:00:00.000Z',
    state: 0,
  },
  {
    label: 'through the learning steps into review',
    ratings: [
      { rating: 'known', at: '2025-03-10T08:00:00.000Z' },
      { rating: 'known', at: '2025-03-10T08:10:30.000Z' },
    ],
    due: '2025-03-12T08:10:30.000Z',
    state: 2,
  },
  {
    label: 'reviews at their due times',
    ratings: [
      { rating: 'known', at: '2025-03-10T08:00:00.000Z' },
      { rating: 'known', at: '2025-03-10T08:10:30.000Z' },
      { rating: 'known', at: '2025-03-12T09:00:00.000Z' },
      { rating: 'known', at: '2025-03-20T19:45:00.000Z' },
    ],
    due: '2025-04-28T19:45:00.000Z',
    state: 2,
  },
  {
    label: 'a lapse, relearnt',
    ratings: [
      { rating: 'known', at: '2025-03-10T08:00:00.000Z' },
      { rating: 'known', at: '2025-03-10T08:10:30.000Z' },
      { rating: 'known', at: '2025-03-13T07:00:00.000Z' },
      { rating: 'not-known', at: '2025-03-25T21:00:00.000Z' },
      { rating: 'known', at: '2025-03-25T21:11:00.000Z' },
    ],
    due: '2025-03-27T21:11:00.000Z',
    state: 2,
  },
  {
    label: 'postponed between ratings',
    ratings: [
      { rating: 'not-known', at: '2025-03-10T08:00:00.000Z' },
      { rating: 'postponed', at: '2025-03-10T08:01:30.000Z' },
      { rating: 'known', at: '2025-03-10T09:05:00.000Z' },
      { rating: 'known', at: '2025-03-10T09:20:00.000Z' },
    ],
    due: '2025-03-11T09:20:00.000Z',
    state: 2,
  },
  {
    label: 'reviewed long after it fell due',
    ratings: [
      { rating: 'known', at: '2025-01-02T12:00:00.000Z' },
      { rating: 'known', at: '2025-01-02T12:15:00.000Z' },
      { rating: 'known', at: '2025-06-30T18:30:00.000Z' },
    ],
    due: '2025-08-26T18:30:00.000Z',
    state: 2,
  },
  {
    label: 'reviewed early, before it fell due',
    ratings: [
      { rating: 'known', at: '2025-03-10T08:00:00.000Z' },
      { rating: 'known', at: '2025-03-10T08:10:30.000Z' },
      { rating: 'known', at: '2025-03-10T20:00:00.000Z' },
    ],
    due: '2025-03-13T20:00:00.000Z',
    state: 2,
  },
  {
    label: 'not known again and again',
    ratings: [
      { rating: 'not-known', at: '2025-03-10T08:00:00.000Z' },
      { rating: 'not-known', at: '2025-03-10T08:01:10.000Z' },
      { rating: 'not-known', at: '2025-03-10T08:02:20.000Z' },
      { rating: 'known', at: '2025-03-10T08:04:00.000Z' },
      { rating: 'known', at: '2025-03-10T08:15:00.000Z' },
    ],
    due: '2025-03-11T08:15:00.000Z',
    state: 2,
  },
  {
    label: 'ratings seconds apart across midnight',
    ratings: [
      { rating: 'known', at: '2025-03-10T23:59:58.000Z' },
      { rating: 'not-known', at: '2025-03-11T00:00:03.000Z' },
      { rating: 'known', at: '2025-03-11T00:01:10.000Z' },
    ],
    due: '2025-03-11T00:11:10.000Z',
    state: 1,
  },
];
