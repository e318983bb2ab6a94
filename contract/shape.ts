// The app reads answers with this small reader instead of the schema library, which would cost
// the bundle far more than the reader and compiles its checkers with `new Function`, which a strict
// Content-Security-Policy forbids. The shapes it reads are made from the schemas of this folder
// (shapes.generated.ts), so there is still one definition. Imports nothing.

/** A schema reduced to what the reader checks. */
export type Shape =
  | { readonly kind: 'any' | 'string' | 'number' | 'integer' | 'boolean' | 'null' }
  | { readonly kind: 'literal'; readonly value: string | number | boolean }
  | {
      readonly kind: 'object';
      readonly properties: Readonly<Record<string, Shape>>;
      readonly required: readonly string[];
    }
  | { readonly kind: 'array'; readonly items: Shape; readonly dropUnfit?: true }
  | { readonly kind: 'union'; readonly anyOf: readonly Shape[] };

/**
 * What the app needs of an endpoint's request schemas to build its address: the names of its
 * query members in the order they are sent (the interface language, which every request carries
 * last, left out), those of them sent as a bare name, and the member that caps a list answer.
 */
export type RequestShape = {
  readonly query?: readonly string[];
  readonly flags?: readonly string[];
  readonly count?: string;
};

/** What `readShape` gives for a value that does not fit. */
export const UNFIT: unique symbol = Symbol('unfit');

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/**
 * The value when it fits the shape; UNFIT when it does not. Entries of lists marked `dropUnfit`
 * that do not fit are left out, which makes a copy of every list and record on the way down to
 * them; a value that needed no change comes back as itself. Members the shape does not name are
 * kept unchecked.
 */
export function readShape(shape: Shape, value: unknown): unknown {
  switch (shape.kind) {
    case 'any':
      return value;
    case 'string':
    case 'boolean':
      return typeof value === shape.kind ? value : UNFIT;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : UNFIT;
    case 'integer':
      return Number.isInteger(value) ? value : UNFIT;
    case 'null':
      return value === null ? value : UNFIT;
    case 'literal':
      return value === shape.value ? value : UNFIT;
    case 'union': {
      // An option that takes the value as it is wins over one that would have to drop entries.
      let cleaned: unknown = UNFIT;
      for (const option of shape.anyOf) {
        const read = readShape(option, value);
        if (read === value) return read;
        if (cleaned === UNFIT) cleaned = read;
      }
      return cleaned;
    }
    case 'array': {
      if (!Array.isArray(value)) return UNFIT;
      let copy: unknown[] | null = null;
      for (let i = 0; i < value.length; i++) {
        const read = readShape(shape.items, value[i]);
        if (read === UNFIT && !shape.dropUnfit) return UNFIT;
        if (read !== value[i] && copy === null) copy = value.slice(0, i);
        if (copy !== null && read !== UNFIT) copy.push(read);
      }
      return copy ?? value;
    }
    case 'object': {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return UNFIT;
      const record = value as Record<string, unknown>;
      for (const key of shape.required) if (!hasOwn(record, key)) return UNFIT;
      let copy: Record<string, unknown> | null = null;
      for (const key of Object.keys(shape.properties)) {
        if (!hasOwn(record, key)) continue;
        const read = readShape(shape.properties[key], record[key]);
        if (read === UNFIT) return UNFIT;
        if (read !== record[key]) (copy ??= { ...record })[key] = read;
      }
      return copy ?? value;
    }
  }
}
