export interface ExpressQuery {
  code: string;
  no: string;
  add: string;
  mobile: string;
}

/**
 * Reads the one query value the order detail packed: decoded once more here, then cut at every
 * "&"; a value runs from the first "=" to the next one. A malformed escape reads as nothing, and
 * without a carrier code and a waybill number there is nothing to ask.
 */
export function parseExpressParams(raw: unknown): ExpressQuery | null {
  if (typeof raw !== 'string') return null;
  let text: string;
  try {
    text = decodeURIComponent(raw);
  } catch {
    return null;
  }
  const found: Record<string, string> = {};
  for (const part of text.split('&')) {
    const [key, value = ''] = part.split('=');
    found[key] = value;
  }
  const q: ExpressQuery = { code: found.code ?? '', no: found.no ?? '', add: found.add ?? '', mobile: found.mobile ?? '' };
  return q.code && q.no ? q : null;
}

/** The tracking call's body; `mobile` only when the query has one. */
export function logisticsBody(q: ExpressQuery): Record<string, string> {
  return q.mobile ? { code: q.code, no: q.no, mobile: q.mobile } : { code: q.code, no: q.no };
}
