import { beforeEach, describe, expect, it, vi } from 'vitest';

const cap = vi.hoisted(() => ({ listeners: {} as Record<string, (e?: unknown) => void>, exitApp: vi.fn() }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, fn: (e?: unknown) => void) => {
      cap.listeners[name] = fn;
      return Promise.resolve({ remove: async () => {} });
    },
    exitApp: cap.exitApp,
  },
}));

const { startShell, onAppHide, onAppShow } = await import('./app');
const { getCurrentPages, navigateTo, resetStackForTests } = await import('./pageStack');

const seen: string[] = [];
onAppHide(() => seen.push('hide'));
onAppShow(() => seen.push('show'));

beforeEach(async () => {
  resetStackForTests();
  cap.exitApp.mockReset();
  seen.length = 0;
  await startShell({
    entryPagePath: 'pages/init/init',
    native: true,
    has: () => true,
    pullDownRefresh: () => false,
    isQuitPage: (route) => route === 'pages/init/init' || route === 'pages/quit',
    loadPage: () => Promise.reject(new Error('not drawn here')),
  });
});

const routes = () => getCurrentPages().map((p) => p.route);

describe('the phone build wires the back key and the app state to the page stack', () => {
  it.each<[string, string[], string[], number]>([
    ['the back key closes the top page', ['/pages/a', '/pages/b'], ['pages/init/init', 'pages/a'], 0],
    ['on the only page it leaves the app', [], ['pages/init/init'], 1],
    ['on a quit page it leaves the app, whatever lies below', ['/pages/a', '/pages/quit'], ['pages/init/init', 'pages/a', 'pages/quit'], 1],
  ])('%s', (_label, pushed, after, exits) => {
    pushed.forEach((path) => navigateTo(path));
    cap.listeners.backButton();
    expect(routes()).toEqual(after);
    expect(cap.exitApp).toHaveBeenCalledTimes(exits);
  });

  it('the app going to the background and back hides and shows', () => {
    cap.listeners.appStateChange({ isActive: false });
    cap.listeners.appStateChange({ isActive: true });
    expect(seen).toEqual(['hide', 'show']);
  });
});
