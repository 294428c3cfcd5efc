import { ref } from 'vue';
import { hideLoading, useTimers } from '@/platform';
import { uapi } from '@/common/utils/api';
import { takeEarlyOrCall } from '@/common/utils/earlyCall';
import { isCallFailure } from '@/common/utils/apiTypes';
import { isOk, isOne } from '@/common/utils/reply';
import { db, StorageKeys } from '@/common/utils/db';
import { useAppStore } from '@/store';
import { listOf, type PageWidget } from '@/components/orvane-page/types';
import { homeConfigBody } from './homeConfig';

export const SHARE_PATH = '/pages/share/jump/jump';

/** The home page's data: its designer records, the member's record and its share path. */
export function useHomeData() {
  const store = useAppStore();
  const timers = useTimers();
  const pageData = ref<PageWidget[]>([]);
  const shareUrl = ref(SHARE_PATH);
  // A refresh asks again; a reply to an earlier round that lands late is dropped.
  let round = 0;

  async function loadConfig(mine: number) {
    const reply = await takeEarlyOrCall('getPageConfig', homeConfigBody());
    // The wrapper hides the overlay when its last call ends; this also ends any overlay left over.
    timers.timeout(hideLoading, 1000);
    if (mine !== round) return;
    if (isOne(reply)) pageData.value = listOf(reply.data?.items);
  }

  async function loadUser(mine: number) {
    if (!db.get(StorageKeys.userToken)) return;
    const reply = await uapi.userInfo();
    if (mine !== round) return;
    if (!isOk(reply)) return;
    store.setUserInfo(reply.data);
    store.setHasLogin(true);
  }

  async function loadShareUrl(mine: number) {
    const token = db.get<string>(StorageKeys.userToken);
    const reply = await uapi.share({ client: 2, url: SHARE_PATH, type: 1, page: 1, ...(token ? { token } : {}) });
    if (mine !== round) return;
    if (typeof reply?.data === 'string' && reply.data) shareUrl.value = reply.data;
  }

  /** The three calls go out together; each reply writes only its own field. */
  async function initData(): Promise<void> {
    const mine = ++round;
    const results = await Promise.allSettled([loadConfig(mine), loadUser(mine), loadShareUrl(mine)]);
    for (const r of results) if (r.status === 'rejected' && !isCallFailure(r.reason)) console.error('[home] load failed', r.reason);
  }

  return { pageData, shareUrl, initData };
}
