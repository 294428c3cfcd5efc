/**
 * Types the synchronous lookup for TypeScript importers; finding no browser throws, never returns
 * undefined.
 */
export function chromiumPath(): string;
