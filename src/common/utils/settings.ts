/** Installation settings, read once from the build's environment (defaults in .env). */
import { pageOrigin } from '@/platform';

/**
 * Fallback for both the API and the files address, so a build without those variables talks to the
 * origin that pageOrigin reports.
 */
const origin = pageOrigin();
const env = import.meta.env;
/**
 * Unset, empty and blank values all take the fallback; others are trimmed, so " a " becomes "a".
 */
const or = (value: string | undefined, fallback: string) => (value && value.trim() ? value.trim() : fallback);

/**
 * A constant of its own because the upload address below falls back to it: upload, then API, then
 * page origin.
 */
export const apiBaseUrl = or(env.VITE_API_BASE_URL, origin);

/**
 * Entries using ?? replace only a missing variable and keep its text untrimmed, whereas those
 * using or also replace blank text.
 */
export const settings = {
  apiBaseUrl,
  uploadBaseUrl: or(env.VITE_UPLOAD_BASE_URL, apiBaseUrl),
  filesUrl: or(env.VITE_FILES_URL, origin),
  homeModelName: or(env.VITE_HOME_MODEL_NAME, 'mobile_home'),
  placeholderAvatar: env.VITE_PLACEHOLDER_AVATAR ?? '',
  /** Application ids the package carries: messaging platform, build service, advertising. */
  appIds: { messaging: env.VITE_WX_APP_ID ?? '', build: env.VITE_BUILD_APP_ID ?? '', advertising: env.VITE_AD_APP_ID ?? '' },
  miniProgramId: env.VITE_MINI_PROGRAM_ID ?? '',
  cipherKey: or(env.VITE_CIPHER_KEY, '0123456789abcdef'),
  cipherIv: or(env.VITE_CIPHER_IV, 'fedcba9876543210'),
  inviteFallbackOrigin: or(env.VITE_INVITE_FALLBACK_ORIGIN, 'https://shop.example.com'),
  market: {
    androidPackage: env.VITE_MARKET_ANDROID_PACKAGE ?? '',
    iosId: env.VITE_MARKET_IOS_ID ?? '',
    iosHost: or(env.VITE_MARKET_IOS_HOST, 'apps.apple.com'),
    webPage: env.VITE_MARKET_WEB_PAGE ?? '',
  },
  filing: { icp: env.VITE_FILING_ICP ?? '', police: env.VITE_FILING_POLICE ?? '' },
} as const;

/** `$globalConstVars`. */
export const globalConstVars = {
  apiBaseUrl: settings.apiBaseUrl,
  apiFilesUrl: settings.filesUrl,
  homeModelName: settings.homeModelName,
} as const;
