/**
 * Whether a failure means that the database cannot be reached right now, as opposed to a fault of
 * the query or of the data: the database server is down, going down, refusing connections or out
 * of them, or the embedded file is locked or cannot be read. Such a request may well succeed a
 * little later.
 */
export function databaseUnreachable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string') {
    if (NETWORK_CODES.has(code)) return true;
    // SQLSTATE: connection exceptions; the server shutting down or starting; no connection left
    if (/^08[0-9A-Z]{3}$/.test(code) || /^57P0[123]$/.test(code) || code === '53300') return true;
    if (/^SQLITE_(BUSY|LOCKED|CANTOPEN|IOERR)(_|$)/.test(code)) return true;
  }
  // node-postgres says these in words only.
  return typeof message === 'string' && PG_CONNECTION_LOST.test(message);
}

const NETWORK_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
]);

const PG_CONNECTION_LOST =
  /^(Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error)/;
