/*
 * Puts the shared services on the Vue app under fixed names, so templates can use them without
 * importing. installGlobals copies the list onto globalProperties in order, then registers the tab
 * bar and adds the toast. The type declarations at the end describe the same names to the compiler
 * and have no effect at run time.
 */
import type { App } from 'vue';
import { encrypt, decrypt, getQueryParams } from './common/utils/encrypt';
import { upload } from './common/utils/uploadOnDemand';
import { common, changeNum } from './common/utils/helpersOnDemand';
import { defualtAvatart } from './common/utils/avatar';
import { db } from './common/utils/db';
import { uapi } from './common/utils/api';
import { globalConstVars } from './common/utils/settings';
import { uRoute } from './common/utils/router';
import { orvTheme } from './common/utils/theme';
import { toast } from './common/utils/toast';
import customTabBar from './components/custom-tab-bar/custom-tab-bar.vue';

/** The global services, in their fixed order of registration. */
export const globalServices: ReadonlyArray<readonly [string, unknown]> = [
  ['$encrypt', encrypt],
  ['$decrypt', decrypt],
  ['$getQueryParams', getQueryParams],
  ['$upload', upload],
  ['$common', common],
  ['$db', db],
  ['$uapi', uapi],
  ['$globalConstVars', globalConstVars],
  ['$orvTheme', orvTheme],
  ['$defualtAvatart', defualtAvatart],
  ['$changeNum', changeNum],
  ['$uRoute', uRoute],
];

/** Every page and component template reaches these by name; then the tab bar and `$toast`. */
export function installGlobals(app: App): void {
  // The cast permits assignment by a plain string name, so the compiler does not check a service
  // against its declared type.
  const g = app.config.globalProperties as unknown as Record<string, unknown>;
  for (const [name, service] of globalServices) g[name] = service;
  // eslint-disable-next-line vue/component-definition-name-casing -- pages place it by this name
  app.component('customTabBar', customTabBar);
  g.$toast = toast;
}

/**
 * Nothing ties this list to globalServices: a service added, renamed or removed there needs the
 * same change here, or templates are checked against wrong names.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $encrypt: typeof encrypt;
    $decrypt: typeof decrypt;
    $getQueryParams: typeof getQueryParams;
    $upload: typeof upload;
    $common: typeof common;
    $db: typeof db;
    $uapi: typeof uapi;
    $globalConstVars: typeof globalConstVars;
    $orvTheme: typeof orvTheme;
    $defualtAvatart: typeof defualtAvatart;
    $changeNum: typeof changeNum;
    $uRoute: typeof uRoute;
    $toast: typeof toast;
  }
  interface GlobalComponents {
    customTabBar: typeof customTabBar;
  }
}
