import { compare, toBig } from '@/common/utils/money';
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

const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** Whether the typed amount may be withdrawn: above zero, within the balance, at least the minimum. */
export function judgeAmount(money: string, balance: unknown, low: unknown): AmountVerdict {
  if (!NUMBER.test(money) || compare(money, 0) <= 0) return { isSubmit: false, isError: false };
  if (compare(money, asText(balance) || 0) > 0) return { isSubmit: false, isError: true };
  const min = present(low);
  if (min && compare(money, min) < 0) return { isSubmit: false, isError: false };
  return { isSubmit: true, isError: false };
}
