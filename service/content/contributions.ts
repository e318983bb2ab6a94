import type { ContributionSource } from '../src/content/source';

/** Edits of the sample entries after they were created. */
export const CONTRIBUTIONS: ContributionSource[] = [
  {
    word: "за'мок",
    username: 'alina.k',
    handlers: 'EditingTranslations',
    areas: ['translation'],
    whenUtc: '2023-03-14 09:12:44',
  },
  {
    word: "замо'к",
    username: 'alina.k',
    handlers: 'EditingTranslations',
    areas: ['translation', 'usage info'],
    whenUtc: '2023-03-14 09:20:02',
  },
  {
    word: 'быть',
    username: 'mark@example.org',
    handlers: 'EditingUsageInfo',
    areas: ['usage info'],
    whenUtc: '2022-11-02 17:45:10',
  },
  {
    word: "хоте'ть",
    username: 'mark@example.org',
    handlers: 'EditingConjugation',
    areas: ['conjugation', 'usage info'],
    whenUtc: '2022-12-20 08:05:31',
  },
  {
    word: "челове'к",
    username: null,
    handlers: 'EditingDeclension',
    areas: ['declension'],
    whenUtc: '2023-06-01 12:00:00',
  },
  {
    word: "челове'к",
    username: 'boris',
    handlers: 'EditingUsageInfo',
    areas: ['usage info'],
    whenUtc: '2023-06-03 15:30:00',
  },
  {
    word: "челове'к",
    username: 'alina.k',
    handlers: 'EditingTranslations',
    areas: ['translation'],
    whenUtc: '2023-07-11 10:10:10',
  },
  {
    word: "челове'к",
    username: 'mark@example.org',
    handlers: 'EditingTags',
    areas: ['tags'],
    whenUtc: '2024-01-05 19:00:00',
  },
  {
    word: 'мир',
    username: 'boris',
    handlers: 'EditingTranslations',
    areas: ['translation'],
    whenUtc: '2024-02-18 07:07:07',
  },
];
