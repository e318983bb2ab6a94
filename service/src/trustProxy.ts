import proxyAddr from '@fastify/proxy-addr';

/**
 * Which peers may say on whose behalf they ask (`X-Forwarded-For`, `-Proto`, `-Host`): none; the
 * proxies that the setting names by address or range; or, by a hop count, as many proxies as there
 * are in front of a service that cannot be reached past them.
 */
export type TrustProxy = false | number | string[];

/**
 * Reads `TRUST_PROXY`: empty or "false" trusts no one; a whole number is a hop count; anything
 * else is a comma-separated list of addresses, ranges (`10.0.0.0/8`) and range names. Trusting
 * every peer ("true") is refused: any client could then name any address as its own.
 */
export function readTrustProxy(value: string | undefined): TrustProxy {
  const text = (value ?? '').trim();
  if (text === '' || text === 'false') return false;
  if (/^\d+$/.test(text)) return Number(text) || false;
  const entries = text
    .split(',')
    .map((e) => e.trim())
    .filter(Boolean);
  for (const entry of entries) {
    try {
      proxyAddr.compile(entry);
    } catch {
      // The value is not repeated: a setting may come from anywhere in the environment.
      throw new Error(
        'Invalid setting TRUST_PROXY: must be a hop count or proxy addresses (a.b.c.d, a.b.c.d/nn, loopback, linklocal, uniquelocal)',
      );
    }
  }
  return entries;
}

/**
 * Whether the peer `address`, `hop` steps from the service (0: the one connected to it), is a
 * proxy whose forwarded headers count. Fastify takes a hop count as trusting no one, so the count
 * is given to it as this function too.
 */
export function proxyTrust(setting: TrustProxy): (address: string, hop: number) => boolean {
  if (setting === false) return () => false;
  if (typeof setting === 'number') return (_address, hop) => hop < setting;
  const trusted = proxyAddr.compile(setting);
  return (address) => trusted(address, 0);
}
