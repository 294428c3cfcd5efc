import { onShareAppMessage } from '@/platform';
import { useMemberAccount } from '@/common/composables/useMemberAccount';
import { useAppStore } from '@/store';

/**
 * The member tab pages' hooks: the account on every show and the shop's share card. Called in the
 * page's own setup, since a page's first show comes before its components are set up.
 */
export function useMemberPage() {
  const store = useAppStore();
  useMemberAccount();
  onShareAppMessage(() => ({ title: store.config.shareTitle, imageUrl: store.config.shareImage }));
}
