import { serviceBaseUrl } from './config';
import { localSettings } from './settings';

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

const HEADERS: Record<string, string> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
};

function messageOf(e: unknown): string {
  if (e instanceof Error && e.message) return e.message;
  return String(e);
}

function isTruthyError(value: unknown): boolean {
  return !(value === null || value === undefined || value === false || value === 0 || value === '');
}

function codeOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '' || value === 0) return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/** Sends one request to the service and unwraps the answer envelope. */
export async function queryApi<T = unknown>(
  method: HttpMethod,
  path: string,
  body: Record<string, unknown> | null = null,
): Promise<T> {
  const lang = localSettings.get('lang');
  // Encoded like every value built from data; "en", "de" and "null" come through unchanged.
  const langText = lang === undefined ? 'null' : encodeURIComponent(String(lang));
  const url = `${serviceBaseUrl()}${path}${path.includes('?') ? '&' : '?'}lang=${langText}`;

  let response: Response;
  let parsed: unknown;
  try {
    response = await fetch(url, {
      method,
      headers: HEADERS,
      credentials: 'include',
      ...(body !== null && body !== undefined ? { body: JSON.stringify(body) } : {}),
    });
    parsed = JSON.parse(await response.text());
  } catch (e) {
    throw new ApiError(messageOf(e));
  }

  const envelope =
    parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  const error = envelope.error;
  if (isTruthyError(error)) {
    const record =
      typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
    const message =
      typeof record.message === 'string' && record.message ? record.message : 'Request failed';
    throw new ApiError(message, codeOf(record.code));
  }
  if (response.status >= 200 && response.status <= 299) {
    return (envelope.result ?? null) as T;
  }
  throw new ApiError('Request failed');
}

/** "?a=1&b=2" from a record, skipping null and absent members; the empty text when nothing is left. */
export function makeQueryString(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/** The address of the spoken audio of a Russian text. */
export function makeReadUrl(text: string): string {
  return `${serviceBaseUrl()}/read/ru/${encodeURIComponent(text)}`;
}
