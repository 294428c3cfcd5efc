import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform';

/** `$db`: the storage wrapper used for `userToken` and `areaList`. */
export const db = {
  get<T = unknown>(key: string): T | '' {
    return getStorageSync<T>(key);
  },
  set(key: string, value: unknown): void {
    setStorageSync(key, value);
  },
  del(key: string): void {
    removeStorageSync(key);
  },
};

/** Storage keys shared across the app. */
export const StorageKeys = {
  userToken: 'userToken',
  areaList: 'areaList',
  privacy: 'HAS_AGREED_PRIVACY',
  lastPage: 'lastPage',
  isLaunch: 'isLaunch',
  versionNews: 'version_news',
  userPwd: 'userPwd',
  userInfo: 'userInfo',
} as const;

/** The stored login token, or '' for none. */
export function uploadToken(): string {
  const t = db.get<string>(StorageKeys.userToken);
  return typeof t === 'string' ? t : '';
}
