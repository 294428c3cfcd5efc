import { usePageActive, type ToastIcon } from '@/platform';
import type { ApiReply } from '../utils/apiTypes';
import { isOk, replyMsg } from '../utils/reply';
import { uRoute } from '../utils/router';
import { toast } from '../utils/toast';

/**
 * A page's way out after a toast: once the toast has closed it goes back one page, but only while
 * the page is still on top, so a member who left meanwhile stays where they went. Call it in setup.
 */
export function useBackAfterToast() {
  const onTop = usePageActive();

  async function backAfter(text: string, icon: ToastIcon = 'success', duration = 1000): Promise<void> {
    await toast(text, duration, false, icon);
    if (onTop.value) uRoute({ type: 'back' });
  }

  /**
   * A submit judged by `status`: refused, its `msg` in a plain toast and the page stays; accepted,
   * `text` (the reply's `msg` unless given) in the success style, then back. True when accepted.
   */
  async function backOnSuccess(reply: Pick<ApiReply, 'status' | 'msg'>, text = replyMsg(reply), duration = 1000): Promise<boolean> {
    if (!isOk(reply)) {
      void toast(replyMsg(reply));
      return false;
    }
    await backAfter(text, 'success', duration);
    return true;
  }

  return { backAfter, backOnSuccess };
}
