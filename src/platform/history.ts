import { navigateBack, setStackObserver, stack, topPage, type PageEntry } from './pageStack';
import { splitPath } from './query';

/**
 * Web build: the location hash mirrors the top page and the browser's back goes back one page. Each
 * history entry keeps the paths of the stack it shows, so a reload puts the same stack back.
 */

interface HistoryState {
  pageDepth: number;
  stack: string[];
}

let queue: Promise<void> = Promise.resolve();
let expectedPops = 0;
let popWaiter: (() => void) | null = null;

function enqueue(op: () => void | Promise<void>): void {
  queue = queue.then(op).catch((err) => console.error('[history]', err));
}

function hashOf(entry: PageEntry): string {
  return '#' + entry.fullPath;
}

function stateNow(): HistoryState {
  return { pageDepth: stack.length, stack: stack.map((e) => e.fullPath) };
}

function mirrorTop(): void {
  const top = topPage.value;
  if (top) history.replaceState(stateNow(), '', hashOf(top));
}

/** The stack this history entry showed before a reload, when the location still shows its top page. */
export function stackFromHistory(): string[] | null {
  const state = history.state as Partial<HistoryState> | null;
  const kept = state?.stack;
  if (!Array.isArray(kept) || !kept.length || state?.pageDepth !== kept.length) return null;
  if (!kept.every((p): p is string => typeof p === 'string')) return null;
  // The location holds the hash as the browser encoded it.
  const top = new URL(location.href);
  top.hash = kept[kept.length - 1];
  return top.hash === location.hash ? kept : null;
}

/** The page a cold start should open from the location hash, if any. */
export function deepLinkFromLocation(): string | null {
  const hash = location.hash.replace(/^#/, '');
  if (!hash || hash === '/') return null;
  const { route, queryText } = splitPath(hash);
  return route ? '/' + route + (queryText ? '?' + queryText : '') : null;
}

export function startHistoryMirror(): void {
  setStackObserver({
    pushed: (e) => {
      const state = stateNow();
      enqueue(() => history.pushState(state, '', hashOf(e)));
    },
    replaced: () => enqueue(mirrorTop),
    relaunched: () => enqueue(mirrorTop),
    wentBack: (n) =>
      enqueue(
        () =>
          new Promise<void>((resolve) => {
            expectedPops++;
            const done = () => {
              popWaiter = null;
              mirrorTop();
              resolve();
            };
            popWaiter = done;
            history.go(-n);
            // A history shorter than the stack never answers; the mirror still follows the top.
            setTimeout(() => {
              if (popWaiter === done) {
                expectedPops = Math.max(0, expectedPops - 1);
                done();
              }
            }, 400);
          }),
      ),
  });

  window.addEventListener('popstate', (ev) => {
    if (expectedPops > 0) {
      expectedPops--;
      popWaiter?.();
      return;
    }
    const depth = (ev.state as HistoryState | null)?.pageDepth;
    if (typeof depth === 'number' && depth >= 1 && depth < stack.length) {
      navigateBack(stack.length - depth, true);
    } else {
      // Forward, or an entry from before a relaunch: keep showing the top page.
      mirrorTop();
    }
  });
}

export function mirrorInitialPage(): void {
  mirrorTop();
}
