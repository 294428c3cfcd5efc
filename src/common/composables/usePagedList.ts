import { ref, shallowRef, type Ref } from 'vue';
import { isCallFailure } from '../utils/apiTypes';

export type LoadStatus = 'loadmore' | 'loading' | 'nomore';

export interface PageResult<T> {
  rows: T[];
  /** True when this page was the last one, by the list's own end test. */
  done: boolean;
  /** The reply's side data (totals, summaries), applied only when the reply is still current. */
  apply?: () => void;
}

/**
 * A paged list: pages from 1, appended; a reset starts a new generation so that replies
 * to an older tab, filter or refresh are dropped. A failed load returns to "loadmore".
 * `fetchPage` is told the page to ask for and how many rows are loaded before it.
 */
export function usePagedList<T>(fetchPage: (page: number, loadedRows: number) => Promise<PageResult<T> | null>) {
  const list: Ref<T[]> = shallowRef([]);
  const status = ref<LoadStatus>('loadmore');
  const page = ref(1);
  const loaded = ref(false);
  let generation = 0;

  async function load(): Promise<void> {
    if (status.value !== 'loadmore') return;
    const gen = generation;
    status.value = 'loading';
    try {
      const res = await fetchPage(page.value, list.value.length);
      if (gen !== generation) return;
      if (!res) {
        status.value = 'loadmore';
        return;
      }
      res.apply?.();
      list.value = [...list.value, ...res.rows];
      loaded.value = true;
      status.value = res.done ? 'nomore' : 'loadmore';
      if (!res.done) page.value += 1;
    } catch (err) {
      if (gen !== generation) return;
      status.value = 'loadmore';
      if (!isCallFailure(err)) throw err;
    }
  }

  /** Empties the list and goes back to page 1 without loading; replies still on their way are dropped. */
  function clear(): void {
    generation += 1;
    list.value = [];
    page.value = 1;
    loaded.value = false;
    status.value = 'loadmore';
  }

  /** Starts again at page 1 with an empty list, then loads it. */
  function reset(): Promise<void> {
    clear();
    return load();
  }

  return { list, status, page, loaded, load, clear, reset };
}

/** End tests the record lists name. Each answers whether the page just loaded was the last. */
export const pageEnds = {
  /** `page` at or above `otherData.totalPages` (a missing count ends the list). */
  byTotalPages(page: number, totalPages: unknown): boolean {
    return !(Number(totalPages) > page);
  },
  /** `page` at or above `count` divided by the page size, the fraction not rounded. */
  byCountPages(page: number, count: unknown, size: number): boolean {
    return !(page < Number(count) / size);
  },
  /** `count` at or below the rows loaded with this page. */
  byCountRows(count: unknown, rows: number): boolean {
    return !(Number(count) > rows);
  },
};
