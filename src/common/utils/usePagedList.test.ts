/*
 * Feeds the paged list hand-made replies and reads its refs afterwards. The cases cover a reply
 * overtaken by a reset, a page that arrives, and a null answer standing for a failed load.
 */
import { describe, expect, it } from 'vitest';
import { usePagedList, type PageResult } from './usePagedList';

/**
 * Hands out the resolver so that a test can answer requests in whatever order it likes.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('usePagedList', () => {
  it('drops a reply of an earlier generation, with what else it carries', async () => {
    const asks: Array<ReturnType<typeof deferred<PageResult<string> | null>>> = [];
    const applied: string[] = [];
    const list = usePagedList<string>(() => {
      const d = deferred<PageResult<string> | null>();
      asks.push(d);
      return d.promise;
    });
    const first = list.load();
    const second = list.reset();
    // The newer request answers first, under generation 1. The older one still holds generation 0,
    // so load returns before its apply, its rows or its done: true can reach the list.
    asks[1].resolve({ rows: ['new'], done: false, apply: () => applied.push('new') });
    await second;
    asks[0].resolve({ rows: ['old'], done: true, apply: () => applied.push('old') });
    await first;
    expect(list.list.value).toEqual(['new']);
    expect(applied).toEqual(['new']);
    expect([list.status.value, list.page.value]).toEqual(['loadmore', 2]);
  });

  it.each([
    [true, 'nomore', 1],
    [false, 'loadmore', 2],
  ] as const)('a last page %s leaves %s at page %i', async (done, status, page) => {
    const list = usePagedList<number>(async () => ({ rows: [1], done }));
    await list.load();
    expect([list.status.value, list.page.value]).toEqual([status, page]);
  });

  it('returns to loadmore after a failed load and asks the same page again', async () => {
    const pages: number[] = [];
    let fail = true;
    const list = usePagedList<number>(async (p) => {
      pages.push(p);
      return fail ? null : { rows: [p], done: true };
    });
    await list.load();
    expect(list.status.value).toBe('loadmore');
    fail = false;
    await list.load();
    // The page number moves only after a successful page that is not the last, so the retry asks
    // for page 1 again.
    expect(pages).toEqual([1, 1]);
    expect(list.list.value).toEqual([1]);
  });
});
