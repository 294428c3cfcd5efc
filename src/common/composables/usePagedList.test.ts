/*
 * Checks the paged list with a fetcher whose promises the test settles by hand, so that replies
 * can arrive late, fail or come in the wrong order. Each case starts loads, settles the recorded
 * calls and reads the list, page and status. The end tests in `pageEnds` are plain functions and
 * are checked with tables of numbers, text and missing counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { CallFailure } from '../utils/apiTypes';
import { pageEnds, usePagedList, type PageResult } from './usePagedList';

type Answer = (value: PageResult<number> | null) => void;
type Held = { answer: Answer; fail: (e: unknown) => void };

/** A fetcher whose replies the test hands out one by one. */
function heldFetcher() {
  const calls: Array<{ page: number; loadedRows: number; answer: Answer; fail: (e: unknown) => void }> = [];
  // A promise runs its executor at once and `load` reaches the fetcher before its first await, so
  // `calls[0]` exists as soon as `load` has been called.
  const fetchPage = vi.fn(
    (page: number, loadedRows: number) =>
      new Promise<PageResult<number> | null>((answer, fail) => calls.push({ page, loadedRows, answer, fail })),
  );
  return { calls, fetchPage };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a load started with `void` has
 * taken in its reply by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('usePagedList', () => {
  it('appends pages, counts up from 1 and tells the fetcher the rows loaded so far', async () => {
    const { calls, fetchPage } = heldFetcher();
    const paged = usePagedList(fetchPage);
    const first = paged.load();
    calls[0].answer({ rows: [1, 2], done: false });
    await first;
    const second = paged.load();
    calls[1].answer({ rows: [3], done: true });
    await second;
    // The first reply was not the last page, so the page went from 1 to 2, and its two rows are
    // the count given to the second call.
    expect(calls.map((c) => [c.page, c.loadedRows])).toEqual([
      [1, 0],
      [2, 2],
    ]);
    expect(paged.list.value).toEqual([1, 2, 3]);
    expect(paged.status.value).toBe('nomore');
  });

  it('asks for nothing while a page is loading or after the last one', async () => {
    const { calls, fetchPage } = heldFetcher();
    const paged = usePagedList(fetchPage);
    void paged.load();
    // The first call has already set the status to "loading", so this one returns without
    // fetching.
    void paged.load();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    calls[0].answer({ rows: [], done: true });
    await flush();
    await paged.load();
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused reply', (c: Held) => c.answer(null)],
    ['a transport failure', (c: Held) => c.fail(new CallFailure('transport', 'request:fail'))],
  ])('after %s the same page is asked for again', async (_name, settle) => {
    const { calls, fetchPage } = heldFetcher();
    const paged = usePagedList(fetchPage);
    const first = paged.load();
    settle(calls[0]);
    // This await would throw if `load` passed the `CallFailure` on; it ends quietly instead.
    await first;
    expect(paged.status.value).toBe('loadmore');
    void paged.load();
    expect(calls[1].page).toBe(1);
  });

  it('drops the reply and the side data of a page asked for before a reset', async () => {
    const { calls, fetchPage } = heldFetcher();
    const paged = usePagedList(fetchPage);
    const applied: string[] = [];
    const stale = paged.load();
    // The reset moves the generation from 0 to 1 and the status back to "loadmore", so a second
    // request goes out while the first is still open.
    const fresh = paged.reset();
    calls[1].answer({ rows: [9], done: true, apply: () => applied.push('fresh') });
    await fresh;
    // The older reply comes last. Its load holds generation 0 against the current 1, so it returns
    // before `apply` and before touching the rows.
    calls[0].answer({ rows: [1], done: false, apply: () => applied.push('stale') });
    await stale;
    expect(paged.list.value).toEqual([9]);
    expect(paged.status.value).toBe('nomore');
    expect(applied).toEqual(['fresh']);
  });

  it('clear empties the list and returns to page 1 without asking', async () => {
    const { calls, fetchPage } = heldFetcher();
    const paged = usePagedList(fetchPage);
    const first = paged.load();
    calls[0].answer({ rows: [1], done: false });
    await first;
    paged.clear();
    // The last value is the number of fetches, still the one from the load above.
    expect([paged.list.value, paged.page.value, paged.status.value, fetchPage.mock.calls.length]).toEqual([[], 1, 'loadmore', 1]);
  });
});

describe('pageEnds', () => {
  // A missing total becomes NaN, and a comparison with NaN is false, so the list ends. The text
  // '2' is converted and compared as a number.
  it.each([
    [1, 3, false],
    [3, 3, true],
    [4, 3, true],
    [1, 0, true],
    [1, '2', false],
    [1, undefined, true],
  ])('by total pages: page %j of %j is the last: %s', (page, total, last) => {
    expect(pageEnds.byTotalPages(page, total)).toBe(last);
  });

  // With 30 rows, 30 / 15 is exactly 2, so page 2 is the last. With 31 the quotient is about 2.07,
  // so page 2 still has a successor and page 3 ends the list.
  it.each([
    [1, 30, false],
    [2, 30, true],
    [2, 31, false],
    [3, 31, true],
    [1, 0, true],
    [1, '16', false],
  ])('by count over pages of 15: page %j with count %j is the last: %s', (page, count, last) => {
    expect(pageEnds.byCountPages(page, count, 15)).toBe(last);
  });

  // A null count converts to 0, which is not above the 10 loaded rows, so the list ends instead of
  // asking forever.
  it.each([
    [25, 10, false],
    [25, 25, true],
    [0, 0, true],
    ['23', 20, false],
    [null, 10, true],
  ])('by count over rows: count %j with %j rows loaded is the last: %s', (count, rows, last) => {
    expect(pageEnds.byCountRows(count, rows)).toBe(last);
  });
});
