import { getCurrentPages, isStackRestored, onAppHide, onAppLaunch, onAppShow } from '@/platform';
import { useAppStore } from '@/store';
import { uapi } from './api';
import { db, StorageKeys } from './db';
import { uRoute } from './router';

export const START_PAGE = '/pages/init/init';
export const HOME_PAGE = '/pages/index/default/default';
export const LAUNCH_DELAY = 500;

/** Saves where the member was and sends them once through the start page. */
export function launchRedirect(): void {
  const pages = getCurrentPages();
  const top = pages[pages.length - 1];
  if (top) {
    db.set(StorageKeys.lastPage, { url: top.fullPath });
    // An article, notice or message opened from outside stays on screen.
    if (top.fullPath.includes('pages/article/details/details')) return;
  } else {
    db.set(StorageKeys.lastPage, HOME_PAGE);
  }
  db.set(StorageKeys.isLaunch, true);
  if ('/' + top?.route === START_PAGE) return;
  uRoute(START_PAGE);
}

export function appLaunch(): void {
  // A browser reload put the member's pages back: they are not sent through the start page again.
  if (!db.get(StorageKeys.isLaunch) && !isStackRestored()) setTimeout(launchRedirect, LAUNCH_DELAY);
  const store = useAppStore();
  uapi
    .shopConfigV2()
    .then(
      (reply) => store.setConfig((reply as { data?: unknown } | null)?.data),
      () => {},
    )
    .finally(() => (store.configSettled = true));
}

export function appHide(): void {
  db.set(StorageKeys.lastPage, '');
  db.set(StorageKeys.isLaunch, false);
  db.set(StorageKeys.versionNews, '');
}

/** Nothing runs when the app comes back: no redirect, no new fetch. */
export function appShow(): void {}

export function registerAppLifecycle(): void {
  onAppLaunch(appLaunch);
  onAppShow(appShow);
  onAppHide(appHide);
}
