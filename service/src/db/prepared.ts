import type { Compilable, CompiledQuery, Kysely } from 'kysely';

import type { Tables } from './schema';

/**
 * A query whose statement is built once. Building a query costs more than running most of the
 * service's queries, so a query asked for on every request is built with stand-ins for its values,
 * and each call runs that statement with its own values where the stand-ins were. The builder may
 * use its arguments only as values of the query (not in lists, not computed with).
 */
export function prepared<A extends unknown[], R>(
  db: Kysely<Tables>,
  build: (db: Kysely<Tables>, ...args: A) => Compilable<R>,
  arity: A['length'],
): (db: Kysely<Tables>, ...args: A) => Promise<R[]> {
  let compiled: CompiledQuery<R> | null = null;
  let slots: number[] = [];
  return async (runOn, ...args) => {
    if (!compiled) {
      const standIns = Array.from({ length: arity }, (_, i) => `\u0000stand-in ${i}\u0000`);
      compiled = build(db, ...(standIns as unknown as A)).compile();
      slots = compiled.parameters.map((p) => standIns.indexOf(p as string));
      if (new Set(slots.filter((s) => s >= 0)).size !== arity)
        throw new Error('A prepared query must use each of its arguments as a value');
    }
    const parameters = compiled.parameters.map((p, k) => (slots[k] >= 0 ? args[slots[k]] : p));
    const result = await runOn.executeQuery<R>({ ...compiled, parameters });
    return result.rows;
  };
}
