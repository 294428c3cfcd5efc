import { ref, shallowRef, type Ref } from 'vue';
import { isCallFailure } from './apiTypes';

export type LoadStatus = 'loadmore' | 'loading' | 'nomore';

export interface PageResult<T> {
  rows: T[];
  /** True when this page was the last one, by the list's own end test. */
  done: boolean;
  /** Writes what else the reply carries (counts...); run only when the reply is still current. */
  apply?: () => void;
}

/**
 * A paged list: pages from 1, appended; a reset starts a new generation so that replies
 * to an older tab, filter or refresh are dropped. A failed load returns to "loadmore".
 */
export function usePagedList<T>(fetchPage: (page: number) => Promise<PageResult<T> | null>) {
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
      const res = await fetchPage(page.value);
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

  /** Starts again at page 1 with an empty list, then loads it. */
  function reset(): Promise<void> {
    generation += 1;
    list.value = [];
    page.value = 1;
    loaded.value = false;
    status.value = 'loadmore';
    return load();
  }

  return { list, status, page, loaded, load, reset };
}
