/** A page URL that cannot be read; the route builder fails and no page is built. */
export class UrlFormatError extends Error {
  constructor(message: string, readonly url: string) {
    super(`${message}: ${url}`);
    this.name = 'UrlFormatError';
  }
}

function decodeComponent(text: string, url: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new UrlFormatError('Invalid URL encoding', url);
  }
}

/**
 * The query parameters of a URL, form-encoded: pieces split at "&", each at its first "=",
 * both sides percent-decoded as UTF-8 with "+" as a space; a piece without "=" is a key with
 * an empty value; a repeated key keeps its last value. Throws UrlFormatError on a malformed
 * percent escape. Works on relative references too (a bare route name has no query).
 */
export function parseQueryParameters(url: string): Map<string, string> {
  const params = new Map<string, string>();
  // The fragment first: a "?" inside it starts no query.
  const hash = url.indexOf('#');
  const bare = hash < 0 ? url : url.slice(0, hash);
  const q = bare.indexOf('?');
  if (q < 0) return params;
  const query = bare.slice(q + 1);
  if (query === '') return params;
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const key = decodeComponent(eq < 0 ? piece : piece.slice(0, eq), url);
    const value = eq < 0 ? '' : decodeComponent(piece.slice(eq + 1), url);
    params.set(key, value); // a repeated key keeps its last value
  }
  return params;
}
