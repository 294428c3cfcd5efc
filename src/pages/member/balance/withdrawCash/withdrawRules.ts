import { movementAmount, readAmount, toBig } from '@/common/utils/money';
import { asText } from '@/common/utils/reply';

/** A configured amount counts only when it is there and not zero. */
function present(value: unknown): string {
  const text = asText(value).trim();
  return text && !toBig(text).eq(0) ? text : '';
}

/** The minimum and fee line from the shop configuration; "" when neither is set. */
export function explanationLine(low: unknown, rate: unknown): string {
  const min = present(low);
  const fee = present(rate);
  if (min && fee) return `最低提现金额 ${min} 元（收取 ${fee} %服务费）`;
  if (min) return `最低提现金额 ${min} 元`;
  if (fee) return `收取 ${fee} %服务费`;
  return '';
}

export interface AmountVerdict {
  isSubmit: boolean;
  isError: boolean;
}

/**
 * Whether the typed amount may be withdrawn: above zero once cut down to whole cents, within the
 * balance, at least the minimum (both compared with the amount as typed).
 */
export function judgeAmount(money: string, balance: unknown, low: unknown): AmountVerdict {
  const typed = readAmount(money);
  if (!movementAmount(money).ok || !typed) return { isSubmit: false, isError: false };
  if (typed.gt(toBig(asText(balance) || 0))) return { isSubmit: false, isError: true };
  const min = present(low);
  if (min && typed.lt(toBig(min))) return { isSubmit: false, isError: false };
  return { isSubmit: true, isError: false };
}

/** The amount `userToCash` takes: cut down to whole cents, as a number; 0 for one `judgeAmount` refuses. */
export function withdrawalAmount(money: string): number {
  const read = movementAmount(money);
  return read.ok ? Number(read.text) : 0;
}
