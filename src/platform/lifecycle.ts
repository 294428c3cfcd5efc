import { computed, getCurrentInstance, inject, onMounted, onUnmounted, ref, type ComputedRef, type InjectionKey, type Ref } from 'vue';
import { navigateBack, topPage, type HookName, type PageEntry, type PageHooks, type ShareCard, type PageInfo, stack } from './pageStack';
import type { Query } from './query';

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry');

function currentEntry(): PageEntry | undefined {
  if (!getCurrentInstance()) return undefined;
  return inject(PAGE_ENTRY, undefined);
}

function register<K extends HookName>(name: K, fn: PageHooks[K][number]): void {
  const entry = currentEntry();
  if (!entry) return;
  const list = entry.hooks[name] as Array<typeof fn>;
  list.push(fn);
  // A component inside a page takes its hooks with it when it goes.
  onUnmounted(() => {
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  });
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn);
export const onShow = (fn: () => void) => register('show', fn);
export const onReady = (fn: () => void) => register('ready', fn);
export const onHide = (fn: () => void) => register('hide', fn);
export const onUnload = (fn: () => void) => register('unload', fn);
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn);
export const onReachBottom = (fn: () => void) => register('reachBottom', fn);
export const onShareAppMessage = (fn: (from: 'menu' | 'button') => ShareCard | undefined) => register('share', fn);

/** Exposes a reactive record of the page to pickers opened above it. */
export function exposePageState(state: Record<string, unknown>): void {
  const entry = currentEntry();
  if (entry) entry.state = state;
}

/** True while the page that holds the caller is on top; popups placed in a page follow it. */
export function usePageActive(): ComputedRef<boolean> {
  const entry = currentEntry();
  return computed(() => !entry || topPage.value === entry);
}

/** The page's own query and route, for components that need them. */
export function usePageInfo(): PageInfo | undefined {
  const e = currentEntry();
  return e && { route: e.route, query: { ...e.query }, fullPath: e.fullPath, state: e.state };
}

export function stopPullDownRefresh(): void {
  const e = topPage.value;
  if (e) e.refreshing.value = false;
}

/**
 * A picker's hand-back: writes the given fields into the page below, but only fields that page
 * exposes, then goes back one page. With no page below it only goes back.
 */
export function writeToPreviousPage(fields: Record<string, unknown>): boolean {
  const below = stack[stack.length - 2];
  let wrote = false;
  if (below?.state) {
    for (const [k, v] of Object.entries(fields)) {
      if (k in below.state) {
        below.state[k] = v;
        wrote = true;
      }
    }
  }
  navigateBack(1);
  return wrote;
}

/** Asks the top page for its share card. */
export function requestShareCard(from: 'menu' | 'button' = 'menu'): ShareCard | undefined {
  const e = topPage.value;
  if (!e) return undefined;
  for (const fn of e.hooks.share) {
    const card = fn(from);
    if (card) return card;
  }
  return undefined;
}

/** Timers owned by a page or component: cleared when it goes, so nothing fires on a closed page. */
export function useTimers() {
  const timeouts = new Set<ReturnType<typeof setTimeout>>();
  const intervals = new Set<ReturnType<typeof setInterval>>();
  const clearAll = () => {
    timeouts.forEach(clearTimeout);
    intervals.forEach(clearInterval);
    timeouts.clear();
    intervals.clear();
  };
  if (getCurrentInstance()) onUnmounted(clearAll);
  return {
    timeout(fn: () => void, ms: number) {
      const id = setTimeout(() => {
        timeouts.delete(id);
        fn();
      }, ms);
      timeouts.add(id);
      return id;
    },
    interval(fn: () => void, ms: number) {
      const id = setInterval(fn, ms);
      intervals.add(id);
      return id;
    },
    clear(id: ReturnType<typeof setTimeout> | undefined) {
      if (id === undefined) return;
      clearTimeout(id);
      clearInterval(id);
      timeouts.delete(id);
      intervals.delete(id);
    },
    clearAll,
  };
}

/**
 * True once the element has come near the visible area, or once `latest` ms have passed since it
 * was drawn, whichever is first; from then on it stays true. Heavy content below the fold waits
 * for the first screen, then comes anyway. Without an observer it is true at once.
 */
export function useNearViewport(
  target: Ref<Element | null | undefined>,
  { margin = '200px 0px', latest = 2000 }: { margin?: string; latest?: number } = {},
): Ref<boolean> {
  const near = ref(typeof IntersectionObserver === 'undefined');
  let observer: IntersectionObserver | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    observer?.disconnect();
    observer = null;
    clearTimeout(timer);
  };
  const arrive = () => {
    near.value = true;
    stop();
  };
  if (!near.value && getCurrentInstance()) {
    onMounted(() => {
      const el = target.value;
      if (!el) return arrive();
      observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && arrive(), { rootMargin: margin });
      observer.observe(el);
      timer = setTimeout(arrive, latest);
    });
    onUnmounted(stop);
  }
  return near;
}
