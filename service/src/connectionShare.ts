import type { Server } from 'node:net';

import { clientOf } from './clientAddress';

/**
 * Keeps every client (as `clientOf` counts them) to `share` open connections of the server: one beyond it is closed
 * as soon as it is accepted, before it is read, so that one client holding many connections
 * open (stalled halfway through their headers, say) leaves the others to the rest. Peers for
 * which `exempt` holds (trusted proxies, which carry many clients) count only against the
 * server's ceiling of all connections.
 */
export function shareConnections(
  server: Server,
  share: number,
  exempt: (address: string) => boolean,
): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const peer = socket.remoteAddress;
    if (peer === undefined || exempt(peer)) return;
    const address = clientOf(peer);
    const held = open.get(address) ?? 0;
    if (held >= share) {
      socket.destroy();
      return;
    }
    open.set(address, held + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
