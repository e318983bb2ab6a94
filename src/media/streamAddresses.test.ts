import { defaultServiceUrl } from '../core/config';
import { makeRadioStations } from './radioStations';
import {
  cleartextHosts,
  LOCAL_SERVICE_URL,
  phoneServiceUrl,
  stationStreamAddresses,
} from './streamAddresses';

const none = Array<string | undefined>(8).fill(undefined);

describe('stationStreamAddresses', () => {
  it.each<[string, (string | undefined)[], (string | null)[]]>([
    [
      'no settings: the first station plays the sample stream, the others nothing',
      none,
      ['https://zelvana.example/radio/sample', null, null, null, null, null, null, null],
    ],
    [
      'settings win; blanks count as missing; what is no web address plays nothing',
      ['  ', 'http://a.example/live ', 'javascript:alert(1)', 'file:///etc/passwd', '', '', '', ''],
      [
        'https://zelvana.example/radio/sample',
        'http://a.example/live',
        null,
        null,
        null,
        null,
        null,
        null,
      ],
    ],
    [
      'a setting for the first station replaces the sample stream',
      ['https://b.example/one', ...none.slice(1)],
      ['https://b.example/one', null, null, null, null, null, null, null],
    ],
  ])('%s', (_case, settings, expected) => {
    expect(stationStreamAddresses(settings, 'https://zelvana.example/')).toEqual(expected);
  });

  it('gives the stations their addresses in table order', () => {
    const stations = makeRadioStations(
      stationStreamAddresses(['http://1.example', 'http://2.example'], 'http://s'),
    );
    expect(stations.map((s) => [s.name, s.audioUrl]).slice(0, 3)).toEqual([
      ['Радио Русские Песни', 'http://1.example'],
      ['Русское Радио', 'http://2.example'],
      ['Наше Радио', null],
    ]);
  });
});

test('the unencrypted hosts are named once each, encrypted ones not at all', () => {
  expect(
    cleartextHosts(['http://A.example:8000/x', 'https://b.example', null, 'http://a.example/y']),
  ).toEqual(['a.example']);
});

test('phone builds without a service setting use the same local service as the app', () => {
  expect(phoneServiceUrl(undefined)).toBe(LOCAL_SERVICE_URL);
  expect(LOCAL_SERVICE_URL).toBe(defaultServiceUrl(undefined, false));
  expect(phoneServiceUrl(' https://api.example/ ')).toBe('https://api.example');
});
