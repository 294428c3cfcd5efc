import { showModal } from '@/platform';
import { isCallFailure } from './apiTypes';

/**
 * Sends a movement of money (a transfer, a withdrawal). One whose reply never came may still have
 * been carried out: the connection can drop after the server acted. Until a later send is answered,
 * each send asks the member first, so tapping again is never a silent second movement, while a
 * second one the member wants stays possible. Resolves to undefined when the member holds back.
 */
export function unansweredMovement(what: string) {
  let inDoubt = false;
  return async function send<T>(call: () => Promise<T>): Promise<T | undefined> {
    if (inDoubt) {
      const { confirm } = await showModal({ title: '温馨提示', content: `上一笔${what}没有收到结果，可能已经成功，请先查看余额明细。仍要再提交一次吗？` });
      if (!confirm) return undefined;
    }
    try {
      const reply = await call();
      inDoubt = false;
      return reply;
    } catch (err) {
      // A logged-out reply means the server did nothing; a dropped or garbled one leaves it open.
      if (isCallFailure(err) && (err.kind === 'transport' || err.kind === 'malformed')) inDoubt = true;
      throw err;
    }
  };
}
