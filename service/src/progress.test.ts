import { dayOf, dayText, forecastDays, pastDays, runsOf, startOfDay } from './progress';

const utc = (text: string) => Date.parse(text);

describe('days of the time zone', () => {
  it.each([
    // [UTC time, minutes east of UTC, the day there]
    ['2025-03-09T23:59:59.999Z', 0, '2025-03-09'],
    ['2025-03-10T00:00:00.000Z', 0, '2025-03-10'],
    // UTC+14: the day begins at 10:00 UTC of the day before
    ['2025-03-09T09:59:59.999Z', 840, '2025-03-09'],
    ['2025-03-09T10:00:00.000Z', 840, '2025-03-10'],
    // UTC-12: the day begins at 12:00 UTC
    ['2025-03-10T11:59:59.999Z', -720, '2025-03-09'],
    ['2025-03-10T12:00:00.000Z', -720, '2025-03-10'],
    // half and three-quarter hours
    ['2025-03-09T18:29:59.999Z', 330, '2025-03-09'],
    ['2025-03-09T18:30:00.000Z', 330, '2025-03-10'],
    ['2025-03-09T18:15:00.000Z', 345, '2025-03-10'],
    // before 1970 in the zone's own time is still a whole day
    ['1970-01-01T05:00:00.000Z', -360, '1969-12-31'],
  ])('%s at %i minutes is %s', (time, offset, day) => {
    expect(dayText(dayOf(utc(time), offset))).toBe(day);
  });

  it('starts each day where the day before ends', () => {
    for (const offset of [-720, -150, 0, 60, 840]) {
      const day = dayOf(utc('2025-06-01T12:00:00Z'), offset);
      const start = startOfDay(day, offset);
      expect([dayOf(start - 1, offset), dayOf(start, offset)]).toEqual([day - 1, day]);
    }
  });
});

describe('runs of days with ratings', () => {
  const T = 20_000; // today
  /** Days as marks, the last one today: "x" rated, "." not. */
  const days = (marks: string) =>
    [...marks].flatMap((m, i) => (m === 'x' ? [T - marks.length + 1 + i] : []));

  it.each([
    ['no ratings at all', '', 0, 0],
    ['only today', 'x', 1, 1],
    ['only yesterday: today may still come', 'x.', 1, 1],
    ['a week in a row', 'xxxxxxx', 7, 7],
    ['one missed day does not break it, nor count', 'xxx.xxx', 6, 6],
    ['yesterday missed, today not yet rated', 'xxxx..', 4, 4],
    ['two missed days in a row break it', 'xxxx..x', 1, 4],
    ['nothing since the day before yesterday, with a miss before', 'xx.xx..', 0, 4],
    ['two missed days six days apart break it', 'xx.xxxxx.xx', 2, 7],
    ['two missed days seven days apart do not', 'xx.xxxxxx.xx', 10, 10],
    ['a long break and a new run', 'xxxxx.....xx', 2, 5],
    ['three days in a row without ratings end it for now', 'xxx...', 0, 3],
  ])('%s (%s)', (_label, marks, current, longest) => {
    expect(runsOf(days(marks), T)).toEqual({ current, longest });
  });

  it('takes the days in any order, repeated, and ignores days after today', () => {
    expect(runsOf([T, T - 1, T, T + 3, T - 1, T - 2], T)).toEqual({ current: 3, longest: 3 });
  });

  it('keeps the longest of several runs', () => {
    expect(runsOf(days('xxxxxxxx...xx..xxx'), T)).toEqual({ current: 3, longest: 8 });
  });
});

describe('the last thirty days', () => {
  const offset = 120;
  const now = utc('2025-03-10T08:00:00Z');
  const today = dayOf(now, offset);

  it('counts the ratings of each day by method and the words that became known', () => {
    const days = pastDays(
      [
        { ratedAtMs: utc('2025-03-09T22:00:00Z'), method: 'flashcard' }, // 00:00 today there
        { ratedAtMs: utc('2025-03-09T21:59:59Z'), method: 'flashcard' }, // yesterday there
        { ratedAtMs: utc('2025-03-10T07:00:00Z'), method: 'sentence-writing' },
        { ratedAtMs: utc('2025-03-10T07:00:00Z'), method: 'no-such-method' },
        // the day before the first of the thirty
        { ratedAtMs: utc('2025-02-08T12:00:00Z'), method: 'flashcard' },
        { ratedAtMs: utc('2025-02-09T12:00:00Z'), method: 'sentence-listen' },
      ],
      [utc('2025-03-10T06:00:00Z'), utc('2025-02-01T06:00:00Z')],
      today,
      offset,
    );
    expect(days).toHaveLength(30);
    expect(days[0]).toEqual({
      day: '2025-02-09',
      ratings: {
        flashcard: 0,
        'sentence-construction': 0,
        'sentence-writing': 0,
        'sentence-listen': 1,
      },
      known: 0,
    });
    expect(days[28].day).toBe('2025-03-09');
    expect(days[28].ratings.flashcard).toBe(1);
    expect(days[29]).toEqual({
      day: '2025-03-10',
      ratings: {
        flashcard: 1,
        'sentence-construction': 0,
        'sentence-writing': 1,
        'sentence-listen': 0,
      },
      known: 1,
    });
  });
});

describe('the forecast of the next fourteen days', () => {
  const offset = -300;
  const today = dayOf(utc('2025-03-10T15:00:00Z'), offset); // 10:00 on 10 March there

  it('puts overdue cards on today and leaves out what falls due later', () => {
    const forecast = forecastDays(
      [
        '2024-12-01T00:00:00.000Z', // long overdue
        '2025-03-10T04:59:59.999Z', // 23:59 on 9 March there: overdue
        '2025-03-11T04:59:59.999Z', // the last moment of today there
        '2025-03-11T05:00:00.000Z', // tomorrow
        '2025-03-24T04:59:59.999Z', // the last moment of the fourteenth day
        '2025-03-24T05:00:00.000Z', // the fifteenth day
        'not a time',
      ],
      today,
      offset,
    );
    expect(forecast.map((f) => f.day)).toEqual([
      '2025-03-10',
      '2025-03-11',
      '2025-03-12',
      '2025-03-13',
      '2025-03-14',
      '2025-03-15',
      '2025-03-16',
      '2025-03-17',
      '2025-03-18',
      '2025-03-19',
      '2025-03-20',
      '2025-03-21',
      '2025-03-22',
      '2025-03-23',
    ]);
    expect(forecast.map((f) => f.due)).toEqual([3, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1]);
  });
});
