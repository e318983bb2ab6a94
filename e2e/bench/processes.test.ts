import { listeningInodes } from './processes';

// /proc/net/tcp: port 8080 (1F90) listening on loopback and connected once, port 36896 (9020)
// listening on every address.
const procNetTcp = `  sl  local_address rem_address   st tx_queue rx_queue tr tm->when retrnsmt   uid  timeout inode
   0: 0100007F:1F90 00000000:0000 0A 00000000:00000000 00:00000000 00000000     0        0 5001 1 0000000000000000 100 0 0 10 0
   1: 0100007F:1F90 0100007F:D431 01 00000000:00000000 00:00000000 00000000     0        0 5002 1 0000000000000000 20 4 30 10 -1
   2: 00000000:9020 00000000:0000 0A 00000000:00000000 00:00000000 00000000     0        0 5003 1 0000000000000000 100 0 0 10 0
`;

test.each([
  [8080, ['5001']],
  [36896, ['5003']],
  [3000, []],
])('the socket listening on port %d', (port, inodes) => {
  expect(listeningInodes(procNetTcp, port)).toEqual(inodes);
});
