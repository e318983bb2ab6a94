import type {
  AnswerOf,
  BodyOf,
  EndpointKey,
  OtherRouteKey,
  ParamsOf,
  QueryOf,
} from '../../contract';
import { readShape, UNFIT } from '../../contract/shape';
import { answerShapes } from '../../contract/shapes.generated';
import { readAnswerText, TOO_LARGE } from './answerText';
import { config, serviceBaseUrl } from './config';
import { noteReach } from './connection';
import { endpointPath, methodOf, requestedCount, type RequestParts } from './endpointPath';
import { interfaceLang } from './interfaceLanguage';
import { localSettings } from './settings';
import { requestLanguage } from './startLanguage';
import { translate } from './translate';

// Pure modules build their request paths with it without loading the request machinery.
export { makeQueryString } from './queryString';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/**
 * The one failure type of service calls. `code` is present only when the service gave a non-zero
 * one; `status` is the HTTP status of an answer that came (none when no answer came).
 */
export class ApiError extends Error {
  readonly code?: number;
  readonly status?: number;

  constructor(message: string, code?: number, status?: number) {
    super(message);
    this.name = 'ApiError';
    if (code !== undefined) this.code = code;
    if (status !== undefined) this.status = status;
  }
}

/** No answer came: the connection or the service is down. */
export class UnreachableError extends ApiError {
  constructor(message: string) {
    super(message);
    this.name = 'UnreachableError';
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
  return translate(interfaceLang(), text);
}

const UNREACHABLE = 'The service cannot be reached. Please check your internet connection.';
const UNREACHABLE_AT = 'The service at %1 cannot be reached.';
const UNREADABLE = 'The service sent an answer that cannot be read.';
const REQUEST_FAILED = 'Request failed';
const TOO_LARGE_TEXT = 'The service sent an answer that is too large.';

function isTruthyError(value: unknown): boolean {
  return !(value === null || value === undefined || value === false || value === 0 || value === '');
}

function codeOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '' || value === 0) return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/**
 * The language every request carries: the stored one once the settings are read, the device's
 * before (startLanguage.ts). What the service answers in it is cached under it (queryKeys.ts).
 */
export function requestLang(): string {
  return String(requestLanguage(localSettings));
}

/**
 * Why a request got no answer. A development build names the address it tried: there the service
 * is the developer's own, and a wrong address (a phone's build that names localhost, a moved port)
 * is the likely cause, not the connection.
 */
function unreachableText(): string {
  return process.env.NODE_ENV === 'development'
    ? translate(interfaceLang(), UNREACHABLE_AT, [serviceBaseUrl()])
    : failureText(UNREACHABLE);
}

/** The address of a path: the base address, the path, and the interface language always last. */
function serviceUrl(path: string): string {
  // Encoded like every value built from data; "en" and "de" come through unchanged.
  const langText = encodeURIComponent(requestLang());
  return `${serviceBaseUrl()}${path}${path.includes('?') ? '&' : '?'}lang=${langText}`;
}

/** Sends a request with the service's cookies and reads the whole answer as text. */
async function send(
  method: HttpMethod,
  path: string,
  headers: Record<string, string>,
  body: object | null,
  signal?: AbortSignal,
): Promise<{ response: Response; text: string }> {
  let response: Response;
  let text: string | typeof TOO_LARGE;
  try {
    response = await fetch(serviceUrl(path), {
      method,
      headers,
      credentials: 'include',
      ...(body !== null && body !== undefined ? { body: JSON.stringify(body) } : {}),
      ...(signal ? { signal } : {}),
    });
    text = await readAnswerText(response, config.maxAnswerBytes);
  } catch {
    // A request called off by the app says nothing of the connection.
    if (!signal?.aborted) noteReach(false);
    // The platform's own words ("Failed to fetch", "Network request failed") mean nothing to users.
    throw new UnreachableError(unreachableText());
  }
  noteReach(true);
  // No answer of the service comes near the limit; one that passes it would freeze the screen.
  if (text === TOO_LARGE) throw new ApiError(failureText(TOO_LARGE_TEXT));
  return { response, text };
}

/** The failure an envelope reports, or null when it reports none. */
function envelopeError(envelope: Record<string, unknown>, status: number): ApiError | null {
  const error = envelope.error;
  if (!isTruthyError(error)) return null;
  const record =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const message =
    typeof record.message === 'string' && record.message
      ? record.message
      : failureText(REQUEST_FAILED);
  return new ApiError(message, codeOf(record.code), status);
}

function isSuccess(response: Response): boolean {
  return response.status >= 200 && response.status <= 299;
}

/**
 * Sends one request to the service and unwraps the answer envelope. The answer is not checked:
 * the app calls `callEndpoint`, which reads it through the endpoint's shape.
 */
export async function queryApi(
  method: HttpMethod,
  path: string,
  body: object | null = null,
  signal?: AbortSignal,
): Promise<unknown> {
  const { response, text } = await send(method, path, HEADERS, body, signal);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ApiError(failureText(UNREADABLE), undefined, response.status);
  }

  const envelope =
    parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  const error = envelopeError(envelope, response.status);
  if (error) throw error;
  if (isSuccess(response)) return envelope.result ?? null;
  throw new ApiError(failureText(REQUEST_FAILED), undefined, response.status);
}

/** A file that the service makes for the user to keep. */
export type ServiceFile = {
  text: string;
  /** The name the service suggests; null when it suggests none. */
  fileName: string | null;
  /** The media type of the text, as the service names it. */
  type: string;
};

/** The file name of a Content-Disposition header: the UTF-8 form first, then the plain one. */
export function dispositionFileName(header: string | null): string | null {
  if (!header) return null;
  const extended = /filename\*\s*=\s*UTF-8''([^;]+)/i.exec(header);
  if (extended) {
    try {
      return decodeURIComponent(extended[1].trim());
    } catch {
      // A broken extended name leaves the plain one.
    }
  }
  const plain = /filename\s*=\s*("([^"]*)"|[^;]+)/i.exec(header);
  const name = plain ? (plain[2] ?? plain[1]).trim() : '';
  return name === '' ? null : name;
}

/**
 * GETs a file the service makes (an export, not JSON) with the same address, language, cookies,
 * size limit and failure texts as `queryApi`. A refusal comes as the usual error envelope.
 */
export async function queryFile(path: string): Promise<ServiceFile> {
  const { response, text } = await send('GET', path, { ...HEADERS, Accept: '*/*' }, null);
  if (isSuccess(response)) {
    return {
      // The byte order mark is for programs that open the file; the text itself does without it.
      text: text.replace(/^\uFEFF/, ''),
      fileName: dispositionFileName(response.headers.get('Content-Disposition')),
      type: response.headers.get('Content-Type') ?? 'text/plain',
    };
  }
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(text);
  } catch {
    // An error page instead of the envelope: the general failure below.
  }
  const error =
    parsed !== null && typeof parsed === 'object'
      ? envelopeError(parsed as Record<string, unknown>, response.status)
      : null;
  throw error ?? new ApiError(failureText(REQUEST_FAILED), undefined, response.status);
}

/** The files the service makes: the routes of the contract that answer with a file. */
export type FileRouteKey = Extract<OtherRouteKey, `GET ${string}.tsv`>;

type Part<Name extends string, T> = [T] extends [never]
  ? { [P in Name]?: never }
  : { [P in Name]: T };

/**
 * What a call of the endpoint gives besides its key: the route's parameters, the query and the
 * JSON body, each only where the endpoint has one; `signal` cancels the request.
 */
export type EndpointRequest<K extends EndpointKey> = Part<'params', ParamsOf<K>> &
  QueryPart<QueryOf<K>> &
  Part<'body', BodyOf<K>> & { signal?: AbortSignal };

/** A query whose members may all be left out may itself be left out. */
type QueryPart<Q> = [Q] extends [never]
  ? { query?: never }
  : Partial<Q> extends Q
    ? { query?: Q }
    : { query: Q };

/** Whether a call needs more than its key: a route parameter, a body or a required query member. */
type NeedsRequest<K extends EndpointKey> = [ParamsOf<K> | BodyOf<K>] extends [never]
  ? [QueryOf<K>] extends [never]
    ? false
    : Partial<QueryOf<K>> extends QueryOf<K>
      ? false
      : true
  : true;

type RequestArgs<K extends EndpointKey> =
  NeedsRequest<K> extends true ? [request: EndpointRequest<K>] : [request?: EndpointRequest<K>];

/**
 * One endpoint of the service. The path is built from the endpoint's route and query members
 * (every value encoded), the request goes through `queryApi`, and the answer is read through the
 * endpoint's shape: list entries that do not fit are left out, and an answer that does not fit
 * fails like any other failure. A list asked for with a count (`n`, `limit`, `count`) holds at
 * most that many entries, the first ones, however many the service sent.
 *
 *     const block = await callEndpoint('GET /api/words/:id/sentences', {
 *       params: { id: wordId },
 *       query: { start, count: 18 },
 *     });
 */
export async function callEndpoint<K extends EndpointKey>(
  endpoint: K,
  ...[request]: RequestArgs<K>
): Promise<AnswerOf<K>> {
  const parts = (request ?? {}) as RequestParts & { body?: object; signal?: AbortSignal };
  const answer = await queryApi(
    methodOf(endpoint),
    endpointPath(endpoint, parts),
    parts.body ?? null,
    parts.signal,
  );
  const read = readShape(answerShapes[endpoint], answer);
  if (read === UNFIT) throw new UnfitAnswerError(failureText(UNREADABLE));
  const count = requestedCount(endpoint, parts);
  if (count !== null && Array.isArray(read) && read.length > count) {
    return read.slice(0, count) as AnswerOf<K>;
  }
  return read as AnswerOf<K>;
}

/** A file the service makes for the user, asked for by its route and query. */
export function callFile<K extends FileRouteKey>(
  route: K,
  request: { query: QueryOf<K> },
): Promise<ServiceFile> {
  return queryFile(endpointPath(route, request as RequestParts));
}

/** The address of the spoken audio of a Russian text. */
export function makeReadUrl(text: string): string {
  return `${serviceBaseUrl()}/read/ru/${encodeURIComponent(text)}`;
}
