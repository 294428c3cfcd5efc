import { packageInfo } from '../pages.config';

type BarTextStyle = 'DARK' | 'LIGHT' | 'DEFAULT';

/**
 * The status-bar plugin names its styles by the background they suit: "LIGHT" is dark text.
 * The package description names the text, so "dark" text is the plugin's "LIGHT".
 */
export function statusBarStyleOf(text: string): BarTextStyle {
  if (text === 'dark') return 'LIGHT';
  if (text === 'light') return 'DARK';
  return 'DEFAULT';
}

/** The package's status bar, as the status-bar plugin reads it from the Capacitor configuration. */
export function statusBarConfig(bar: { immersive: boolean; style: string; background: string } = packageInfo.statusBar) {
  return { overlaysWebView: bar.immersive, style: statusBarStyleOf(bar.style), backgroundColor: bar.background };
}

/** The splash closes by itself after the package's delay (none). */
export function splashConfig(delay: number = packageInfo.splashDelay) {
  return { launchShowDuration: delay, launchAutoHide: true };
}
