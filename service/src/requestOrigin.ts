/**
 * Whether a request that changes something may be carried out, judged by where the browser says it
 * comes from. Browsers name the page that sent a request in `Origin` (or, where they withhold it,
 * in `Sec-Fetch-Site`); the phone apps and other programs send neither and are not browsers, so a
 * foreign page cannot make them send anything.
 */

/** The origin (scheme, host, port) of an address or `Origin` header; null when it names none. */
export function originOf(text: string | undefined): string | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    // `URL` writes the host in lower case, without the scheme's default port.
    return url.origin;
  } catch {
    return null;
  }
}

export type RequestSource = {
  /** The `Origin` header; "null" is what browsers send for pages without an origin of their own. */
  origin?: string;
  /** The `Sec-Fetch-Site` header: "same-origin", "same-site", "cross-site" or "none". */
  fetchSite?: string;
};

/**
 * True when the request comes from the service's own origin or an allowed one, or from something
 * that is no browser page at all (no `Origin`, no `Sec-Fetch-Site`).
 */
export function fromTrustedSource(
  source: RequestSource,
  own: string | null,
  allowed: ReadonlySet<string>,
): boolean {
  if (source.origin !== undefined && source.origin !== 'null') {
    const origin = originOf(source.origin);
    return origin !== null && (origin === own || allowed.has(origin));
  }
  if (source.fetchSite !== undefined) {
    // "none": the user opened the address by hand; "same-site" includes other ports of the host.
    return source.fetchSite === 'same-origin' || source.fetchSite === 'none';
  }
  // An opaque origin ("null") without Sec-Fetch-Site: a sandboxed frame, a file, a data: page.
  return source.origin === undefined;
}

/** The media type of a Content-Type header, in lower case and without its parameters. */
export function mediaType(contentType: string): string {
  return contentType.split(';')[0].trim().toLowerCase();
}
