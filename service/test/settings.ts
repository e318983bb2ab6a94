import path from 'node:path';

import type { Settings } from '../src/config';

const root = path.resolve(__dirname, '..', '..');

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
    ...overrides,
  };
}
