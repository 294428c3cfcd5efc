import { showModal, usePageActive } from '@/platform';
import { uRoute } from '../utils/router';

const REAL_NAME_PAGE = '/pages/member/setting/nameAttestation/nameAttestation';

/**
 * The goods pages' prompt for a member who is not verified: "去认证" replaces the page with the
 * verification page, "取消" goes back. It acts only while the page that asked is on top.
 */
export function useRealNamePrompt(): () => Promise<void> {
  const active = usePageActive();
  return async () => {
    if (!active.value) return;
    const { confirm } = await showModal({ title: '温馨提示', content: '您还未实名认证，无法购买', confirmText: '去认证', cancelText: '取消' });
    if (!active.value) return;
    if (confirm) uRoute({ type: 'redirect', url: REAL_NAME_PAGE });
    else uRoute({ type: 'back' });
  };
}
