// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import config from '../capacitor.config';
import { packageInfo } from '../src/pages.config';
import { patchGradle, patchInfoPlist, patchPbxproj, USAGE_TEXTS } from './native-project';

const root = join(import.meta.dirname, '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

describe('the release Capacitor configuration', () => {
  it('serves the app from the package: no server address, no cleartext, no mixed content', () => {
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.server?.androidScheme ?? 'https').toBe('https');
    expect(config.android?.allowMixedContent).not.toBe(true);
    expect(config.webDir).toBe('dist');
  });

  it('keeps the bridge and console logs out of release builds', () => {
    for (const logging of [config.loggingBehavior, config.android?.loggingBehavior, config.ios?.loggingBehavior]) expect(logging ?? 'debug').not.toBe('production');
  });

  it('hands the package description to the status-bar and splash plugins', () => {
    expect(config.plugins?.StatusBar).toEqual({ overlaysWebView: true, style: 'LIGHT', backgroundColor: '#000000' });
    expect(config.plugins?.SplashScreen).toEqual({ launchShowDuration: 0, launchAutoHide: true });
  });
});

describe('the committed native projects', () => {
  it('Android lets no plain http in and carries the version of the package', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).not.toMatch(/usesCleartextTraffic\s*=\s*"true"/);
    expect(manifest).not.toMatch(/networkSecurityConfig/);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`versionCode ${packageInfo.versionCode}`);
    expect(gradle).toContain(`versionName "${packageInfo.versionName}"`);
    expect(gradle).toContain(`applicationId "${config.appId}"`);
  });

  it('iOS lets no plain http in, carries the version and says why it asks for the photo library', () => {
    const plist = read('ios/App/App/Info.plist');
    expect(plist).not.toContain('NSAllowsArbitraryLoads');
    for (const [key, text] of Object.entries(USAGE_TEXTS)) expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>${text}</string>`));
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project).not.toMatch(/CURRENT_PROJECT_VERSION = (?!222;)/);
    expect(project).toContain(`MARKETING_VERSION = ${packageInfo.versionName};`);
  });

  it('has no web assets or generated configuration checked in', () => {
    const ignoredAndroid = read('android/app/.gitignore') + read('android/.gitignore');
    expect(ignoredAndroid).toMatch(/app\/src\/main\/assets\/public|src\/main\/assets\/public/);
    expect(read('ios/.gitignore')).toContain('App/App/public');
  });
});

describe('patching the generated projects', () => {
  const v = { versionName: '3.2.1', versionCode: 222 };

  it.each([
    ['Gradle', patchGradle, '        versionCode 1\n        versionName "1.0"\n', '        versionCode 222\n        versionName "3.2.1"\n'],
    [
      'the Xcode project',
      patchPbxproj,
      'CURRENT_PROJECT_VERSION = 1;\nMARKETING_VERSION = 1.0;\nCURRENT_PROJECT_VERSION = 1;\nMARKETING_VERSION = 1.0;\n',
      'CURRENT_PROJECT_VERSION = 222;\nMARKETING_VERSION = 3.2.1;\nCURRENT_PROJECT_VERSION = 222;\nMARKETING_VERSION = 3.2.1;\n',
    ],
  ])('%s takes the version name and code, and a second run changes nothing', (_label, patch, before, after) => {
    expect(patch(before, v)).toBe(after);
    expect(patch(after, v)).toBe(after);
  });

  it('Info.plist gains the locale and the usage texts once, and keeps its other keys', () => {
    const before = '<?xml version="1.0"?>\n<plist version="1.0">\n<dict>\n\t<key>CFBundleDevelopmentRegion</key>\n\t<string>en</string>\n\t<key>LSRequiresIPhoneOS</key>\n\t<true/>\n</dict>\n</plist>\n';
    const once = patchInfoPlist(before, 'zh-Hans');
    expect(once).toContain('<key>CFBundleDevelopmentRegion</key>\n\t<string>zh-Hans</string>');
    expect(once).toContain('<key>LSRequiresIPhoneOS</key>');
    for (const key of Object.keys(USAGE_TEXTS)) expect(once.split(`<key>${key}</key>`)).toHaveLength(2);
    expect(patchInfoPlist(once, 'zh-Hans')).toBe(once);
  });
});
