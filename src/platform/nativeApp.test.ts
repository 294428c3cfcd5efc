/*
 * Drives the phone build's shell through mocked Capacitor plugins and checks what reaches the page
 * stack. The mocked `App` keeps each listener under its event name, so a test plays the back key
 * or a change of app state by calling that listener directly. Pages are entries on the real stack
 * with no frame drawn: helpers push them, attach hooks that write to a shared list and start them.
 * Tests then compare that list, the routes left and the calls that leave the app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const cap = vi.hoisted(() => ({ listeners: {} as Record<string, (e?: unknown) => void>, exitApp: vi.fn(), platform: 'android' }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => cap.platform } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, fn: (e?: unknown) => void) => {
      // A later registration under the same name replaces the earlier one, so after a new
      // `startShell` a test calls the latest listener.
      cap.listeners[name] = fn;
      return Promise.resolve({ remove: async () => {} });
    },
    exitApp: cap.exitApp,
  },
}));

const { startShell, onAppHide, onAppShow, pageOrigin } = await import('./app');
const { getCurrentPages, navigateTo, resetStackForTests, stack, startEntry } = await import('./pageStack');

const seen: string[] = [];
onAppHide(() => seen.push('app.hide'));
onAppShow(() => seen.push('app.show'));

/** Opens a page as its frame would, with hooks that note what the page lives through. */
function open(path: string): void {
  navigateTo(path);
  track(stack[stack.length - 1]);
}
/**
 * No component is mounted that could call `onShow` and its like, so the hooks go straight into the
 * entry, and before `startEntry`, so that nothing it sets off is missed. The route 'pages/a' is
 * noted as 'a.show', 'a.hide' and 'a.unload'.
 */
function track(entry: (typeof stack)[number]): void {
  const name = entry.route.replace('pages/', '');
  for (const hook of ['show', 'hide', 'unload'] as const) entry.hooks[hook].push(() => seen.push(`${name}.${hook}`));
  startEntry(entry);
}

async function start(swipeBack = false): Promise<void> {
  resetStackForTests();
  await startShell({
    entryPagePath: 'pages/init/init',
    native: true,
    has: () => true,
    pullDownRefresh: () => false,
    isQuitPage: (route) => route === 'pages/init/init' || route === 'pages/quit',
    loadPage: () => Promise.reject(new Error('not drawn here')),
    swipeBack,
  });
  track(stack[0]);
  // Drops what the start itself noted, so a test begins with an empty list.
  seen.length = 0;
}

beforeEach(async () => {
  cap.exitApp.mockReset();
  cap.platform = 'android';
  await start();
});

function swipeFromEdge(): void {
  // On touchend the finger has left, so `touches` is empty and the last position is found only in
  // `changedTouches`. The swipe starts 4 px from the left edge and ends at 150 px on the same
  // height.
  const at = (type: string, clientX: number) => Object.assign(new Event(type), { touches: type === 'touchend' ? [] : [{ clientX, clientY: 300 }], changedTouches: [{ clientX, clientY: 300 }] });
  document.dispatchEvent(at('touchstart', 4));
  document.dispatchEvent(at('touchend', 150));
}

const routes = () => getCurrentPages().map((p) => p.route);

describe('the phone build wires the back key and the app state to the page stack', () => {
  // The columns are the label, the pages pushed onto the entry page, the routes left, the hooks
  // noted and the number of exits. In the last row the quit page stays on the stack and gets no
  // unload.
  it.each<[string, string[], string[], string[], number]>([
    ['the back key closes the top page and shows the one below', ['/pages/a', '/pages/b'], ['pages/init/init', 'pages/a'], ['b.unload', 'a.show'], 0],
    ['on the only page it leaves the app', [], ['pages/init/init'], [], 1],
    ['on a quit page it leaves the app, whatever lies below', ['/pages/a', '/pages/quit'], ['pages/init/init', 'pages/a', 'pages/quit'], [], 1],
  ])('%s', (_label, pushed, after, hooks, exits) => {
    pushed.forEach(open);
    // Opening the pages notes hooks too, and those are not part of the expected ones.
    seen.length = 0;
    cap.listeners.backButton();
    expect(routes()).toEqual(after);
    expect(seen).toEqual(hooks);
    expect(cap.exitApp).toHaveBeenCalledTimes(exits);
  });

  it('each press of the back key goes back one page, and leaves the app only from the first', () => {
    ['/pages/a', '/pages/b'].forEach(open);
    cap.listeners.backButton();
    cap.listeners.backButton();
    expect(routes()).toEqual(['pages/init/init']);
    expect(cap.exitApp).not.toHaveBeenCalled();
    cap.listeners.backButton();
    expect(cap.exitApp).toHaveBeenCalledTimes(1);
  });

  it('iOS, with no back key, closes the top page by the swipe from the left edge; Android leaves that to its back key', async () => {
    await start(true);
    ['/pages/a', '/pages/b'].forEach(open);
    swipeFromEdge();
    expect(routes()).toEqual(['pages/init/init', 'pages/a', 'pages/b']);
    cap.platform = 'ios';
    await start(true);
    ['/pages/a', '/pages/b'].forEach(open);
    seen.length = 0;
    swipeFromEdge();
    expect(routes()).toEqual(['pages/init/init', 'pages/a']);
    expect(seen).toEqual(['b.unload', 'a.show']);
    // Two pages are left here. The first of these swipes closes `a`; the second finds only the
    // entry page, which stays open and does not leave the app as the back key would.
    swipeFromEdge();
    swipeFromEdge();
    expect(routes()).toEqual(['pages/init/init']);
    expect(cap.exitApp).not.toHaveBeenCalled();
  });

  it('the app going to the background hides the top page, and coming back shows it', () => {
    ['/pages/a', '/pages/b'].forEach(open);
    seen.length = 0;
    cap.listeners.appStateChange({ isActive: false });
    expect(seen).toEqual(['b.hide', 'app.hide']);
    cap.listeners.appStateChange({ isActive: true });
    // The order is mirrored: the page hides before the app does, and the app shows before the
    // page.
    expect(seen).toEqual(['b.hide', 'app.hide', 'app.show', 'b.show']);
  });
});

describe('the page origin', () => {
  it.each<[string, string, boolean, string]>([
    ['a web page served over https has its own', 'https://shop.example/index.html', false, 'https://shop.example'],
    ['the Android package, though its web view says https://localhost, has none', 'https://localhost/', true, ''],
    ['the iOS package has none', 'capacitor://localhost/', true, ''],
  ])('%s', (_label, url, native, want) => {
    // happy-dom changes the address in place, without loading anything.
    (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(url);
    const w = window as { Capacitor?: unknown };
    if (native) w.Capacitor = { isNativePlatform: () => true };
    try {
      expect(pageOrigin()).toBe(want);
    } finally {
      // Removed even after a failed expectation, or a later web row would pass for a package.
      delete w.Capacitor;
    }
  });
});
