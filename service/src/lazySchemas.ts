/**
 * Fastify's own validator and serializer compilers, each route's functions made on its first
 * request instead of at start: compiling the schemas of every route took about a third of a start,
 * and most routes are not called in the first seconds of a run.
 */
import ajvCompiler from '@fastify/ajv-compiler';
import serializerCompiler from '@fastify/fast-json-stringify-compiler';
import type { FastifyServerOptions } from 'fastify';

type Validate = ((data: unknown, context?: unknown) => unknown) & {
  errors?: unknown;
  schemaEnv?: unknown;
};

/**
 * A validator that compiles on its first call. Fastify hands a validator that has a `schemaEnv`
 * (as every compiled one has) the parent of the value, which it needs to replace a coerced value.
 */
export function lazyValidator(compile: () => Validate): Validate {
  let validate: Validate | undefined;
  const lazy: Validate = (data, context) => {
    validate ??= compile();
    const result = validate(data, context);
    lazy.errors = validate.errors;
    return result;
  };
  lazy.schemaEnv = true;
  return lazy;
}

export function lazySerializer<T>(compile: () => (data: T) => string): (data: T) => string {
  let serialize: ((data: T) => string) | undefined;
  return (data) => (serialize ??= compile())(data);
}

type CompilersFactory = NonNullable<FastifyServerOptions['schemaController']>['compilersFactory'];

/** For Fastify's `schemaController.compilersFactory`. */
export function lazyCompilersFactory(): CompilersFactory {
  const buildValidator = ajvCompiler();
  const buildSerializer = serializerCompiler();
  // Fastify's types want the full surface of a compiled validator; it only calls it and reads
  // `errors` and `schemaEnv`, which the stand-in has.
  const factory = {
    buildValidator: (externalSchemas: unknown, options: unknown) => {
      const compile = buildValidator(
        externalSchemas as Parameters<typeof buildValidator>[0],
        options as Parameters<typeof buildValidator>[1],
      );
      return (route: Parameters<typeof compile>[0]) =>
        lazyValidator(() => compile(route) as Validate);
    },
    buildSerializer: (externalSchemas: unknown, options: unknown) => {
      const compile = buildSerializer(
        externalSchemas,
        options as Parameters<typeof buildSerializer>[1],
      );
      return (route: Parameters<typeof compile>[0]) => lazySerializer(() => compile(route));
    },
  };
  return factory as unknown as CompilersFactory;
}
