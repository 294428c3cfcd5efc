import { StatusBar, Style } from '@capacitor/status-bar';
import { SplashScreen } from '@capacitor/splash-screen';
import { splashConfig, statusBarConfig } from './packageLook';

/** Phone build: the status bar as the package describes it, then the splash goes once the first page is drawn. */
export async function applyPackageLook(platform: string): Promise<void> {
  const bar = statusBarConfig();
  const results = await Promise.allSettled([
    StatusBar.setOverlaysWebView({ overlay: bar.overlaysWebView }),
    StatusBar.setStyle({ style: bar.style as Style }),
    // Only Android colours the bar; on iOS the page shows through it.
    platform === 'android' ? StatusBar.setBackgroundColor({ color: bar.backgroundColor }) : Promise.resolve(),
  ]);
  for (const r of results) if (r.status === 'rejected') console.warn('[native] status bar', r.reason);
}

export async function hideSplash(): Promise<void> {
  if (!splashConfig().launchAutoHide) return;
  await SplashScreen.hide().catch((err: unknown) => console.warn('[native] splash', err));
}

/** The package's status bar at once; the splash goes after the first page has been drawn. */
export async function startPackageLook(platform: string): Promise<void> {
  await applyPackageLook(platform);
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  await hideSplash();
}
