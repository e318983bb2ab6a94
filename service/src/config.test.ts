import { DEV_SERVER_ORIGINS, readSettings } from './config';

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
      expect(() => readSettings({ CORS_ORIGINS: value })).toThrow(/Invalid setting \/corsOrigins/);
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
    [{ DATABASE_URL: 'mysql://db/zelvana' }, /Invalid setting \/databaseUrl/],
    [{ DATABASE_URL: '/var/lib/zelvana.sqlite' }, /Invalid setting \/databaseUrl/],
    [{ DATABASE_SCHEMA: 'public,evil' }, /Invalid setting \/databaseSchema/],
    [{ DATABASE_SCHEMA: 'Zelvana' }, /Invalid setting \/databaseSchema/],
    [{ DATABASE_POOL_SIZE: '0' }, /Invalid setting \/databasePoolSize/],
  ])('refuse %p at start-up, without repeating the value', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
    expect(() => readSettings(env)).not.toThrow(/evil|mysql|sqlite/);
  });
});

describe('connection limits', () => {
  it.each<[NodeJS.ProcessEnv, RegExp]>([
    [{ HEADERS_TIMEOUT_MS: '0' }, /\/headersTimeoutMs/],
    [{ REQUEST_TIMEOUT_MS: 'soon' }, /\/requestTimeoutMs/],
    [{ MAX_CONNECTIONS: '0' }, /\/maxConnections/],
    [{ HEADERS_TIMEOUT_MS: '40000', REQUEST_TIMEOUT_MS: '30000' }, /must not be longer/],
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
    [{ MAX_CONNECTIONS_PER_ADDRESS: '0' }, /\/maxConnectionsPerAddress/],
    [{ RATINGS_PER_DAY: 'many' }, /\/ratingsPerDay/],
    [{ SPEECH_QUEUE_PER_ADDRESS: '0' }, /\/speechQueuePerAddress/],
    // a key that short could be guessed
    [{ THROTTLE_KEY: 'secret' }, /\/throttleKey/],
  ])('refuses %p at start-up', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
    expect(() => readSettings(env)).not.toThrow(/secret/);
  });
});
