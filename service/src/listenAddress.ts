import type { AddressInfo } from 'node:net';
import os from 'node:os';

type Interfaces = ReturnType<typeof os.networkInterfaces>;
type InterfaceAddress = NonNullable<Interfaces[string]>[number];

const hostForUrl = (address: string) => (address.includes(':') ? `[${address}]` : address);

/** Addresses in the local network that a phone can type: no loopback, no link-local IPv6. */
function networkAddresses(interfaces: Interfaces, withIpv6: boolean): string[] {
  return Object.values(interfaces)
    .flatMap((list): InterfaceAddress[] => list ?? [])
    .filter((i) => !i.internal)
    .filter((i) => (i.family === 'IPv4' ? true : withIpv6 && !i.address.startsWith('fe80:')))
    .map((i) => i.address);
}

/**
 * The lines the service prints when it starts: the address it really listens on, the address to
 * open in a browser on this machine and, when it listens on every interface, the addresses that a
 * phone in the same network can use.
 */
export function listenMessage(
  { address, port }: AddressInfo,
  interfaces: Interfaces = os.networkInterfaces(),
): string[] {
  const own = `http://${hostForUrl(address)}:${port}`;
  if (address !== '0.0.0.0' && address !== '::') {
    return [`Zelvana service listening on ${own}`, `Open ${own} in your browser.`];
  }
  const lines = [
    `Zelvana service listening on ${own} (every network interface)`,
    `Open http://localhost:${port} in your browser.`,
  ];
  const network = networkAddresses(interfaces, address === '::');
  if (network.length) {
    const urls = network.map((a) => `http://${hostForUrl(a)}:${port}`);
    lines.push(`From a phone in the same network: ${urls.join(', ')}`);
  }
  return lines;
}
