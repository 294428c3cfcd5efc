import { asText } from '@/common/utils/reply';
import type { TradingAreaGroup } from '@/common/models/storefrontModel';

/** The date part of a server time: the text before its first blank; an absent time gives "". */
export function datePart(time: unknown): string {
  return asText(time).split(' ')[0];
}

export function periodTitle(group: TradingAreaGroup): string {
  return `团购定制日期：${datePart(group.onlinetime)}-${datePart(group.offlinetime)}`;
}
