import { DEV_SERVER_ORIGINS, readSettings, SettingsSchema } from './config';
import { settingVariable } from './settingErrors';

describe('CORS_ORIGINS', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, DEV_SERVER_ORIGINS],
    ['', []],
    ['http://localhost:19006', ['http://localhost:19006']],
    [
      ' http://localhost:8081 , https://App.Example.org/ ',
      ['http://localhost:8081', 'https://app.example.org'],
    ],
  ])('reads %p as %p', (value, origins) => {
    expect(readSettings({ CORS_ORIGINS: value }).corsOrigins).toEqual(origins);
  });

  it('allows the development server on both loopback names by default', () => {
    expect(DEV_SERVER_ORIGINS).toEqual(['http://localhost:8081', 'http://127.0.0.1:8081']);
  });

  // A wildcard or a malformed entry would either open the service to every site or match nothing.
  it.each(['*', 'localhost:8081', 'http://localhost:8081/app', 'ftp://example.org', 'null'])(
    'refuses %p at start-up',
    (value) => {
      expect(() => readSettings({ CORS_ORIGINS: value })).toThrow(
        'Invalid setting CORS_ORIGINS: must be origins as scheme://host:port',
      );
    },
  );
});

describe('DATABASE_URL and DATABASE_SCHEMA', () => {
  it.each<[Record<string, string>, Record<string, string | number>]>([
    [{}, { databaseUrl: '', databaseSchema: '', databasePoolSize: 10 }],
    [{ DATABASE_POOL_SIZE: '25' }, { databasePoolSize: 25 }],
    [
      { DATABASE_URL: 'postgres://zelvana:secret@db.internal:5432/zelvana' },
      { databaseUrl: 'postgres://zelvana:secret@db.internal:5432/zelvana', databaseSchema: '' },
    ],
    [
      { DATABASE_URL: 'postgresql:///zelvana?host=/run/postgresql', DATABASE_SCHEMA: 'app_2' },
      { databaseUrl: 'postgresql:///zelvana?host=/run/postgresql', databaseSchema: 'app_2' },
    ],
  ])('read %p', (env, expected) => {
    expect(readSettings(env)).toMatchObject(expected);
  });

  // The schema goes into the connection's search path, so it must be a plain name.
  it.each<[Record<string, string>, RegExp]>([
    [{ DATABASE_URL: 'mysql://db/zelvana' }, /Invalid setting DATABASE_URL: must be/],
    [{ DATABASE_URL: '/var/lib/zelvana.sqlite' }, /Invalid setting DATABASE_URL: must be/],
    [{ DATABASE_SCHEMA: 'public,evil' }, /Invalid setting DATABASE_SCHEMA: must be/],
    [{ DATABASE_SCHEMA: 'Zelvana' }, /Invalid setting DATABASE_SCHEMA: must be/],
    [{ DATABASE_POOL_SIZE: '0' }, /Invalid setting DATABASE_POOL_SIZE: must be/],
  ])('refuse %p at start-up, without repeating the value', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
    expect(() => readSettings(env)).not.toThrow(/evil|mysql|sqlite/);
  });
});

describe('connection limits', () => {
  it.each<[NodeJS.ProcessEnv, RegExp]>([
    [{ HEADERS_TIMEOUT_MS: '0' }, /HEADERS_TIMEOUT_MS: must be a whole number from 100 to 600000/],
    [{ REQUEST_TIMEOUT_MS: 'soon' }, /REQUEST_TIMEOUT_MS: must be a whole number from 100 /],
    [{ MAX_CONNECTIONS: '0' }, /MAX_CONNECTIONS: must be a whole number from 1 to 1000000/],
    [
      { HEADERS_TIMEOUT_MS: '40000', REQUEST_TIMEOUT_MS: '30000' },
      /HEADERS_TIMEOUT_MS: must not be longer than REQUEST_TIMEOUT_MS/,
    ],
  ])('refuses %p at start-up', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });
});

describe('limits per client and account', () => {
  it('default to what one user never reaches', () => {
    expect(readSettings({})).toMatchObject({
      maxConnectionsPerAddress: 64,
      trustProxy: false,
      ratingsPerSecond: 10,
      ratingsPerDay: 5000,
      speechQueueLimit: 64,
      speechQueuePerAddress: 8,
      throttleKey: '',
    });
  });

  it.each<[NodeJS.ProcessEnv, RegExp]>([
    [{ MAX_CONNECTIONS_PER_ADDRESS: '0' }, /^Invalid setting MAX_CONNECTIONS_PER_ADDRESS: /],
    [{ RATINGS_PER_DAY: 'many' }, /^Invalid setting RATINGS_PER_DAY: /],
    [{ SPEECH_QUEUE_PER_ADDRESS: '0' }, /^Invalid setting SPEECH_QUEUE_PER_ADDRESS: /],
    // a key that short could be guessed
    [{ THROTTLE_KEY: 'secret' }, /^Invalid setting THROTTLE_KEY: /],
  ])('refuses %p at start-up', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
    expect(() => readSettings(env)).not.toThrow(/secret/);
  });
});

describe('a refused setting', () => {
  it.each<[NodeJS.ProcessEnv, string]>([
    [
      { LOG_LEVEL: 'verbose' },
      'Invalid setting LOG_LEVEL: must be one of fatal, error, warn, info, debug, trace, silent',
    ],
    [{ PORT: '80a' }, 'Invalid setting PORT: must be a whole number from 0 to 65535'],
    [
      { SIGN_IN_RATE_LIMIT: '0' },
      'Invalid setting SIGN_IN_RATE_LIMIT: must be a whole number of at least 1',
    ],
    [
      { SIGN_IN_MAX_DELAY_S: '-1' },
      'Invalid setting SIGN_IN_MAX_DELAY_S: must be a whole number from 1 to 86400',
    ],
  ])('%p is named by its variable, with what it may hold', (env, message) => {
    expect(() => readSettings(env)).toThrow(new Error(message));
  });

  // A name made up here that the service does not read would send people to the wrong variable.
  it('is named by a variable that the service reads', () => {
    const read = new Set<string>();
    const env = new Proxy({} as NodeJS.ProcessEnv, {
      get: (_target, name) => {
        if (typeof name === 'string') read.add(name);
        return undefined;
      },
    });
    readSettings(env);
    const keys = Object.keys(SettingsSchema.properties);
    expect(keys.filter((key) => !read.has(settingVariable(key)))).toEqual([]);
  });
});
