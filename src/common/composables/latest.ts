/** A value that stands for a reply to a request that a later one has replaced. */
export const STALE = Symbol('stale');

/**
 * Only the latest call counts: a reply (or failure) that arrives after a newer call was started
 * resolves to STALE, so views never go back to an older answer.
 */
export function latestOnly() {
  let current = 0;
  return async function latest<R>(call: () => Promise<R>): Promise<R | typeof STALE> {
    const mine = ++current;
    try {
      const value = await call();
      return mine === current ? value : STALE;
    } catch (err) {
      if (mine !== current) return STALE;
      throw err;
    }
  };
}
