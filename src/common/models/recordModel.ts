import { formatDate } from '../utils/date';
import { asNumber, asText, recordsOf } from '../utils/reply';
import { toBig } from '../utils/money';

/** One row of the balance log (`getBalanceList`). */
export interface BalanceRecord {
  memo?: unknown;
  createTime?: unknown;
  money?: unknown;
  balance?: unknown;
}

/** The balance log's record types, sent as `id`. */
export const balanceTypes: Record<number, string> = {
  0: '全部',
  1: '消费',
  2: '退款',
  3: '充值',
  4: '提现',
  5: '佣金',
  6: '平台调整',
  7: '奖励',
};

/** One recharge or withdrawal (`cashList`). */
export interface CashRecord {
  bankName?: unknown;
  cardNumber?: unknown;
  createTime?: unknown;
  money?: unknown;
  withdrawals?: unknown;
  type?: unknown;
}

/** One change of points (`dravelUserBalanceFindType`). */
export interface PointRecord {
  id?: string | number;
  memo?: unknown;
  createTime?: unknown;
  money?: unknown;
}

/** A promoted member, or a member open to a transfer (`recommendUserList`, `transferconuser`). */
export interface TeamMember {
  id?: string | number;
  avatarImage?: unknown;
  nickName?: unknown;
  mobile?: unknown;
  createTime?: unknown;
  childNum?: unknown;
  [key: string]: unknown;
}

/** One successful group buy (`getOrderList`). */
export interface GroupBuyRecord {
  createTime?: unknown;
  items?: unknown;
  orderAmount?: unknown;
  nums?: unknown;
}

export interface GroupBuyItem {
  imageUrl?: unknown;
  name?: unknown;
}

/** One consignment sale (`getAuctionOrderlist`). */
export interface ConsignmentRecord {
  time?: unknown;
  stateName?: unknown;
  image?: unknown;
  name?: unknown;
  mktprice?: unknown;
  nums?: unknown;
}

/** One order's income (`getIncomelist`). */
export interface IncomeRecord {
  name?: unknown;
  time?: unknown;
  amount?: unknown;
  cashincome?: unknown;
  nums?: unknown;
}

/** A signed change as the logs show it: above 0 "+" and the amount in red, else as it comes in green. */
export function signedChange(value: unknown): { text: string; up: boolean } {
  const text = asText(value);
  const up = text !== '' && toBig(text).gt(0);
  return { text: up ? '+' + text : text, up };
}

/** "（尾号：" and the card's last four characters, or nothing without a card number. */
export function cardTail(cardNumber: unknown): string {
  const text = asText(cardNumber);
  return text ? `（尾号：${Array.from(text).slice(-4).join('')}）` : '';
}

/** A withdrawal fee worth a line: neither empty nor 0. */
export function hasFee(fee: unknown): boolean {
  const text = asText(fee).trim();
  return text !== '' && asNumber(text) !== 0;
}

/** Type 1 is a withdrawal; any other value a recharge. */
export function isWithdrawal(type: unknown): boolean {
  return asNumber(type) === 1;
}

export const EMPTY_PICTURE = '/static/images/common/empty-banner.png';

/** A record's picture, or the empty banner when the server sends none (or the text "null"). */
export function pictureOr(url: unknown): string {
  const text = asText(url).trim();
  return text && text !== 'null' ? text : EMPTY_PICTURE;
}

/**
 * The balance log type of the query's `status`: 0 without it, the number read as an integer, or
 * undefined (no type sent) when it names none of the types.
 */
export function balanceTypeOf(status: unknown): number | undefined {
  if (status === undefined || status === null) return 0;
  const n = Number.parseInt(String(status), 10);
  return Number.isInteger(n) && n in balanceTypes ? n : undefined;
}

/** A team row as it arrives: a null avatar becomes the shop's default picture, a null name "暂无昵称". */
export function withTeamDefaults(row: TeamMember, defaultAvatar: string): TeamMember {
  const missing = (v: unknown) => v === null || v === undefined;
  return {
    ...row,
    avatarImage: missing(row.avatarImage) ? defaultAvatar : row.avatarImage,
    nickName: missing(row.nickName) ? '暂无昵称' : row.nickName,
  };
}

/** A trade record as the records page draws it: its time line, its badge and its goods lines. */
export interface TradeView {
  when: string;
  badge: string;
  lines: Array<{ picture: string; name: string; price: string; nums: string }>;
}

const tradeTime = (value: unknown) => formatDate(asText(value), 'yyyy-mm-dd hh:MM:ss');

/** A group buy: the fixed badge "团购成功", each of its goods with the record's amount and count. */
export function groupBuyView(row: GroupBuyRecord): TradeView {
  return {
    when: '团购时间 : ' + tradeTime(row.createTime),
    badge: '团购成功',
    lines: recordsOf<GroupBuyItem>(row.items).map((item) => ({
      picture: pictureOr(item.imageUrl),
      name: asText(item.name),
      price: asText(row.orderAmount),
      nums: asText(row.nums),
    })),
  };
}

/** A consignment: its state as the server names it for badge, and its one goods. */
export function consignmentView(row: ConsignmentRecord): TradeView {
  return {
    when: '代售时间 : ' + tradeTime(row.time),
    badge: asText(row.stateName),
    lines: [{ picture: pictureOr(row.image), name: asText(row.name), price: asText(row.mktprice), nums: asText(row.nums) }],
  };
}
