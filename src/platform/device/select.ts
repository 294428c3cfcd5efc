import type { DeviceServices } from './types';
import { webDevice } from './web';

type NativeLoader = () => Promise<{ createCapacitorDevice(): Promise<DeviceServices> }>;

/**
 * The device services of this build: the Capacitor ones inside the phone build's web view (their
 * code loads only there), the web ones elsewhere and wherever the native ones fail to start.
 */
export async function deviceFor(native: boolean, load: NativeLoader = () => import('./capacitor')): Promise<DeviceServices> {
  if (!native) return webDevice;
  try {
    return await (await load()).createCapacitorDevice();
  } catch (err) {
    console.error('[device] native services did not start; using the web ones', err);
    return webDevice;
  }
}
