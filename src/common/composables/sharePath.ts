import { ref } from 'vue';
import { uapi } from '../utils/api';
import { quietly } from '../utils/apiTypes';
import { db, StorageKeys } from '../utils/db';
import { latestOnly, STALE } from './latest';

export const SHARE_PATH = '/pages/share/jump/jump';

/**
 * The path a page hands out in its share card: asked of `share` for the page kind `page` with its
 * params and, when signed in, the token; only the latest ask counts, and without a path in the
 * reply the plain jump page stays.
 */
export function useSharePath(page: number) {
  const shareUrl = ref(SHARE_PATH);
  const latest = latestOnly();

  async function loadShare(params?: Record<string, unknown>): Promise<void> {
    const token = db.get<string>(StorageKeys.userToken);
    const body = { client: 2, url: SHARE_PATH, type: 1, page, ...(params ? { params } : {}), ...(token ? { token } : {}) };
    const reply = await quietly(() => latest(() => uapi.share(body)));
    if (reply === undefined || reply === STALE) return;
    if (typeof reply?.data === 'string' && reply.data) shareUrl.value = reply.data;
  }

  return { shareUrl, loadShare };
}
