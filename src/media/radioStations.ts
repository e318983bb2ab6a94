import { config, serviceBaseUrl } from '../core/config';
import { stationStreamAddresses } from './streamAddresses';

/** The file names of the station pictures (assets/radios/400x400/). */
export type RadioPictureName =
  'pop-1' | 'rock-3' | 'rock-2' | '90s-1' | '90s-4' | '90s-2' | 'comedy-3' | 'reading-1';

export type RadioStation = {
  uuid: string;
  name: string;
  /** The stream; null when this build has none for the station. */
  audioUrl: string | null;
  picture: RadioPictureName;
  countryCode: string;
  likes: number;
  tags: readonly string[];
};

/** Country names as shown, by two-letter code. */
export const countryNames: Readonly<Record<string, string>> = {
  '': 'country',
  RU: 'Россия',
  BY: 'Беларусь',
  UA: 'Ukraine',
  CZ: 'Czech Republic',
  IL: 'Israel',
  KZ: 'Kazakhstan',
  CN: 'China',
  UZ: 'Uzbekistan',
  AZ: 'Azerbaijan',
  LT: 'Lithuania',
  MD: 'Moldova',
  LV: 'Latvia',
  DE: 'Germany',
  KR: 'Korea',
  FR: 'France',
  EE: 'Estonia',
  PL: 'Poland',
  GB: 'Great Britain',
  US: 'USA',
  ES: 'Spain',
  UG: 'Uganda',
};

/** The name shown for a country code; a code the table lacks shows as it is. */
export function countryName(code: string): string {
  return Object.prototype.hasOwnProperty.call(countryNames, code) ? countryNames[code] : code;
}

type StationEntry = Omit<RadioStation, 'audioUrl'>;

const stationEntries: readonly StationEntry[] = [
  {
    uuid: '964da270-0601-11e8-ae97-52543be04c81',
    name: 'Радио Русские Песни',
    countryCode: 'RU',
    likes: 20169,
    tags: ['Русская поп-музыка'],
    picture: 'pop-1',
  },
  {
    uuid: '013df7f8-a32d-4b8e-90cc-4ce8ee59baeb',
    name: 'Русское Радио',
    countryCode: 'BY',
    likes: 4002,
    tags: ['Минск', 'Беларусь', 'Поп-музыка'],
    picture: 'rock-3',
  },
  {
    uuid: 'ae109e79-71c3-11ea-b1cf-52543be04c81',
    name: 'Наше Радио',
    countryCode: 'RU',
    likes: 208,
    tags: ['Рок', 'Русская рок-музыка'],
    picture: 'rock-2',
  },
  {
    uuid: '563f5559-105c-11e9-a80b-52543be04c81',
    name: 'DFM RUSSIAN DANCE',
    countryCode: 'RU',
    likes: 21955,
    tags: ['Танцевальная музыка'],
    picture: '90s-1',
  },
  {
    uuid: '961e5274-0601-11e8-ae97-52543be04c81',
    name: 'Дорожное радио',
    countryCode: 'RU',
    likes: 20168,
    tags: ['Москва'],
    picture: '90s-4',
  },
  {
    uuid: 'f796d445-4314-4eb6-a09d-bcac5d474661',
    name: 'Дискотека СССР',
    countryCode: 'RU',
    likes: 14658,
    tags: ['80-х', '90-х', 'Русский'],
    picture: '90s-2',
  },
  {
    uuid: '1fbda80a-41a7-11ea-a95e-52543be04c81',
    name: 'Комедийное радио',
    countryCode: 'RU',
    likes: 12069,
    tags: ['Комедия', 'Юмор'],
    picture: 'comedy-3',
  },
  {
    uuid: '96266006-0601-11e8-ae97-52543be04c81',
    name: 'Радио Книга',
    countryCode: 'RU',
    likes: 8060,
    tags: ['Аудиокниги', 'Литература'],
    picture: 'reading-1',
  },
];

/** The stations in display order, each with the stream address at its position. */
export function makeRadioStations(addresses: readonly (string | null)[]): RadioStation[] {
  return stationEntries.map((entry, i) => ({ ...entry, audioUrl: addresses[i] ?? null }));
}

/** The station table of this build. */
export const radioStations: readonly RadioStation[] = makeRadioStations(
  stationStreamAddresses(config.radioStreams, serviceBaseUrl()),
);

/** A station row shows at most this many tags. */
export const SHOWN_TAGS = 4;
