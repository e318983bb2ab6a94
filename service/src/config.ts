import path from 'node:path';

import { Type, type Static } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

/** Every setting of the service, read once from the environment and checked against this schema. */
export const SettingsSchema = Type.Object({
  port: Type.Integer({ minimum: 0, maximum: 65535 }),
  host: Type.String({ minLength: 1 }),
  dataDir: Type.String({ minLength: 1 }),
  /** Folder of the exported web app; served from the same origin as the API. */
  webDir: Type.String({ minLength: 1 }),
  /** Folder of the app's packaged pictures. */
  assetsDir: Type.String({ minLength: 1 }),
  /** The public address of the service, used in links sent by mail. Empty: derived from the request. */
  publicUrl: Type.String(),
  logLevel: Type.Union([
    Type.Literal('fatal'),
    Type.Literal('error'),
    Type.Literal('warn'),
    Type.Literal('info'),
    Type.Literal('debug'),
    Type.Literal('trace'),
    Type.Literal('silent'),
  ]),
});

export type Settings = Static<typeof SettingsSchema>;

const root = path.resolve(__dirname, '..', '..');

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const candidate = {
    port: env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT),
    host: env.HOST || '0.0.0.0',
    dataDir: path.resolve(env.DATA_DIR || path.join(root, '.data')),
    webDir: path.resolve(env.WEB_DIR || path.join(root, 'dist')),
    assetsDir: path.resolve(env.ASSETS_DIR || path.join(root, 'assets')),
    publicUrl: (env.PUBLIC_URL || '').replace(/\/+$/, ''),
    logLevel: env.LOG_LEVEL || 'info',
  };
  if (!Value.Check(SettingsSchema, candidate)) {
    const first = [...Value.Errors(SettingsSchema, candidate)][0];
    throw new Error(`Invalid setting ${first?.path ?? ''}: ${first?.message ?? 'unknown error'}`);
  }
  return candidate;
}

/** Settings for tests: an in-memory database and no static folders of the developer's machine. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    port: 0,
    host: '127.0.0.1',
    dataDir: ':memory:',
    webDir: path.join(root, 'dist'),
    assetsDir: path.join(root, 'assets'),
    publicUrl: 'http://localhost:8080',
    logLevel: 'silent',
    ...overrides,
  };
}
