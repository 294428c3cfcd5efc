import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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

// The package id is the one the app-market opener names for Android.
const config: CapacitorConfig = {
  appId: setting('VITE_MARKET_ANDROID_PACKAGE') ?? 'com.quorvia.shop',
  appName: 'Quorvia',
  webDir: 'dist',
};

export default config;
