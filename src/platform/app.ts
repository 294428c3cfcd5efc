import type { Component } from 'vue';
import { fire, navigateBack, reLaunch, restoreStack, setRouteResolver, stack, topPage, type RouteResolver } from './pageStack';
import { deepLinkFromLocation, mirrorInitialPage, stackFromHistory, startHistoryMirror } from './history';
import { installSwipeBack } from './swipeBack';
import { parseQuery, splitPath, type Query } from './query';

type AppHook = () => void;
const hooks = { launch: [] as AppHook[], show: [] as AppHook[], hide: [] as AppHook[] };

export function onAppLaunch(fn: AppHook): void {
  hooks.launch.push(fn);
}
export function onAppShow(fn: AppHook): void {
  hooks.show.push(fn);
}
export function onAppHide(fn: AppHook): void {
  hooks.hide.push(fn);
}

function run(list: AppHook[]): void {
  for (const fn of list) {
    try {
      fn();
    } catch (err) {
      console.error('[app] lifecycle hook failed', err);
    }
  }
}

export function appHidden(): void {
  fire(topPage.value, 'hide');
  run(hooks.hide);
}

export function appShown(): void {
  run(hooks.show);
  fire(topPage.value, 'show');
}

/** True inside the phone build's web view, where Capacitor's bridge is present. */
export function isNativePlatform(): boolean {
  const cap = (window as unknown as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return !!cap?.isNativePlatform?.();
}

/**
 * The page's own web origin; "" where it has none that serves the API: file:, a custom scheme, no
 * page, or the phone build, whose web view answers from the package (https://localhost on Android).
 */
export function pageOrigin(): string {
  if (isNativePlatform()) return '';
  return typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : '';
}

export interface ShellOptions extends RouteResolver {
  entryPagePath: string;
  isQuitPage(route: string): boolean;
  loadPage(route: string): Promise<Component>;
  native: boolean;
  /** The package's side-swipe closes the top page; on a phone without a back key (iOS) the shell draws it. */
  swipeBack?: boolean;
}

/** The route and query of the web start's deep link, if it has one: the page the shell opens first when it knows it. */
export function deepLink(): { route: string; query: Query } | null {
  const link = deepLinkFromLocation();
  if (!link) return null;
  const { route, queryText } = splitPath(link);
  return { route, query: parseQuery(queryText) };
}

let loader: ShellOptions['loadPage'] = () => Promise.reject(new Error('shell not started'));
let restored = false;

/** True when this start put back the stack a browser reload left (web build): not a new visit. */
export function isStackRestored(): boolean {
  return restored;
}
export const loadPage = (route: string) => loader(route);

/** Opens the first page (a deep link on the web, else the entry page) and runs the launch hooks. */
export async function startShell(opts: ShellOptions): Promise<void> {
  setRouteResolver(opts);
  loader = opts.loadPage;
  const entry = '/' + opts.entryPagePath;
  if (opts.native) {
    const [{ App }, { Capacitor }] = await Promise.all([import('@capacitor/app'), import('@capacitor/core')]);
    App.addListener('backButton', () => {
      const top = topPage.value;
      if (!top || stack.length <= 1 || opts.isQuitPage(top.route)) App.exitApp();
      else navigateBack(1);
    });
    App.addListener('appStateChange', ({ isActive }) => (isActive ? appShown() : appHidden()));
    if (opts.swipeBack && Capacitor.getPlatform() === 'ios') {
      installSwipeBack(document, () => {
        if (stack.length > 1) navigateBack(1);
      });
    }
    reLaunch(entry);
  } else {
    const kept = stackFromHistory();
    restored = !!kept && restoreStack(kept);
    const link = restored ? null : deepLinkFromLocation();
    if (!restored && !(link && reLaunch(link))) reLaunch(entry);
    startHistoryMirror();
    mirrorInitialPage();
    document.addEventListener('visibilitychange', () => (document.visibilityState === 'hidden' ? appHidden() : appShown()));
  }
  run(hooks.launch);
}
