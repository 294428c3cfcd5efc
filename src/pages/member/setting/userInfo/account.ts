import Big from 'big.js';
import type { UserInfo } from '@/store';
import { lengthBetween, required, type FieldRule } from '@/common/utils/fieldRules';
import { asText } from '@/common/utils/reply';

/** The profile record `editInfo` receives. */
export interface ProfileModel {
  birthday: string;
  nickname: string;
  sex: unknown;
  sexIndex: 0;
  avatar: string;
  mobile: string;
}

export const emptyProfile = (): ProfileModel => ({ birthday: '', nickname: '', sex: '', sexIndex: 0, avatar: '', mobile: '' });

export const nicknameRules: FieldRule[] = [required('请输入昵称'), lengthBetween(2, 16, '昵称长度在2到16个长度')];

export function profileFromUser(user: UserInfo): ProfileModel {
  return {
    birthday: user.birthday ? asText(user.birthday).slice(0, 10) : '',
    nickname: asText(user.nickName),
    sex: user.sex,
    sexIndex: 0,
    avatar: asText(user.avatarImage),
    mobile: asText(user.mobile),
  };
}

/**
 * Whether the account may be closed: only a loaded record with a readable balance of exactly 0
 * may; 0.01 is a balance, and an unread or unreadable balance is never taken for none.
 */
export type LogOffVerdict = 'unknown' | 'hasBalance' | 'clear';

export function logOffVerdict(user: UserInfo | null): LogOffVerdict {
  if (!user) return 'unknown';
  const balance = user.balance;
  let amount: Big;
  try {
    if (typeof balance === 'number' && Number.isFinite(balance)) amount = new Big(balance);
    else if (typeof balance === 'string' && balance.trim()) amount = new Big(balance.trim());
    else return 'unknown';
  } catch {
    return 'unknown';
  }
  return amount.gt(0) ? 'hasBalance' : 'clear';
}
