import { isSet } from '@/common/utils/reply';
import type { BankCard } from '@/common/models/walletModel';

/** The "默" badge: the default flag by value. */
export const isDefaultCard = (card: BankCard) => isSet(card.isdefault);

/** "设默认" only for a card the server says is not the default; a card without the flag has neither. */
export function canSetDefault(card: BankCard): boolean {
  const flag = card.isdefault;
  return flag !== undefined && flag !== null && flag !== '' && !isSet(flag);
}
