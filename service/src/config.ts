import path from 'node:path';

import { Type, type Static } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

import { projectDir } from './paths';
import { settingError, settingOrderError } from './settingErrors';
import { readTrustProxy } from './trustProxy';

/** Every setting of the service, read once from the environment and checked against this schema. */
export const SettingsSchema = Type.Object({
  port: Type.Integer({ minimum: 0, maximum: 65535 }),
  host: Type.String({ minLength: 1 }),
  dataDir: Type.String({ minLength: 1 }),
  /**
   * A PostgreSQL database (postgres://…) that several instances can share; empty: the SQLite file
   * of the data directory. The data directory still holds what each instance keeps for itself.
   */
  databaseUrl: Type.String({ pattern: '^(postgres(ql)?://.*)?$' }),
  /** The schema of that database for the service's tables (made when missing); empty: its default. */
  databaseSchema: Type.String({ pattern: '^([a-z_][a-z0-9_]{0,62})?$' }),
  /** Connections of this instance to that database at most (the server's limit is for all of them). */
  databasePoolSize: Type.Integer({ minimum: 1, maximum: 1000 }),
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
  /** How long a sign-in lasts without signing in again. */
  sessionDays: Type.Integer({ minimum: 1, maximum: 3650 }),
  /** Mail server for password-reset mail. Empty host: mails are written to the outbox folder. */
  smtpHost: Type.String(),
  smtpPort: Type.Integer({ minimum: 1, maximum: 65535 }),
  smtpSecure: Type.Boolean(),
  smtpUser: Type.String(),
  smtpPassword: Type.String(),
  mailFrom: Type.String({ minLength: 3 }),
  /** Where mails go without a mail server; empty: the folder "outbox" of the data directory. */
  outboxDir: Type.String(),
  /** Key set and accepted audiences (client ids) of Google ID tokens. No audience: Google sign-in is off. */
  googleJwksUrl: Type.String({ minLength: 1 }),
  googleClientIds: Type.Array(Type.String({ minLength: 1 })),
  /** Key set and accepted audiences (bundle or service ids) of Apple identity tokens. */
  appleJwksUrl: Type.String({ minLength: 1 }),
  appleClientIds: Type.Array(Type.String({ minLength: 1 })),
  /** Sign-in and registration attempts per minute and client address. */
  signInRateLimit: Type.Integer({ minimum: 1 }),
  /** Password-reset requests per hour and client address. */
  resetRateLimit: Type.Integer({ minimum: 1 }),
  /** Failed sign-ins of one account before each further try must wait, longer each time. */
  signInAccountTries: Type.Integer({ minimum: 1, maximum: 1000 }),
  /** The longest such wait, in seconds. */
  signInMaxDelaySeconds: Type.Integer({ minimum: 1, maximum: 86_400 }),
  /** Wrong current passwords per hour and account when the password is changed. */
  passwordTries: Type.Integer({ minimum: 1, maximum: 1000 }),
  /** Feedback messages per hour, per client address and per account. */
  feedbackRateLimit: Type.Integer({ minimum: 1 }),
  /** Folder of the spoken-audio cache; empty: the folder "speech" of the data directory. */
  speechCacheDir: Type.String(),
  /** The spoken-audio cache's size on disk at most, in megabytes; the least recently used go first. */
  speechCacheMaxMb: Type.Integer({ minimum: 1, maximum: 10_000_000 }),
  /**
   * Web pages served from these origins (scheme, host and port, as a browser sends them) may call
   * the service with the user's cookies; every other origin gets no CORS headers at all.
   */
  corsOrigins: Type.Array(Type.String({ pattern: '^https?://[^/?#*\\s]+$' })),
  /** How long a client may take to send a request's headers, in milliseconds. */
  headersTimeoutMs: Type.Integer({ minimum: 100, maximum: 600_000 }),
  /** How long a client may take to send a whole request, headers and body, in milliseconds. */
  requestTimeoutMs: Type.Integer({ minimum: 100, maximum: 600_000 }),
  /** A connection on which nothing moves for this long is closed, in milliseconds. */
  connectionTimeoutMs: Type.Integer({ minimum: 100, maximum: 3_600_000 }),
  /** How long an idle connection is kept open for the client's next request, in milliseconds. */
  keepAliveTimeoutMs: Type.Integer({ minimum: 100, maximum: 600_000 }),
  /** Open connections at most; further ones are closed at once, before they use up the file limit. */
  maxConnections: Type.Integer({ minimum: 1, maximum: 1_000_000 }),
  /**
   * Open connections of one client address at most, so that one client cannot take all of them;
   * connections of a trusted proxy count only against the ceiling of all.
   */
  maxConnectionsPerAddress: Type.Integer({ minimum: 1, maximum: 1_000_000 }),
  /** The proxies whose forwarded client address and protocol count (see trustProxy.ts). */
  trustProxy: Type.Union([
    Type.Literal(false),
    Type.Integer({ minimum: 1, maximum: 100 }),
    Type.Array(Type.String({ minLength: 1 }), { minItems: 1 }),
  ]),
  /** Ratings per second and per day of one account at most, well above a fast learner's. */
  ratingsPerSecond: Type.Integer({ minimum: 1, maximum: 1_000_000 }),
  ratingsPerDay: Type.Integer({ minimum: 1, maximum: 100_000_000 }),
  /** Texts waiting for speech synthesis at most, and of one client address at most. */
  speechQueueLimit: Type.Integer({ minimum: 1, maximum: 100_000 }),
  speechQueuePerAddress: Type.Integer({ minimum: 1, maximum: 100_000 }),
  /**
   * The key of the hashes that name e-mail addresses in the throttle counters; empty: a key made
   * once and kept in the data directory (see throttle/throttleKey.ts).
   */
  throttleKey: Type.Union([Type.Literal(''), Type.String({ minLength: 32 })]),
});

export type Settings = Static<typeof SettingsSchema>;

const list = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);

/** The origins of Expo's development server on this machine (`npm run web`). */
export const DEV_SERVER_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

const integer = (value: string | undefined, fallback: number) =>
  value === undefined || value === '' ? fallback : Number(value);

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const candidate = {
    port: env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT),
    host: env.HOST || '0.0.0.0',
    dataDir: path.resolve(env.DATA_DIR || path.join(projectDir, '.data')),
    databaseUrl: env.DATABASE_URL || '',
    databaseSchema: env.DATABASE_SCHEMA || '',
    databasePoolSize: integer(env.DATABASE_POOL_SIZE, 10),
    webDir: path.resolve(env.WEB_DIR || path.join(projectDir, 'dist')),
    assetsDir: path.resolve(env.ASSETS_DIR || path.join(projectDir, 'assets')),
    publicUrl: (env.PUBLIC_URL || '').replace(/\/+$/, ''),
    logLevel: env.LOG_LEVEL || 'info',
    sessionDays: integer(env.SESSION_DAYS, 180),
    smtpHost: env.SMTP_HOST || '',
    smtpPort: integer(env.SMTP_PORT, 587),
    smtpSecure: env.SMTP_SECURE === 'true' || env.SMTP_SECURE === '1',
    smtpUser: env.SMTP_USER || '',
    smtpPassword: env.SMTP_PASSWORD || '',
    mailFrom: env.MAIL_FROM || 'Zelvana <no-reply@zelvana.example>',
    outboxDir: env.OUTBOX_DIR ? path.resolve(env.OUTBOX_DIR) : '',
    googleJwksUrl: env.GOOGLE_JWKS_URL || 'https://www.googleapis.com/oauth2/v3/certs',
    googleClientIds: list(env.GOOGLE_CLIENT_IDS),
    appleJwksUrl: env.APPLE_JWKS_URL || 'https://appleid.apple.com/auth/keys',
    appleClientIds:
      env.APPLE_CLIENT_IDS === undefined ? ['com.zelvana.mobile'] : list(env.APPLE_CLIENT_IDS),
    signInRateLimit: integer(env.SIGN_IN_RATE_LIMIT, 20),
    resetRateLimit: integer(env.RESET_RATE_LIMIT, 10),
    signInAccountTries: integer(env.SIGN_IN_ACCOUNT_TRIES, 5),
    signInMaxDelaySeconds: integer(env.SIGN_IN_MAX_DELAY_S, 900),
    passwordTries: integer(env.PASSWORD_TRIES, 5),
    feedbackRateLimit: integer(env.FEEDBACK_RATE_LIMIT, 10),
    speechCacheDir: env.SPEECH_CACHE_DIR ? path.resolve(env.SPEECH_CACHE_DIR) : '',
    speechCacheMaxMb: integer(env.SPEECH_CACHE_MAX_MB, 512),
    corsOrigins:
      env.CORS_ORIGINS === undefined
        ? DEV_SERVER_ORIGINS
        : list(env.CORS_ORIGINS).map((origin) => origin.replace(/\/+$/, '').toLowerCase()),
    headersTimeoutMs: integer(env.HEADERS_TIMEOUT_MS, 15_000),
    requestTimeoutMs: integer(env.REQUEST_TIMEOUT_MS, 30_000),
    connectionTimeoutMs: integer(env.CONNECTION_TIMEOUT_MS, 60_000),
    keepAliveTimeoutMs: integer(env.KEEP_ALIVE_TIMEOUT_MS, 10_000),
    maxConnections: integer(env.MAX_CONNECTIONS, 1000),
    maxConnectionsPerAddress: integer(env.MAX_CONNECTIONS_PER_ADDRESS, 64),
    trustProxy: readTrustProxy(env.TRUST_PROXY),
    ratingsPerSecond: integer(env.RATINGS_PER_SECOND, 10),
    ratingsPerDay: integer(env.RATINGS_PER_DAY, 5000),
    speechQueueLimit: integer(env.SPEECH_QUEUE_LIMIT, 64),
    speechQueuePerAddress: integer(env.SPEECH_QUEUE_PER_ADDRESS, 8),
    throttleKey: env.THROTTLE_KEY || '',
  };
  if (!Value.Check(SettingsSchema, candidate)) {
    throw settingError(Value.Errors(SettingsSchema, candidate).First());
  }
  // Node refuses a server whose headers may take longer than the whole request.
  if (candidate.headersTimeoutMs > candidate.requestTimeoutMs) {
    throw settingOrderError('headersTimeoutMs', 'requestTimeoutMs');
  }
  return candidate;
}
