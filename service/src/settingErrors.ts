/**
 * A refused setting in the words of the one who set it: the environment variable and what it may
 * hold. The value itself is not repeated, since some settings hold passwords (DATABASE_URL).
 */
import type { TSchema } from '@sinclair/typebox';
import type { ValueError } from '@sinclair/typebox/value';

/** The variables whose names are not their setting's name in capitals (`dataDir`: DATA_DIR). */
const VARIABLES: Record<string, string> = { signInMaxDelaySeconds: 'SIGN_IN_MAX_DELAY_S' };

/** What a pattern of the settings' schema lets through, said in words. */
const PATTERNS: Record<string, string> = {
  databaseUrl: 'a postgres:// or postgresql:// address, or nothing (SQLite in DATA_DIR)',
  databaseSchema: 'a name of lower-case letters, digits and _ that starts with a letter or _',
  corsOrigins: 'origins as scheme://host:port (http or https, no path), separated by commas',
};

export function settingVariable(key: string): string {
  return VARIABLES[key] ?? key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase();
}

function allowedValues(key: string, schema: TSchema): string {
  const choices = (schema.anyOf as TSchema[] | undefined)?.map((s) => s.const);
  if (choices?.length && choices.every((c) => typeof c === 'string'))
    return `one of ${choices.join(', ')}`;
  if (schema.type === 'integer') {
    const { minimum, maximum } = schema as { minimum?: number; maximum?: number };
    if (minimum !== undefined && maximum !== undefined)
      return `a whole number from ${minimum} to ${maximum}`;
    if (minimum !== undefined) return `a whole number of at least ${minimum}`;
    return 'a whole number';
  }
  if (schema.type === 'string' && schema.pattern)
    return PATTERNS[key] ?? `text that matches ${schema.pattern}`;
  if (schema.type === 'string') return 'a text that is not empty';
  return schema.type === 'boolean' ? 'true or false' : 'another value';
}

/** "Invalid setting LOG_LEVEL: must be one of fatal, error, …" for the schema's first error. */
export function settingError(error: ValueError | undefined): Error {
  const key = error?.path.split('/')[1];
  if (!error || !key) return new Error(`Invalid settings: ${error?.message ?? 'unknown error'}`);
  return new Error(
    `Invalid setting ${settingVariable(key)}: must be ${allowedValues(key, error.schema)}`,
  );
}

/** A setting that must not exceed another one. */
export function settingOrderError(key: string, limitKey: string): Error {
  return new Error(
    `Invalid setting ${settingVariable(key)}: must not be longer than ${settingVariable(limitKey)}`,
  );
}
