// Writes shapes.generated.ts: the answer schemas of `endpoints`, reduced to the shapes that the
// app's reader checks. Run `npm run contract` after changing a schema; a test fails until then.
// `--stdout` prints the module instead of writing it.
import fs from 'node:fs';
import path from 'node:path';

import { OptionalKind, type TSchema } from '@sinclair/typebox';

import { CountKind, endpoints, FlagKind, otherRoutes } from './endpoints';
import * as records from './records';
import type { RequestShape, Shape } from './shape';

export const generatedFile = path.join(__dirname, 'shapes.generated.ts');

// Keywords that only describe, or that matter to requests alone (defaults fill in a query).
const IGNORED = new Set(['description', 'title', 'default', '$id']);

function fail(where: string, message: string): never {
  throw new Error(`${where || 'answer'}: ${message}`);
}

function keysOf(schema: TSchema, where: string, allowed: string[]): void {
  for (const key of Object.keys(schema)) {
    if (!allowed.includes(key) && !IGNORED.has(key)) {
      fail(where, `"${key}" is not checked by the app's reader; leave it out of answers`);
    }
  }
}

/** The shape of one schema; throws on anything the reader would not check. */
export function shapeOf(schema: TSchema, where = ''): Shape {
  if (schema.anyOf) {
    keysOf(schema, where, ['anyOf']);
    return { kind: 'union', anyOf: (schema.anyOf as TSchema[]).map((s) => shapeOf(s, where)) };
  }
  if (schema.const !== undefined) {
    keysOf(schema, where, ['const', 'type']);
    return { kind: 'literal', value: schema.const };
  }
  switch (schema.type) {
    case undefined:
      keysOf(schema, where, []);
      return { kind: 'any' };
    case 'string':
    case 'number':
    case 'integer':
    case 'boolean':
    case 'null':
      keysOf(schema, where, ['type']);
      return { kind: schema.type };
    case 'array': {
      keysOf(schema, where, ['type', 'items']);
      const items = shapeOf(schema.items, `${where}[]`);
      return (schema as { [records.DropUnfit]?: boolean })[records.DropUnfit]
        ? { kind: 'array', items, dropUnfit: true }
        : { kind: 'array', items };
    }
    case 'object': {
      keysOf(schema, where, ['type', 'properties', 'required']);
      const properties: Record<string, Shape> = {};
      const required: string[] = [];
      for (const [key, member] of Object.entries(schema.properties as Record<string, TSchema>)) {
        properties[key] = shapeOf(member, where ? `${where}.${key}` : key);
        if (member[OptionalKind] !== 'Optional') required.push(key);
      }
      return { kind: 'object', properties, required };
    }
    default:
      return fail(where, `type "${String(schema.type)}" is not read by the app`);
  }
}

const isSchema = (value: unknown): value is TSchema =>
  !!value && typeof value === 'object' && !Array.isArray(value) && 'type' in value;

type RequestSchemas = { params?: TSchema; query?: TSchema; body?: TSchema; answer?: TSchema };
type Marked = { [CountKind]?: true; [FlagKind]?: true };

/** What the app reads of a request's schemas to build its address; null when it needs nothing. */
export function requestShapeOf({ query, answer }: RequestSchemas): RequestShape | null {
  if (!query) return null;
  const members = Object.entries(query.properties as Record<string, TSchema & Marked>).filter(
    ([name]) => name !== 'lang',
  );
  if (members.length === 0) return null;
  const flags = members.filter(([, s]) => s[FlagKind]).map(([name]) => name);
  // Only a list can be cut to the count it was asked for.
  const count = answer?.type === 'array' ? members.find(([, s]) => s[CountKind])?.[0] : undefined;
  return {
    query: members.map(([name]) => name),
    ...(flags.length ? { flags } : {}),
    ...(count !== undefined ? { count } : {}),
  };
}

type Sources = {
  answers: Record<string, { answer: TSchema }>;
  named: Record<string, unknown>;
  requests?: Record<string, RequestSchemas>;
};

/**
 * The generated module's text. Shapes used more than once become constants of their own, named
 * after the record they come from. Only answers are read by the app, so only they must keep to
 * what its reader checks; requests may carry ranges, patterns and the like.
 */
export function renderShapes(
  { answers: answerSchemas, named, requests = answerSchemas }: Sources = {
    answers: endpoints,
    named: records,
    requests: { ...endpoints, ...otherRoutes },
  },
): string {
  const answers = Object.entries(answerSchemas).map(
    ([key, endpoint]) => [key, shapeOf(endpoint.answer, key)] as const,
  );

  const names = new Map<string, string>();
  for (const [name, value] of Object.entries(named)) {
    if (isSchema(value)) {
      let text: string;
      try {
        text = JSON.stringify(shapeOf(value, name));
      } catch {
        // A schema the reader would not check is in no answer (those were read above).
        continue;
      }
      if (!names.has(text)) names.set(text, name);
    }
  }

  const uses = new Map<string, number>();
  const count = (shape: Shape) => {
    const text = JSON.stringify(shape);
    uses.set(text, (uses.get(text) ?? 0) + 1);
    if ((uses.get(text) ?? 0) > 1) return;
    if (shape.kind === 'array') count(shape.items);
    if (shape.kind === 'union') shape.anyOf.forEach(count);
    if (shape.kind === 'object') Object.values(shape.properties).forEach(count);
  };
  for (const [, shape] of answers) count(shape);

  const declared = new Map<string, string>();
  const lines: string[] = [];
  let next = 1;
  // Simple shapes stay inline: naming them would not make the file smaller.
  const worthNaming = (shape: Shape, text: string) =>
    (uses.get(text) ?? 0) > 1 &&
    (shape.kind === 'object' || shape.kind === 'union' || shape.kind === 'array') &&
    text.length > 40;

  const source = (shape: Shape): string => {
    const text = JSON.stringify(shape);
    const known = declared.get(text);
    if (known) return known;
    let body: string;
    if (shape.kind === 'array') {
      body = `{ kind: 'array', items: ${source(shape.items)}${shape.dropUnfit ? ', dropUnfit: true' : ''} }`;
    } else if (shape.kind === 'union') {
      body = `{ kind: 'union', anyOf: [${shape.anyOf.map(source).join(', ')}] }`;
    } else if (shape.kind === 'object') {
      const members = Object.entries(shape.properties).map(
        ([key, member]) => `${JSON.stringify(key)}: ${source(member)}`,
      );
      body = `{ kind: 'object', properties: { ${members.join(', ')} }, required: ${JSON.stringify(shape.required)} }`;
    } else {
      body = JSON.stringify(shape);
    }
    if (!worthNaming(shape, text)) return body;
    const itemName = shape.kind === 'array' ? names.get(JSON.stringify(shape.items)) : undefined;
    const name = names.get(text) ?? (itemName ? `${itemName}List` : `shape${next++}`);
    declared.set(text, name);
    lines.push(`const ${name}: Shape = ${body};`);
    return name;
  };

  const table = answers.map(([key, shape]) => `  ${JSON.stringify(key)}: ${source(shape)},`);
  const requestTable = Object.entries(requests).flatMap(([key, schemas]) => {
    const shape = requestShapeOf(schemas);
    return shape ? [`  ${JSON.stringify(key)}: ${JSON.stringify(shape)},`] : [];
  });
  return [
    '// Made by `npm run contract` from the schemas of this folder; do not edit by hand.',
    "import type { EndpointKey, OtherRouteKey } from './endpoints';",
    "import type { RequestShape, Shape } from './shape';",
    '',
    ...lines,
    '',
    '/** The shape of what each endpoint answers under `result`. */',
    'export const answerShapes: Readonly<Record<EndpointKey, Shape>> = {',
    ...table,
    '};',
    '',
    '/** What builds the address of each route that takes a query; the others have none. */',
    'export const requestShapes: Readonly<Partial<Record<EndpointKey | OtherRouteKey, RequestShape>>> = {',
    ...requestTable,
    '};',
    '',
  ].join('\n');
}

/** The module as it is committed: in the repository's own format. */
async function formattedShapes(): Promise<string> {
  // Loaded only here: the formatter needs ES module support that the test runner lacks.
  const prettier = await import('prettier');
  const options = await prettier.resolveConfig(generatedFile);
  return prettier.format(renderShapes(), { ...options, filepath: generatedFile });
}

if (require.main === module) {
  void formattedShapes().then((text) => {
    if (process.argv.includes('--stdout')) {
      process.stdout.write(text);
      return;
    }
    fs.writeFileSync(generatedFile, text);
    console.log(`Wrote ${path.relative(process.cwd(), generatedFile)}`);
  });
}
