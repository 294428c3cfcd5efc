import { watch } from 'vue';
import { onShow, setStorageSync } from '@/platform';
import { useAppStore } from '@/store';
import { uapi } from '../utils/api';
import { isCallFailure } from '../utils/apiTypes';
import { db, StorageKeys } from '../utils/db';
import { isOk } from '../utils/reply';

/**
 * The member pages' account: on every show, and whenever the logged-in flag changes, a stored
 * token means signed in and the record is fetched; no token means signed out. A refused reply
 * keeps the record the store already holds.
 */
export function useMemberAccount() {
  const store = useAppStore();

  async function getUserInfo(): Promise<void> {
    if (!db.get(StorageKeys.userToken)) {
      store.setHasLogin(false);
      return;
    }
    store.setHasLogin(true);
    try {
      const reply = await uapi.userInfo();
      if (!isOk(reply)) return;
      store.setUserInfo(reply.data);
      setStorageSync(StorageKeys.userInfo, reply.data);
    } catch (err) {
      if (!isCallFailure(err)) throw err;
    }
  }

  onShow(() => void getUserInfo());
  watch(
    () => store.hasLogin,
    () => void getUserInfo(),
  );

  return { getUserInfo };
}
