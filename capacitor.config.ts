import type { CapacitorConfig } from '@capacitor/cli';
import { splashConfig, statusBarConfig } from './src/platform/packageLook';
import { buildSetting } from './scripts/build-env';

// The release configuration: the app is served from the package itself over https, never from a
// development server, and no plain-http content is let in.
// The package id is the one the app-market opener names for Android.
const config: CapacitorConfig = {
  appId: buildSetting('VITE_MARKET_ANDROID_PACKAGE') || 'com.quorvia.shop',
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
