import { createDeviceDouble } from './platform/device/double';
import { getCurrentPages, useDeviceImplementation, appHidden, appShown, navigateTo } from './platform';
import { uRoute } from './common/utils/router';
import { useAppStore } from './store';

/** Test build only: end-to-end tests reach the device double and the page stack through window. */
export function installTestHooks(): void {
  const double = createDeviceDouble();
  useDeviceImplementation(double.services);
  window.__quorviaTest = {
    device: double,
    getCurrentPages,
    appHidden,
    appShown,
    push: navigateTo,
    route: uRoute,
    get store() {
      return useAppStore();
    },
  };
}
