import { ref } from 'vue';
import { uapi } from '../utils/api';
import { isCallFailure } from '../utils/apiTypes';
import { isOk } from '../utils/reply';

/**
 * The member's record for a page's own copy: `data` of a successful `userInfo`, or null when it
 * was refused, is not a record, or the call failed (the wrapper has told the member).
 */
export async function fetchMemberRecord(): Promise<Record<string, unknown> | null> {
  try {
    const reply = await uapi.userInfo();
    const data: unknown = reply?.data;
    return isOk(reply) && data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
  } catch (err) {
    if (isCallFailure(err)) return null;
    throw err;
  }
}

/** A page's own copy of the member's record: empty until a fetch succeeds, and again after one that does not. */
export function useMemberRecord() {
  const userInfo = ref<Record<string, unknown>>({});
  async function loadMember(): Promise<void> {
    userInfo.value = (await fetchMemberRecord()) ?? {};
  }
  return { userInfo, loadMember };
}
