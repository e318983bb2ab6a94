/** A fake `fetch` for tests: answers per method and path, and records every request it got. */

export type FakeAnswer =
  | { status?: number; headers?: Record<string, string>; body: unknown }
  | { status?: number; headers?: Record<string, string>; text: string }
  | { status?: number; headers?: Record<string, string>; bytes: Uint8Array }
  | { networkError: string };

export type Handler = FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);

export type RecordedRequest = {
  method: string;
  url: string;
  /** The path with its query, the service's base address removed. */
  path: string;
  /** The path without its query. */
  route: string;
  headers: Record<string, string>;
  body: string | undefined;
  json: unknown;
};

export function installFakeFetch(routes: Record<string, Handler> = {}) {
  const requests: RecordedRequest[] = [];
  const table: Record<string, Handler> = { ...routes };

  const fake = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = String(input);
    const parsed = new URL(url);
    const method = (init.method ?? 'GET').toUpperCase();
    const body = typeof init.body === 'string' ? init.body : undefined;
    const request: RecordedRequest = {
      method,
      url,
      path: parsed.pathname + parsed.search,
      route: parsed.pathname,
      headers: { ...(init.headers as Record<string, string>) },
      body,
      json: body === undefined ? undefined : JSON.parse(body),
    };
    requests.push(request);
    const handler = table[`${method} ${parsed.pathname}`] ?? table[parsed.pathname];
    const answer: FakeAnswer = !handler
      ? { status: 404, text: '<html><body>Not found</body></html>' }
      : typeof handler === 'function'
        ? await handler(request)
        : handler;
    if ('networkError' in answer) throw new TypeError(answer.networkError);
    const bytes = 'bytes' in answer ? answer.bytes : null;
    const text =
      'text' in answer
        ? answer.text
        : bytes
          ? ''
          : JSON.stringify((answer as { body: unknown }).body);
    const status = answer.status ?? 200;
    return {
      status,
      ok: status >= 200 && status < 300,
      headers: new Headers(answer.headers),
      text: async () => text,
      json: async () => JSON.parse(text),
      arrayBuffer: async () => (bytes ?? new TextEncoder().encode(text)).slice().buffer,
    } as unknown as Response;
  });

  global.fetch = fake as unknown as typeof fetch;
  return {
    requests,
    fetch: fake,
    /** Adds or replaces the answer of one route ("GET /api/me" or "/api/me"). */
    on(route: string, handler: Handler) {
      table[route] = handler;
    },
    /** Requests without the base address and without the trailing language parameter. */
    paths() {
      return requests.map((r) => `${r.method} ${r.path.replace(/[?&]lang=[^&]*$/, '')}`);
    },
  };
}

/** A promise with its resolve function, for answers that arrive when a test says so. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
