/**
 * The cart line ids of the `cartIds` query: one bare id, or a JSON text of ids joined by commas.
 * Anything else (missing, not JSON, 0, an empty text, null, a list or a record) answers null.
 */
export function parseCartIds(text: unknown): number | string | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return hasCartIds(value) ? (value as number | string) : null;
}

/** Whether a parsed `cartIds` names at least one line. */
export function hasCartIds(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value === 'string') return value.split(',').some((id) => id.trim() !== '' && id.trim() !== '0');
  return false;
}
