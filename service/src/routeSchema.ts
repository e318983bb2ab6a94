// The schemas of a route, taken from the shared contract by the route's key, so that what the
// service checks and answers cannot drift from what the app sends and reads.
import type { TObject, TSchema } from '@sinclair/typebox';
import type { RouteOptions } from 'fastify';

import { endpoints, Envelope, ErrorEnvelope, otherRoutes } from '../../contract';

type Endpoints = typeof endpoints;
type OtherRoutes = typeof otherRoutes;
type RouteKey = keyof Endpoints | keyof OtherRoutes;
type EntryOf<K extends RouteKey> = K extends keyof Endpoints
  ? Endpoints[K]
  : K extends keyof OtherRoutes
    ? OtherRoutes[K]
    : never;

/** Failures leave as the error envelope; a page that answers a failure as HTML is not touched. */
const failures = { '4xx': ErrorEnvelope, '5xx': ErrorEnvelope };
type Failures = typeof failures;

type Part<E, From extends string, To extends string> = E extends {
  [P in From]: infer S extends TSchema;
}
  ? { [P in To]: S }
  : Record<never, never>;

/** The route options' `schema` of an endpoint, typed for the TypeBox type provider. */
export type RouteSchema<K extends RouteKey> = Part<EntryOf<K>, 'params', 'params'> &
  Part<EntryOf<K>, 'query', 'querystring'> &
  Part<EntryOf<K>, 'body', 'body'> &
  // What a route that answers with audio, a picture or a page sends is not typed by a schema.
  (EntryOf<K> extends { answer: infer A extends TSchema }
    ? { response: { 200: TObject<{ result: A }> } & Failures }
    : Record<never, never>);

/**
 * The request schemas of a route and its answers: the success envelope of the endpoint's answer
 * for 200 (endpoints that answer with audio, pictures or a page have none) and the error envelope
 * for every failure. The answer schema also decides what is sent: members it does not name are
 * left out.
 */
export function routeSchema<K extends RouteKey>(key: K): RouteSchema<K> {
  const entry: { params?: TSchema; query?: TSchema; body?: TSchema; answer?: TSchema } =
    key in endpoints ? endpoints[key as keyof Endpoints] : otherRoutes[key as keyof OtherRoutes];
  if (!entry) throw new Error(`The contract has no route ${key}`);
  const schema: Record<string, unknown> = {};
  if (entry.params) schema.params = entry.params;
  if (entry.query) schema.querystring = entry.query;
  if (entry.body) schema.body = entry.body;
  schema.response = entry.answer ? { 200: Envelope(entry.answer), ...failures } : failures;
  return schema as RouteSchema<K>;
}

/**
 * Refuses a route that is not in the contract, or that declares schemas of its own instead of
 * the contract's: the service would then check or answer something else than the app expects.
 */
export function checkRouteSchema(route: Pick<RouteOptions, 'method' | 'url' | 'schema'>): void {
  for (const method of [route.method].flat()) {
    // HEAD routes are copies that Fastify makes of the GET routes.
    if (method === 'HEAD') continue;
    const key = `${method} ${route.url}`;
    const entry: { params?: TSchema; query?: TSchema; body?: TSchema; answer?: TSchema } =
      (endpoints as Record<string, object>)[key] ?? (otherRoutes as Record<string, object>)[key];
    if (!entry) throw new Error(`The route ${key} is not in the contract (contract/endpoints.ts)`);
    const schema = route.schema ?? {};
    const response = schema.response as
      Record<string, { properties?: { result?: unknown } }> | undefined;
    const same =
      schema.params === entry.params &&
      schema.querystring === entry.query &&
      schema.body === entry.body &&
      (entry.answer ? response?.[200]?.properties?.result === entry.answer : !response?.[200]);
    if (!same) throw new Error(`The route ${key} must take its schemas from routeSchema('${key}')`);
  }
}
