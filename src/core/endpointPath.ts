// The address of an endpoint, built from the contract's route and the query members it names, so
// that no caller writes a path by hand. No React here.
import type { EndpointKey, OtherRouteKey } from '../../contract';
import { requestShapes } from '../../contract/shapes.generated';

export type RouteKey = EndpointKey | OtherRouteKey;

/** Path parameters and query as a caller gives them: the contract's types, checked by the caller. */
export type RequestParts = {
  params?: Readonly<Record<string, string | number>>;
  query?: Readonly<
    Record<string, string | number | boolean | readonly number[] | null | undefined>
  >;
};

/** A value as it stands in the address; the members of a list each encoded, joined with ",". */
const encode = (value: string | number | boolean | readonly number[]): string =>
  Array.isArray(value)
    ? value.map((member: number) => encodeURIComponent(String(member))).join(',')
    : encodeURIComponent(String(value));

/** The method of a route key: its first word. */
export function methodOf(key: RouteKey): 'GET' | 'POST' | 'DELETE' {
  return key.slice(0, key.indexOf(' ')) as 'GET' | 'POST' | 'DELETE';
}

/**
 * The path of a request: the route with each `:name` part replaced by its parameter, then the
 * query members in the contract's order, each name and value percent-encoded (a list of
 * identifiers as its members joined with ","). Members that are null or left out are not sent; an
 * empty text or list is sent as "name="; a flag is sent as its bare name. The interface language is not part of it (`queryApi` appends it last).
 */
export function endpointPath(
  key: RouteKey,
  { params = {}, query = {} }: RequestParts = {},
): string {
  const route = key.slice(key.indexOf(' ') + 1);
  const path = route
    .split('/')
    .map((part) => {
      if (!part.startsWith(':')) return part;
      const value = params[part.slice(1)];
      // The types make every parameter required; a caller that got round them sends nothing wrong.
      if (value === undefined) throw new Error(`${key}: no value for ${part}`);
      return encode(value);
    })
    .join('/');
  const shape = requestShapes[key];
  const pairs: string[] = [];
  for (const name of shape?.query ?? []) {
    const value = query[name];
    if (value === null || value === undefined) continue;
    if (!shape?.flags?.includes(name)) pairs.push(`${encodeURIComponent(name)}=${encode(value)}`);
    else if (value !== false) pairs.push(encodeURIComponent(name));
  }
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

/** The number of entries the request asks a list answer to hold; null when it names none. */
export function requestedCount(key: RouteKey, { query = {} }: RequestParts = {}): number | null {
  const name = requestShapes[key]?.count;
  const value = name === undefined ? undefined : query[name];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}
