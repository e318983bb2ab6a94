import { parseRange } from './audioReply';

test.each<[string | undefined, number, ReturnType<typeof parseRange>]>([
  [undefined, 100, null],
  ['bytes=0-', 100, { start: 0, end: 99 }],
  ['bytes=10-19', 100, { start: 10, end: 19 }],
  ['bytes=90-500', 100, { start: 90, end: 99 }],
  ['bytes=-30', 100, { start: 70, end: 99 }],
  ['bytes=-300', 100, { start: 0, end: 99 }],
  ['bytes=100-', 100, 'unsatisfiable'],
  ['bytes=-0', 100, 'unsatisfiable'],
  ['bytes=20-10', 100, null],
  ['bytes=0-1,5-6', 100, null],
  ['items=0-5', 100, null],
  ['bytes=-', 100, null],
])('Range %j of %d bytes', (header, size, expected) => {
  expect(parseRange(header, size)).toEqual(expected);
});
