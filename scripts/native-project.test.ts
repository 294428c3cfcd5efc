// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import config from '../capacitor.config';
import { packageInfo } from '../src/pages.config';
import { ANDROID_BACKUP_FILES, patchAndroidManifest, patchGradle, patchInfoPlist, patchPbxproj, patchProjects, settingWarnings, USAGE_TEXTS } from './native-project';
import { buildSetting } from './build-env';

/**
 * Every path is resolved from the parent of this script's folder, not from the working directory,
 * so the suites on the committed projects read the same files wherever the runner starts. The
 * suites that call patchProjects pass a temporary folder instead, so the checked-in projects are
 * never written to.
 */
const root = join(import.meta.dirname, '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

describe('the release Capacitor configuration', () => {
  it('serves the app from the package: no server address, no cleartext, no mixed content', () => {
    // Capacitor loads the web view from server.url when it is set, as live reload does, instead of
    // from the files copied out of webDir. The optional chaining lets a configuration with no
    // server section pass.
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.cleartext).not.toBe(true);
    // A missing scheme counts as https, which is Capacitor's default, so only an explicit other
    // value fails.
    expect(config.server?.androidScheme ?? 'https').toBe('https');
    expect(config.android?.allowMixedContent).not.toBe(true);
    expect(config.webDir).toBe('dist');
  });

  it('keeps the bridge and console logs out of release builds', () => {
    // Capacitor's 'production' value keeps logging on in release builds. An unset value falls back
    // to 'debug', which logs in debug builds only. The platform sections can override the
    // top-level setting, so all three places are checked.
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

  it('Android keeps the app data out of backups and device transfers', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // If the patch returns the committed manifest unchanged, the hook has already been applied to
    // it. A hand edit to one of the backup attributes fails here before the next sync rewrites it.
    expect(patchAndroidManifest(manifest)).toBe(manifest);
    expect(manifest).toContain('android:allowBackup="false"');
    // The rule files are compared whole, so a change to their text in the script has to be
    // committed together with the regenerated files.
    for (const [file, text] of Object.entries(ANDROID_BACKUP_FILES)) expect(read(file)).toBe(text);
  });

  it('iOS lets no plain http in, carries the version and says why it asks for the photo library', () => {
    const plist = read('ios/App/App/Info.plist');
    expect(plist).not.toContain('NSAllowsArbitraryLoads');
    // Key and text go into the pattern unescaped, which works while they hold no regex characters.
    // A text with &, < or > would not match either, because the patch writes those as XML
    // entities.
    for (const [key, text] of Object.entries(USAGE_TEXTS)) expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>${text}</string>`));
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // The setting occurs once per build configuration, and the negative lookahead fails if any
    // occurrence has another value. The number is a literal here, while the Gradle check takes it
    // from packageInfo, so raising the version code means editing this line too.
    expect(project).not.toMatch(/CURRENT_PROJECT_VERSION = (?!222;)/);
    expect(project).toContain(`MARKETING_VERSION = ${packageInfo.versionName};`);
  });

  it('has no web assets or generated configuration checked in', () => {
    // Either ignore file may hold the entry, written relative to android/ or to android/app/, so
    // the two are joined and both spellings are accepted.
    const ignoredAndroid = read('android/app/.gitignore') + read('android/.gitignore');
    expect(ignoredAndroid).toMatch(/app\/src\/main\/assets\/public|src\/main\/assets\/public/);
    expect(read('ios/.gitignore')).toContain('App/App/public');
  });
});

describe('patching the generated projects', () => {
  const v = { versionName: '3.2.1', versionCode: 222 };

  // The Xcode sample repeats each setting because the project file keeps one per build
  // configuration: a replacement that stopped at the first match would leave the second pair at 1
  // and 1.0. The Gradle sample's indentation must survive.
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
    // The sample takes both paths of the plist patch: the region key exists, so its value is
    // replaced in place, while the usage texts are absent and get inserted before the closing
    // dict.
    const before = '<?xml version="1.0"?>\n<plist version="1.0">\n<dict>\n\t<key>CFBundleDevelopmentRegion</key>\n\t<string>en</string>\n\t<key>LSRequiresIPhoneOS</key>\n\t<true/>\n</dict>\n</plist>\n';
    const once = patchInfoPlist(before, 'zh-Hans');
    expect(once).toContain('<key>CFBundleDevelopmentRegion</key>\n\t<string>zh-Hans</string>');
    expect(once).toContain('<key>LSRequiresIPhoneOS</key>');
    // Splitting on a key that occurs once gives two pieces; a missing key would give one and a
    // duplicate three.
    for (const key of Object.keys(USAGE_TEXTS)) expect(once.split(`<key>${key}</key>`)).toHaveLength(2);
    expect(patchInfoPlist(once, 'zh-Hans')).toBe(once);
  });
});

describe("Android's backup rules", () => {
  // The application element as `cap add android` writes it.
  const generated =
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n\n    <application\n        android:allowBackup="true"\n        android:icon="@mipmap/ic_launcher"\n' +
    '        android:label="@string/app_name"\n        android:theme="@style/AppTheme">\n        <activity android:name=".MainActivity" />\n    </application>\n</manifest>\n';
  // Lists the backup attributes in document order as name=value, so one comparison covers values,
  // order and duplicates.
  const attrs = (text: string) => [...text.matchAll(/android:(allowBackup|dataExtractionRules|fullBackupContent)="([^"]*)"/g)].map((m) => `${m[1]}=${m[2]}`);

  it.each([
    ['the generated manifest', generated],
    ['a manifest that names no backup setting', generated.replace('        android:allowBackup="true"\n', '')],
    ['a manifest with other rules', generated.replace('android:allowBackup="true"', 'android:allowBackup="true" android:fullBackupContent="@xml/mine"')],
  ])('%s turns backups off and names both rule files, once, and a second run changes nothing', (_label, before) => {
    const once = patchAndroidManifest(before);
    expect(attrs(once)).toEqual(['allowBackup=false', 'dataExtractionRules=@xml/data_extraction_rules', 'fullBackupContent=@xml/backup_rules']);
    expect(once).toContain('        android:icon="@mipmap/ic_launcher"\n');
    expect(once).toContain('<activity android:name=".MainActivity" />');
    expect(patchAndroidManifest(once)).toBe(once);
  });

  it('both rule sets leave out every domain, in the cloud and on a transfer', () => {
    const rules = ANDROID_BACKUP_FILES['android/app/src/main/res/xml/data_extraction_rules.xml'];
    const full = ANDROID_BACKUP_FILES['android/app/src/main/res/xml/backup_rules.xml'];
    // Written out again rather than imported, so dropping or reordering a domain in the script
    // fails here.
    const domains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty string, which yields no domains and fails the
      // comparison.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect([...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((m) => m[1])).toEqual(domains);
    }
    expect([...full.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((m) => m[1])).toEqual(domains);
    expect(rules + full).not.toContain('<include');
  });

  it('after `cap add android` the hook writes the manifest and the rule files, and a second run changes nothing', () => {
    const dir = mkdtempSync(join(tmpdir(), 'native-project-'));
    try {
      mkdirSync(join(dir, 'android/app/src/main/res/xml'), { recursive: true });
      writeFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), generated);
      // Both sides are sorted because patchProjects reports the rule files before the manifest.
      // There is no build.gradle in the folder, so that patch is skipped and not reported.
      expect(patchProjects(dir, ['android']).sort()).toEqual(['android/app/src/main/AndroidManifest.xml', ...Object.keys(ANDROID_BACKUP_FILES)].sort());
      expect(readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8')).toBe(patchAndroidManifest(generated));
      for (const [file, text] of Object.entries(ANDROID_BACKUP_FILES)) expect(readFileSync(join(dir, file), 'utf8')).toBe(text);
      expect(patchProjects(dir, ['android'])).toEqual([]);
      expect(patchProjects(dir, ['ios'])).toEqual([]);
      expect(existsSync(join(dir, 'ios'))).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // The rule files are written with their parent folders created as needed, so without the check
  // for the platform folder this call would create an android tree out of nothing.
  it('writes nothing where there is no Android project', () => {
    const dir = mkdtempSync(join(tmpdir(), 'native-project-'));
    try {
      expect(patchProjects(dir, ['android'])).toEqual([]);
      expect(existsSync(join(dir, 'android'))).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the settings a phone package needs', () => {
  it.each<[string, Record<string, string>, RegExp[]]>([
    ['an https server is all it needs', { VITE_API_BASE_URL: 'https://api.shop.example' }, []],
    ['no server address leaves the package calling its own web view', {}, [/^VITE_API_BASE_URL is empty/]],
    ['a plain http server is refused by the package', { VITE_API_BASE_URL: 'http://api.shop.example' }, [/^VITE_API_BASE_URL is not an https address/]],
    ['so is a plain http upload address', { VITE_API_BASE_URL: 'https://api.shop.example', VITE_UPLOAD_BASE_URL: 'http://up.shop.example' }, [/^VITE_UPLOAD_BASE_URL is not an https address/]],
  ])('%s', (_label, values, want) => {
    const warnings = settingWarnings((name) => values[name] ?? '');
    // The count matters as much as the patterns: with an empty list the loop below checks nothing,
    // and an extra warning would go unnoticed.
    expect(warnings).toHaveLength(want.length);
    want.forEach((pattern, i) => expect(warnings[i]).toMatch(pattern));
  });
});

describe('reading a setting as the release build does', () => {
  // The folder and its files are made while the suite is being collected, before any case runs,
  // and removed after the last one. VITE_A stands in three files, VITE_B in two and VITE_C in one,
  // so each case shows which layer wins.
  const dir = mkdtempSync(join(tmpdir(), 'build-env-'));
  writeFileSync(join(dir, '.env'), '# ids\nVITE_A=from-env\nVITE_B=from-env\nVITE_C=from-env\nVITE_D="quoted value"\n');
  writeFileSync(join(dir, '.env.local'), 'VITE_A=from-local\nVITE_B=from-local\n');
  writeFileSync(join(dir, '.env.production'), 'VITE_A=from-production\n');
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each<[string, string, Record<string, string>, string]>([
    ['a mode file wins over the local and plain ones', 'VITE_A', {}, 'from-production'],
    ['the local file wins over the plain one', 'VITE_B', {}, 'from-local'],
    ['the plain file gives the default', 'VITE_C', {}, 'from-env'],
    ['quotes are not part of the value', 'VITE_D', {}, 'quoted value'],
    ['the environment wins over every file', 'VITE_A', { VITE_A: 'from-shell' }, 'from-shell'],
    ['a setting nobody gives is empty', 'VITE_E', {}, ''],
  ])('%s', (_label, name, env, want) => expect(buildSetting(name, dir, env)).toBe(want));
});
