import { toRaw } from 'vue';

const stamps = new WeakMap<object, number>();

/**
 * Notes that these designer records arrived now, unless they were seen before (a reply sent early
 * is read once when it lands and again by its page). A widget placed later, near the screen,
 * counts the server's remaining times from here, not from its own placement.
 */
export function markReceived(records: readonly unknown[], at = Date.now()): void {
  for (const r of records) {
    if (!r || typeof r !== 'object') continue;
    const raw = toRaw(r);
    if (!stamps.has(raw)) stamps.set(raw, at);
  }
}

/** When the record's reply arrived; now, for a record that was never noted. */
export function receivedAt(record: object): number {
  return stamps.get(toRaw(record)) ?? Date.now();
}
