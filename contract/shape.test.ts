import { Type, type TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

import { endpoints } from './endpoints';
import { shapeOf } from './generate';
import { List, Nullable, SentenceRecord, WordRecord } from './records';
import { readShape, UNFIT } from './shape';

const read = (schema: TSchema, value: unknown) => readShape(shapeOf(schema), value);

describe('readShape without droppable lists agrees with the schema library', () => {
  const Point = Type.Object({
    x: Type.Integer(),
    label: Type.Optional(Nullable(Type.String())),
    flag: Type.Optional(Type.Boolean()),
  });
  const Answer = Type.Object({
    kind: Type.Union([Type.Literal('a'), Type.Literal(2), Type.Literal(false)]),
    points: Type.Array(Point),
    size: Type.Number(),
    any: Type.Unknown(),
  });
  const fine = {
    kind: 'a',
    points: [{ x: 1 }, { x: 2, label: null, flag: true }],
    size: 1.5,
    any: 7,
  };

  it.each<[string, unknown]>([
    ['a fitting value', fine],
    ['members the schema does not name', { ...fine, more: { deep: 1 } }],
    ['another literal', { ...fine, kind: 2 }],
    ['a literal of the wrong type', { ...fine, kind: '2' }],
    ['false as a literal', { ...fine, kind: false }],
    ['a missing required member', { kind: 'a', points: [], any: 1 }],
    ['a missing member that takes anything', { kind: 'a', points: [], size: 0 }],
    ['a fraction for an integer', { ...fine, points: [{ x: 1.5 }] }],
    ['a number in a text', { ...fine, points: [{ x: 1, label: 3 }] }],
    ['null for an optional boolean', { ...fine, points: [{ x: 1, flag: null }] }],
    ['a text for a number', { ...fine, size: '1' }],
    ['an array for a record', { ...fine, points: [[1]] }],
    ['a record for an array', { ...fine, points: { 0: { x: 1 } } }],
    ['null for a record', null],
    ['a list for the answer', [fine]],
  ])('%s', (_label, value) => {
    const fits = Value.Check(Answer, value);
    const result = read(Answer, value);
    expect(result === UNFIT ? false : result === value).toBe(fits);
  });
});

describe('readShape with droppable lists', () => {
  const Row = Type.Object({ id: Type.Integer(), tls: List(Type.String()) });
  const Page = Type.Object({ rows: List(Row), forms: Type.Optional(Type.Array(Type.String())) });

  it('leaves out the entries that do not fit, at any depth, without touching the answer', () => {
    const answer = {
      rows: [{ id: 1, tls: ['a', 2, 'b'] }, { id: 'x', tls: [] }, null, { id: 3, tls: [] }],
      extra: 'kept',
    };
    const before = JSON.stringify(answer);
    expect(read(Page, answer)).toEqual({
      rows: [
        { id: 1, tls: ['a', 'b'] },
        { id: 3, tls: [] },
      ],
      extra: 'kept',
    });
    expect(JSON.stringify(answer)).toBe(before);
  });

  it('gives back the very value when nothing had to go', () => {
    const answer = { rows: [{ id: 1, tls: ['a'] }], forms: ['x'] };
    const result = read(Page, answer) as typeof answer;
    expect(result).toBe(answer);
  });

  it('keeps the entries that fit as they are, sharing them with the answer', () => {
    const good = { id: 1, tls: ['a'] };
    const result = read(Page, { rows: [good, { id: 2, tls: [1] }] }) as { rows: unknown[] };
    expect(result.rows[0]).toBe(good);
  });

  it.each<[string, unknown]>([
    ['a list that is no list', { rows: 'none' }],
    ['a broken entry where positions count', { rows: [], forms: ['a', null] }],
    ['a required list that is absent', {}],
  ])('fails on %s', (_label, answer) => {
    expect(read(Page, answer)).toBe(UNFIT);
  });

  it('prefers the union option that takes the value unchanged', () => {
    const Either = Type.Union([
      Type.Object({ items: List(Type.String()) }),
      Type.Object({ items: Type.Array(Type.Union([Type.String(), Type.Number()])) }),
    ]);
    const value = { items: ['a', 1] };
    expect(read(Either, value)).toBe(value);
    expect(read(Either, { items: ['a', true] })).toEqual({ items: ['a'] });
  });
});

// Whatever the reader lets through fits the schema; and what fits comes through untouched. Checked
// on every answer schema with a filled-in sample and every single member of it broken in turn.
describe('readShape on the answers of every endpoint', () => {
  /**
   * A value that fits, with every optional member present and two entries in each list: the first
   * takes the first option of every union below it, the second the last option.
   */
  function sample(schema: TSchema, variant = 0): unknown {
    if (schema.anyOf) return sample(schema.anyOf[variant ? schema.anyOf.length - 1 : 0], variant);
    if (schema.const !== undefined) return schema.const;
    switch (schema.type) {
      case 'string':
        return 'text';
      case 'number':
        return 1.5;
      case 'integer':
        return 7;
      case 'boolean':
        return true;
      case 'null':
        return null;
      case 'array':
        return [sample(schema.items, 0), sample(schema.items, 1)];
      case 'object':
        return Object.fromEntries(
          Object.entries(schema.properties as Record<string, TSchema>).map(([key, member]) => [
            key,
            sample(member, variant),
          ]),
        );
      default:
        return { any: 1 };
    }
  }

  /** Copies of the value with one member or entry replaced by something of another type. */
  function* broken(value: unknown): Generator<unknown> {
    const wrong = typeof value === 'string' ? 5 : typeof value === 'object' ? 'text' : {};
    yield wrong;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        for (const entry of broken(value[i])) yield value.map((v, j) => (j === i ? entry : v));
      }
    } else if (value && typeof value === 'object') {
      for (const [key, member] of Object.entries(value)) {
        for (const changed of broken(member)) yield { ...value, [key]: changed };
        const { [key]: _gone, ...rest } = value as Record<string, unknown>;
        yield rest;
      }
    }
  }

  it.each(Object.entries(endpoints))('%s', (_key, endpoint) => {
    const schema: TSchema = endpoint.answer;
    const shape = shapeOf(schema);
    const good = sample(schema);
    expect(Value.Check(schema, good)).toBe(true);
    expect(readShape(shape, good)).toBe(good);
    for (const value of broken(good)) {
      const result = readShape(shape, value);
      if (Value.Check(schema, value)) expect(result).toBe(value);
      else if (result !== UNFIT) expect(Value.Check(schema, result)).toBe(true);
    }
  });

  it('drops a broken sentence of a word but not the word for a broken table', () => {
    const word = sample(WordRecord) as Record<string, unknown>;
    const sentence = sample(SentenceRecord);
    const withBadSentence = {
      ...word,
      sentences: [sentence, { ...(sentence as object), id: 'x' }],
    };
    expect(readShape(shapeOf(WordRecord), withBadSentence)).toEqual({
      ...word,
      sentences: [sentence],
    });
    const verb = word.verb as Record<string, unknown>;
    const withBadTable = { ...word, verb: { ...verb, presfut: ['я', 1, 'он', 'мы', 'вы', 'они'] } };
    expect(readShape(shapeOf(WordRecord), withBadTable)).toBe(UNFIT);
  });
});
