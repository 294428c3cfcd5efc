import { createDeviceDouble } from './platform/device/double';
import { reactive } from 'vue';
import { getCurrentPages, useDeviceImplementation, appHidden, appShown, navigateTo, stack } from './platform';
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
    /** Lets a journey stand in for a page that exposes fields to a picker opened above it. */
    exposeOnTop(fields: Record<string, unknown>) {
      const top = stack[stack.length - 1];
      if (top) top.state = reactive(fields);
    },
    get store() {
      return useAppStore();
    },
  };
}
