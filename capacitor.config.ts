import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { splashConfig, statusBarConfig } from './src/platform/packageLook';

/** An installation setting as the build sees it: the environment first, then .env. */
function setting(name: string): string | undefined {
  const fromEnv = process.env[name]?.trim();
  if (fromEnv) return fromEnv;
  const file = join(process.cwd(), '.env');
  if (!existsSync(file)) return undefined;
  const line = readFileSync(file, 'utf8')
    .split(/\r?\n/)
    .find((l) => l.startsWith(name + '='));
  return line?.slice(name.length + 1).trim() || undefined;
}

// The release configuration: the app is served from the package itself over https, never from a
// development server, and no plain-http content is let in.
// The package id is the one the app-market opener names for Android.
const config: CapacitorConfig = {
  appId: setting('VITE_MARKET_ANDROID_PACKAGE') ?? 'com.quorvia.shop',
  appName: 'Quorvia',
  webDir: 'dist',
  server: { androidScheme: 'https' },
  android: { allowMixedContent: false, webContentsDebuggingEnabled: false },
  ios: { webContentsDebuggingEnabled: false },
  plugins: {
    StatusBar: statusBarConfig(),
    SplashScreen: splashConfig(),
  },
};

export default config;
