import type { AddressInfo } from 'node:net';
import type os from 'node:os';

import { listenMessage } from './listenAddress';

const at = (address: string, port = 8080): AddressInfo => ({
  address,
  port,
  family: address.includes(':') ? 'IPv6' : 'IPv4',
});

const nic = (address: string, internal = false) => ({
  address,
  internal,
  family: address.includes(':') ? 'IPv6' : 'IPv4',
  netmask: '',
  mac: '',
  cidr: null,
});

const interfaces = {
  lo: [nic('127.0.0.1', true), nic('::1', true)],
  eth0: [nic('192.168.1.20'), nic('fe80::1'), nic('2001:db8::20')],
} as unknown as ReturnType<typeof os.networkInterfaces>;

describe('the start message', () => {
  it.each<[string, string[]]>([
    [
      '0.0.0.0',
      [
        'Zelvana service listening on http://0.0.0.0:8080 (every network interface)',
        'Open http://localhost:8080 in your browser.',
        'From a phone in the same network: http://192.168.1.20:8080',
      ],
    ],
    [
      '::',
      [
        'Zelvana service listening on http://[::]:8080 (every network interface)',
        'Open http://localhost:8080 in your browser.',
        'From a phone in the same network: http://192.168.1.20:8080, http://[2001:db8::20]:8080',
      ],
    ],
    [
      '127.0.0.1',
      [
        'Zelvana service listening on http://127.0.0.1:8080',
        'Open http://127.0.0.1:8080 in your browser.',
      ],
    ],
    [
      '::1',
      ['Zelvana service listening on http://[::1]:8080', 'Open http://[::1]:8080 in your browser.'],
    ],
  ])('names what a service on %s really listens on', (address, lines) => {
    expect(listenMessage(at(address), interfaces)).toEqual(lines);
  });

  it('offers no phone address on a machine without a network', () => {
    expect(listenMessage(at('0.0.0.0', 9000), { lo: interfaces.lo })).toEqual([
      'Zelvana service listening on http://0.0.0.0:9000 (every network interface)',
      'Open http://localhost:9000 in your browser.',
    ]);
  });
});
