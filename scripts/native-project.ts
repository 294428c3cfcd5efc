/**
 * Brings the generated Android and iOS projects in line with the package description: version
 * name and code, locale, the photo-library texts iOS asks before the album or the picker is used,
 * and Android's backup rules. Runs after `cap add` and `cap sync` (Capacitor's hooks in
 * package.json); edits only what differs, so a second run changes nothing.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { packageInfo } from '../src/pages.config';
import { buildSetting } from './build-env';

export interface Versions {
  versionName: string;
  versionCode: number;
}

export function patchGradle(text: string, v: Versions): string {
  return text.replace(/versionCode\s+\d+/, `versionCode ${v.versionCode}`).replace(/versionName\s+"[^"]*"/, `versionName "${v.versionName}"`);
}

export function patchPbxproj(text: string, v: Versions): string {
  return text
    .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${v.versionCode};`)
    .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${v.versionName};`);
}

/** The texts iOS shows when the app first asks for the photo library or the camera. */
export const USAGE_TEXTS: Readonly<Record<string, string>> = {
  NSPhotoLibraryUsageDescription: '用于选择要上传的图片',
  NSPhotoLibraryAddUsageDescription: '用于保存图片到相册',
  NSCameraUsageDescription: '用于拍摄要上传的图片',
};

const escapeXml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function setPlistString(text: string, key: string, value: string): string {
  const entry = new RegExp(`(<key>${key}</key>\\s*<string>)[^<]*(</string>)`);
  if (entry.test(text)) return text.replace(entry, `$1${escapeXml(value)}$2`);
  return text.replace(/<\/dict>\s*<\/plist>\s*$/, `\t<key>${key}</key>\n\t<string>${escapeXml(value)}</string>\n</dict>\n</plist>\n`);
}

export function patchInfoPlist(text: string, locale: string = packageInfo.locale): string {
  let out = setPlistString(text, 'CFBundleDevelopmentRegion', locale);
  for (const [key, value] of Object.entries(USAGE_TEXTS)) out = setPlistString(out, key, value);
  return out;
}

const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
const excludeAll = (indent: string) => BACKUP_DOMAINS.map((d) => `${indent}<exclude domain="${d}" path="." />\n`).join('');

/**
 * The login token's key store and the web view's storage stay on the device: Android 12 and later
 * move app data to a new device even with backups off, so both rule sets leave out every domain.
 */
export const ANDROID_BACKUP_FILES: Readonly<Record<string, string>> = {
  'android/app/src/main/res/xml/data_extraction_rules.xml':
    '<?xml version="1.0" encoding="utf-8"?>\n<!-- Android 12 and later: no app data in cloud backups or in a transfer to another device. -->\n<data-extraction-rules>\n' +
    `    <cloud-backup>\n${excludeAll('        ')}    </cloud-backup>\n    <device-transfer>\n${excludeAll('        ')}    </device-transfer>\n</data-extraction-rules>\n`,
  'android/app/src/main/res/xml/backup_rules.xml':
    '<?xml version="1.0" encoding="utf-8"?>\n<!-- Android 11 and earlier, should backups ever be allowed: no app data in them. -->\n' +
    `<full-backup-content>\n${excludeAll('    ')}</full-backup-content>\n`,
};

const APPLICATION_BACKUP: ReadonlyArray<[string, string]> = [
  ['allowBackup', 'false'],
  ['dataExtractionRules', '@xml/data_extraction_rules'],
  ['fullBackupContent', '@xml/backup_rules'],
];

/** The application element turns backups off and names the rules; each attribute set once, in place where it stood. */
export function patchAndroidManifest(text: string): string {
  return text.replace(/<application\b[^>]*>/, (tag) => {
    let out = tag;
    let anchor = /<application\b/;
    for (const [name, value] of APPLICATION_BACKUP) {
      const attr = new RegExp(`android:${name}\\s*=\\s*"[^"]*"`);
      if (attr.test(out)) out = out.replace(attr, `android:${name}="${value}"`);
      else {
        const indent = /\n([ \t]+)android:/.exec(out)?.[1] ?? '        ';
        out = out.replace(anchor, (before) => `${before}\n${indent}android:${name}="${value}"`);
      }
      anchor = attr;
    }
    return out;
  });
}

const FILES = {
  android: [
    ['android/app/build.gradle', (t: string) => patchGradle(t, packageInfo)],
    ['android/app/src/main/AndroidManifest.xml', patchAndroidManifest],
  ],
  ios: [
    ['ios/App/App.xcodeproj/project.pbxproj', (t: string) => patchPbxproj(t, packageInfo)],
    ['ios/App/App/Info.plist', (t: string) => patchInfoPlist(t)],
  ],
} as const;

/** Files the hook owns whole: written where the platform's project exists, when they differ. */
const OWNED: Readonly<Record<string, Readonly<Record<string, string>>>> = { android: ANDROID_BACKUP_FILES };

export function patchProjects(root: string, platforms: string[]): string[] {
  const changed: string[] = [];
  for (const platform of platforms) {
    for (const [file, text] of Object.entries(OWNED[platform] ?? {})) {
      const path = join(root, file);
      if (!existsSync(join(root, platform)) || (existsSync(path) && readFileSync(path, 'utf8') === text)) continue;
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, text);
      changed.push(file);
    }
    for (const [file, patch] of FILES[platform as keyof typeof FILES] ?? []) {
      const path = join(root, file);
      if (!existsSync(path)) continue;
      const before = readFileSync(path, 'utf8');
      const after = patch(before);
      if (after !== before) {
        writeFileSync(path, after);
        changed.push(file);
      }
    }
  }
  return changed;
}

/** What the release build's settings lack for a phone: the package's own web view serves no API. */
export function settingWarnings(get: (name: string) => string = (name) => buildSetting(name)): string[] {
  const warnings: string[] = [];
  for (const name of ['VITE_API_BASE_URL', 'VITE_UPLOAD_BASE_URL']) {
    const value = get(name);
    if (!value && name === 'VITE_API_BASE_URL') warnings.push(`${name} is empty: the phone package has no web origin to call; set the server's https address`);
    else if (value && !/^https:\/\/[^/\s]/i.test(value)) warnings.push(`${name} is not an https address: the phone package lets no plain http in`);
  }
  return warnings;
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const named = process.env.CAPACITOR_PLATFORM_NAME;
  const platforms = named ? [named] : ['android', 'ios'];
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  const changed = patchProjects(root, platforms);
  console.log(changed.length ? `[native] updated ${changed.join(', ')}` : '[native] projects already up to date');
  if (named !== 'web') for (const warning of settingWarnings((name) => buildSetting(name, root))) console.warn(`[native] ${warning}`);
}
