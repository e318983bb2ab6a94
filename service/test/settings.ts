import { randomBytes } from 'node:crypto';
import path from 'node:path';

import type { Settings } from '../src/config';

const root = path.resolve(__dirname, '..', '..');

/**
 * The engine the service tests run on: SQLite, or PostgreSQL in the jest project that sets
 * ZELVANA_TEST_BACKEND (its global setup makes a database for the run, ZELVANA_TEST_DATABASE_URL).
 */
export const testBackend: 'sqlite' | 'postgres' =
  process.env.ZELVANA_TEST_BACKEND === 'postgres' ? 'postgres' : 'sqlite';

type Storage = Pick<Settings, 'dataDir' | 'databaseUrl' | 'databaseSchema'>;

// Many test apps are open at once on one server: each gets few connections.
const TEST_POOL_SIZE = 3;

let schemas = 0;
const FILE_MARK = randomBytes(4).toString('hex');

function testDatabaseUrl(): string {
  const url = process.env.ZELVANA_TEST_DATABASE_URL;
  if (!url) throw new Error('The PostgreSQL tests run without their database (see jest.config.js)');
  return url;
}

/** A new, empty database: in memory, or a schema of its own in the run's PostgreSQL database. */
export function freshStorage(): Storage {
  if (testBackend === 'sqlite') return { dataDir: ':memory:', databaseUrl: '', databaseSchema: '' };
  schemas += 1;
  return {
    dataDir: ':memory:',
    databaseUrl: testDatabaseUrl(),
    // Each test file counts from 1 again, and the files of a worker share its process id.
    databaseSchema: `test_${process.pid}_${FILE_MARK}_${schemas}`,
  };
}

/**
 * A database that outlives one app, for tests that start the service again on the same data: the
 * SQLite file of `dataDir`, or one schema for every app that is given these settings.
 */
export function keptStorage(dataDir: string): Storage {
  return { ...freshStorage(), dataDir };
}

/** Settings for tests: a new empty database and no static folders of the developer's machine. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    port: 0,
    host: '127.0.0.1',
    ...freshStorage(),
    databasePoolSize: TEST_POOL_SIZE,
    webDir: path.join(root, 'dist'),
    assetsDir: path.join(root, 'assets'),
    publicUrl: 'http://localhost:8080',
    logLevel: 'silent',
    sessionDays: 180,
    smtpHost: '',
    smtpPort: 587,
    smtpSecure: false,
    smtpUser: '',
    smtpPassword: '',
    mailFrom: 'Zelvana <no-reply@zelvana.example>',
    outboxDir: '',
    // Nothing listens on port 9: a test that needs a key set serves its own.
    googleJwksUrl: 'http://127.0.0.1:9/google-keys',
    googleClientIds: [],
    appleJwksUrl: 'http://127.0.0.1:9/apple-keys',
    appleClientIds: [],
    signInRateLimit: 1000,
    resetRateLimit: 1000,
    signInAccountTries: 5,
    signInMaxDelaySeconds: 900,
    passwordTries: 5,
    feedbackRateLimit: 1000,
    speechCacheDir: '',
    speechCacheMaxMb: 512,
    corsOrigins: [],
    headersTimeoutMs: 15_000,
    requestTimeoutMs: 30_000,
    connectionTimeoutMs: 60_000,
    keepAliveTimeoutMs: 10_000,
    maxConnections: 1000,
    maxConnectionsPerAddress: 1000,
    trustProxy: false,
    // Tests of the limits set their own; others rate and listen far faster than anyone does.
    ratingsPerSecond: 1_000_000,
    ratingsPerDay: 100_000_000,
    speechQueueLimit: 1000,
    speechQueuePerAddress: 1000,
    throttleKey: '',
    ...overrides,
  };
}
