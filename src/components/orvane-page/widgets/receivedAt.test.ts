/*
 * Checks on a fake clock that a record's arrival is noted once and that an unnoted record counts
 * from now.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { markReceived, receivedAt } from './receivedAt';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('arrival of designer records', () => {
  it('keeps the first arrival of a record, also when read again through a reactive copy', () => {
    const record = { widgetCode: 'groupPurchase' };
    const first = Date.now();
    markReceived([record, null, 'junk']);
    vi.advanceTimersByTime(800);
    markReceived([record]);
    // The reactive proxy is a different object from the record, so the lookup must unwrap it to
    // find the stamp.
    expect(receivedAt(reactive(record))).toBe(first);
  });

  it('a record never noted counts from now', () => {
    vi.advanceTimersByTime(500);
    expect(receivedAt({})).toBe(Date.now());
  });
});
