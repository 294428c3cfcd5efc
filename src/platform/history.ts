import { navigateBack, setStackObserver, stack, topPage, type PageEntry } from './pageStack';
import { splitPath } from './query';

/** Web build: the location hash mirrors the top page and the browser's back goes back one page. */

interface HistoryState {
  pageDepth: number;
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

function mirrorTop(): void {
  const top = topPage.value;
  if (top) history.replaceState({ pageDepth: stack.length } satisfies HistoryState, '', hashOf(top));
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
      const depth = stack.length;
      enqueue(() => history.pushState({ pageDepth: depth } satisfies HistoryState, '', hashOf(e)));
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
