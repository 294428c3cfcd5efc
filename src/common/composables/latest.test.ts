/*
 * Checks that of two overlapping calls only the later one delivers its reply or failure, while the
 * earlier one resolves to `STALE`.
 */
import { describe, expect, it } from 'vitest';
import { latestOnly, STALE } from './latest';

/**
 * Exposes `resolve` and `reject`, so a test can settle the promises in the order it chooses.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('latestOnly', () => {
  it.each([
    ['the older reply arrives last', [1, 0]],
    ['the older reply arrives first', [0, 1]],
  ])('drops the earlier of two calls when %s', async (_case, order) => {
    const latest = latestOnly();
    const calls = [deferred<string>(), deferred<string>()];
    // Both calls start here, before either is settled, so the second is the latest whatever the
    // reply order.
    const results = calls.map((d) => latest(() => d.promise));
    for (const i of order) calls[i].resolve(`reply ${i}`);
    expect(await Promise.all(results)).toEqual([STALE, 'reply 1']);
  });

  it('passes on the failure of the latest call and hides that of a replaced one', async () => {
    const latest = latestOnly();
    const older = latest(() => Promise.reject(new Error('old')));
    // Starting this call before `older` is awaited is what makes the first failure stale; awaited
    // alone, it would be rethrown.
    const newer = latest(() => Promise.reject(new Error('new')));
    expect(await older).toBe(STALE);
    await expect(newer).rejects.toThrow('new');
  });
});
