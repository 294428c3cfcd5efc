import { formatMoney } from '@/common/utils/index';
import { add, toBig } from '@/common/utils/money';
import { asText } from '@/common/utils/reply';

const readable = (v: unknown) => {
  const t = asText(v).trim();
  if (!t) return false;
  try {
    toBig(t);
    return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t);
  } catch {
    return false;
  }
};

/** "零钱": balance plus cash income, grouped with two decimals; "0.00" while either is missing. */
export function changeText(record: Record<string, unknown>): string {
  if (!readable(record.balance) || !readable(record.cashincome)) return '0.00';
  return formatMoney(add(asText(record.balance), asText(record.cashincome)), 2, '');
}

/** The manufacturer deposit as the server sent it; "0.00" when empty or zero. */
export function depositText(value: unknown): string {
  const t = asText(value).trim();
  return !t || (readable(t) && toBig(t).eq(0)) ? '0.00' : t;
}
