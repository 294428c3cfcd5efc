import { appConfig, findRoute, packageInfo } from './pages.config';
import { loadPage } from './pages.loaders';
import { deepLink, device, isNativePlatform, preloadUi, setAppMarketOpener, startShell, useDeviceImplementation, whenOnline } from './platform';
import { loadCipher } from './common/utils/encrypt';
import { loadHelpers } from './common/utils/helpersOnDemand';
import { sendStartCalls } from './startCalls';
import { deviceFor } from './platform/device/select';
import { startKeyStore } from './platform/storage';

declare global {
  interface Window {
    __quorviaTest?: Record<string, unknown>;
  }
}

/** Chooses the device services for this build (on a phone, with the key store loaded), then opens the first page. */
export async function startApp(): Promise<void> {
  const native = isNativePlatform();
  if (native) {
    const [services] = await Promise.all([deviceFor(true), startKeyStore()]);
    useDeviceImplementation(services);
  } else if (import.meta.env.MODE === 'test') {
    const { installTestHooks } = await import('./testHooks');
    installTestHooks();
  }
  setAppMarketOpener(openAppMarket);
  if (!native) sendStartCalls(deepLink());
  await startShell({
    entryPagePath: appConfig.entryPagePath,
    native,
    has: (route) => !!findRoute(route),
    pullDownRefresh: (route) => !!findRoute(route)?.pullDownRefresh,
    isQuitPage: (route) => !!findRoute(route)?.quit,
    loadPage,
    swipeBack: packageInfo.sideSwipe === 'close',
  });
  if (native) void startNativeLook();
  // After the first page has had its turn.
  setTimeout(() => {
    // The kit's toasts must be at hand before the network can drop.
    preloadUi();
    fetchLater(loadCipher, '加密模块');
    fetchLater(loadHelpers, '公共工具');
  }, 1000);
}

async function startNativeLook(): Promise<void> {
  const { startPackageLook } = await import('./platform/native');
  await startPackageLook(device.systemInfo().platform);
}

// Not fetched (offline web build): fetched again when the connection returns, or by its first use.
function fetchLater(load: () => Promise<void>, what: string): void {
  load().catch((err) => {
    console.warn(`[main] ${what}加载失败`, err);
    whenOnline(() => fetchLater(load, what));
  });
}

/** The app-market opener loads with its first use; where its code cannot be fetched, that is a failure to open. */
export function openAppMarket(): void {
  const onFail = () => console.log('打开应用市场失败');
  void import('./common/utils/gotoAppStore').then(
    ({ gotoAppStore }) => gotoAppStore({ onSuccess: () => console.log('已尝试打开应用市场'), onFail }),
    onFail,
  );
}
