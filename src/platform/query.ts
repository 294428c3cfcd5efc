/** Query text of the page stack: split as written, each value decoded once. */

export type Query = Record<string, string>;

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape is kept as the caller wrote it.
    return text;
  }
}

/** Splits "a=1&b=2" (no leading "?") into decoded values; a key without "=" reads as "". */
export function parseQuery(text: string): Query {
  const out: Query = {};
  if (!text) return out;
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    out[decodeOnce(key)] = decodeOnce(value);
  }
  return out;
}

/** Splits a page address "/route?query" into its route (no leading "/") and raw query text. */
export function splitPath(url: string): { route: string; queryText: string } {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  return { route: path.replace(/^\/+/, ''), queryText: q < 0 ? '' : url.slice(q + 1) };
}
