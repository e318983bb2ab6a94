import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { Type, type TSchema } from '@sinclair/typebox';

import { generatedFile, renderShapes, shapeOf } from './generate';
import { List } from './records';

const root = path.resolve(__dirname, '..');

test('the committed shapes are made from the current schemas (else run `npm run contract`)', () => {
  const fresh = execFileSync(
    path.join(root, 'node_modules/.bin/tsx'),
    ['contract/generate.ts', '--stdout'],
    { cwd: root, encoding: 'utf8' },
  );
  expect(fs.readFileSync(generatedFile, 'utf8')).toBe(fresh);
});

describe('shapeOf', () => {
  it('keeps what the reader checks and marks the lists whose entries may be dropped', () => {
    const schema = Type.Object({
      id: Type.Integer(),
      note: Type.Optional(Type.Union([Type.String(), Type.Null()])),
      forms: Type.Array(Type.String()),
      links: List(Type.Object({ at: Type.Number(), ok: Type.Boolean() })),
      kind: Type.Literal('noun'),
      extra: Type.Unknown(),
    });
    expect(shapeOf(schema)).toEqual({
      kind: 'object',
      properties: {
        id: { kind: 'integer' },
        note: { kind: 'union', anyOf: [{ kind: 'string' }, { kind: 'null' }] },
        forms: { kind: 'array', items: { kind: 'string' } },
        links: {
          kind: 'array',
          dropUnfit: true,
          items: {
            kind: 'object',
            properties: { at: { kind: 'number' }, ok: { kind: 'boolean' } },
            required: ['at', 'ok'],
          },
        },
        kind: { kind: 'literal', value: 'noun' },
        extra: { kind: 'any' },
      },
      required: ['id', 'forms', 'links', 'kind', 'extra'],
    });
  });

  // An answer schema with a rule the app would not check would let answers through half-checked.
  it.each<[string, TSchema, string]>([
    ['a length bound', Type.Object({ name: Type.String({ minLength: 1 }) }), 'name: "minLength"'],
    ['a pattern', Type.Array(Type.String({ pattern: '^a' })), '[]: "pattern"'],
    ['closed records', Type.Object({}, { additionalProperties: false }), '"additionalProperties"'],
    ['a number range', Type.Integer({ minimum: 1 }), '"minimum"'],
    ['an open record', Type.Record(Type.String(), Type.Number()), '"patternProperties"'],
    ['a tuple', Type.Tuple([Type.String()]), '"additionalItems"'],
  ])('refuses %s', (_label, schema, message) => {
    expect(() => shapeOf(schema)).toThrow(message);
  });
});

describe('renderShapes', () => {
  // Only answers reach the app's reader; a request may say what it takes more closely.
  const RequestId = Type.Integer({ minimum: 1, maximum: 100 });
  const Page = Type.Object({ start: RequestId, words: List(Type.String()) });

  it('allows rules in schemas that no answer uses', () => {
    const text = renderShapes({
      answers: { 'GET /api/words': { answer: Type.Object({ words: List(Type.String()) }) } },
      named: { RequestId, Page },
    });
    expect(text).toContain('"GET /api/words"');
  });

  it('refuses the same rules once an answer uses them', () => {
    expect(() =>
      renderShapes({ answers: { 'GET /api/page': { answer: Page } }, named: { RequestId, Page } }),
    ).toThrow('GET /api/page.start: "minimum"');
  });
});
