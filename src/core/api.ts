import type { AnswerOf, BodyOf, EndpointKey } from '../../contract';
import { readShape, UNFIT } from '../../contract/shape';
import { answerShapes } from '../../contract/shapes.generated';
import { serviceBaseUrl } from './config';
import { localSettings } from './settings';
import { translate } from './translate';

// Pure modules build their request paths with it without loading the request machinery.
export { makeQueryString } from './queryString';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** The one failure type of service calls. `code` is present only when the service gave a non-zero one. */
export class ApiError extends Error {
  readonly code?: number;

  constructor(message: string, code?: number) {
    super(message);
    this.name = 'ApiError';
    if (code !== undefined) this.code = code;
  }
}

/** The service answered, but not in the shape of the endpoint's answer. */
export class UnfitAnswerError extends ApiError {
  constructor(message: string) {
    super(message);
    this.name = 'UnfitAnswerError';
  }
}

const HEADERS: Record<string, string> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
};

/** The app's own failure texts, in the interface language of the moment they happen. */
function failureText(text: string): string {
  return translate(localSettings.get('lang') === 'de' ? 'de' : 'en', text);
}

const UNREACHABLE = 'The service cannot be reached. Please check your internet connection.';
const UNREADABLE = 'The service sent an answer that cannot be read.';
const REQUEST_FAILED = 'Request failed';

function isTruthyError(value: unknown): boolean {
  return !(value === null || value === undefined || value === false || value === 0 || value === '');
}

function codeOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '' || value === 0) return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/**
 * Sends one request to the service and unwraps the answer envelope. The answer is not checked:
 * screens call `queryEndpoint`, which reads it through the endpoint's shape.
 */
export async function queryApi(
  method: HttpMethod,
  path: string,
  body: object | null = null,
): Promise<unknown> {
  const lang = localSettings.get('lang');
  // Encoded like every value built from data; "en", "de" and "null" come through unchanged.
  const langText = lang === undefined ? 'null' : encodeURIComponent(String(lang));
  const url = `${serviceBaseUrl()}${path}${path.includes('?') ? '&' : '?'}lang=${langText}`;

  let response: Response;
  let text: string;
  try {
    response = await fetch(url, {
      method,
      headers: HEADERS,
      credentials: 'include',
      ...(body !== null && body !== undefined ? { body: JSON.stringify(body) } : {}),
    });
    text = await response.text();
  } catch {
    // The platform's own words ("Failed to fetch", "Network request failed") mean nothing to users.
    throw new ApiError(failureText(UNREACHABLE));
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ApiError(failureText(UNREADABLE));
  }

  const envelope =
    parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  const error = envelope.error;
  if (isTruthyError(error)) {
    const record =
      typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
    const message =
      typeof record.message === 'string' && record.message
        ? record.message
        : failureText(REQUEST_FAILED);
    throw new ApiError(message, codeOf(record.code));
  }
  if (response.status >= 200 && response.status <= 299) {
    return envelope.result ?? null;
  }
  throw new ApiError(failureText(REQUEST_FAILED));
}

/** The route of an endpoint key as a pattern for the paths it is called with. */
function routePattern(endpoint: string): RegExp {
  const route = endpoint.slice(endpoint.indexOf(' ') + 1);
  const source = route
    .split('/')
    .map((part) => (part.startsWith(':') ? '[^/?]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${source}(\\?|$)`);
}

/**
 * One endpoint of the service: the request goes through `queryApi`, and the answer is read through
 * the endpoint's shape. List entries that do not fit are left out; an answer that does not fit
 * fails like any other failure. `path` is the route with its parameters and query filled in and
 * encoded; the body is typed by the endpoint.
 */
export async function queryEndpoint<K extends EndpointKey>(
  endpoint: K,
  path: string,
  ...body: [BodyOf<K>] extends [never] ? [] : [body: BodyOf<K>]
): Promise<AnswerOf<K>> {
  const method = endpoint.slice(0, endpoint.indexOf(' ')) as HttpMethod;
  if (!routePattern(endpoint).test(path)) {
    // A path of another endpoint would be read with the wrong shape.
    throw new Error(`queryEndpoint: ${path} is not a path of ${endpoint}`);
  }
  const answer = await queryApi(method, path, body[0] ?? null);
  const read = readShape(answerShapes[endpoint], answer);
  if (read === UNFIT) throw new UnfitAnswerError(failureText(UNREADABLE));
  return read as AnswerOf<K>;
}

/** The address of the spoken audio of a Russian text. */
export function makeReadUrl(text: string): string {
  return `${serviceBaseUrl()}/read/ru/${encodeURIComponent(text)}`;
}
