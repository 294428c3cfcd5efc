/*
 * Keeps members' bank cards in `state.data.bankCards` and answers the calls that list, add,
 * remove, identify and choose a default among them. Replies pass through `shown`, which strips the
 * full number and the owner. The bank is derived from the number's prefix, both when a client asks
 * about a number and when a card is added, so the client's own idea of the bank is not used.
 */
import { handle } from '../handlers';
import { fail, ok } from '../reply';
import { addSeed, type DemoState } from '../state';

export interface DemoBankCard {
  id: number;
  memberId: number;
  bankName: string;
  bankCode: string;
  bankLogo: string;
  /**
   * The masked form for display; duplicate checks use `number` instead.
   */
  cardNumber: string;
  /** The whole number, kept on the server only. */
  number: string;
  cardType: number;
  cardTypeName: string;
  accountName: string;
  accountBank: string;
  bankAreaId: number;
  /**
   * Adding or choosing a default clears the flag on the member's other cards, so these calls leave
   * at most one set.
   */
  isdefault: boolean;
}

const LOGO = '/static/images/common/bank.png';
/**
 * The first prefix that matches decides bank and card type; a number matching none is refused.
 */
const BANKS: Array<{ prefix: string; name: string; bankCode: string; type: number; typeName: string }> = [
  { prefix: '6222', name: '中国工商银行', bankCode: 'ICBC', type: 1, typeName: '储蓄卡' },
  { prefix: '6217', name: '中国建设银行', bankCode: 'CCB', type: 1, typeName: '储蓄卡' },
  { prefix: '6228', name: '中国农业银行', bankCode: 'ABC', type: 1, typeName: '储蓄卡' },
  { prefix: '6259', name: '中国银行', bankCode: 'BOC', type: 2, typeName: '信用卡' },
];

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

export function bankCardsOf(state: DemoState): DemoBankCard[] {
  const data = state.data as { bankCards?: DemoBankCard[] };
  if (!data.bankCards) data.bankCards = [];
  return data.bankCards;
}

addSeed((state) => {
  // The stored number keeps just the visible digits: '6222 **** **** 1234' becomes 62221234. With
  // eight digits it cannot equal an added card, which needs at least twelve.
  const card = (id: number, memberId: number, cardNumber: string, isdefault: boolean): DemoBankCard => ({
    id,
    memberId,
    bankName: '中国工商银行',
    bankCode: 'ICBC',
    bankLogo: LOGO,
    cardNumber,
    number: cardNumber.replace(/\D/g, ''),
    cardType: 1,
    cardTypeName: '储蓄卡',
    accountName: '演示',
    accountBank: '北京分行',
    bankAreaId: 0,
    isdefault,
  });
  state.data.bankCards = [card(1, 1, '6222 **** **** 1234', true), card(2, 1, '6222 **** **** 5678', false), card(3, 202, '6222 **** **** 0050', true), card(4, 203, '6222 **** **** 0019', true)];
});

const shown = ({ memberId: _m, number: _n, ...card }: DemoBankCard) => card;
/**
 * A new array holding the same card objects: setting a flag through it changes the state, but
 * removing a card has to splice the full list.
 */
const mine = (state: DemoState, memberId: number) => bankCardsOf(state).filter((c) => c.memberId === memberId);

handle('getBankCardList', ({ state, member }) => (member ? ok(mine(state, member.id).map(shown), '获取成功') : fail('请先登录', 14006)));

handle('getDefaultBankCard', ({ state, member }) => {
  const card = member && mine(state, member.id).find((c) => c.isdefault);
  return card ? ok(shown(card), '获取成功') : fail('暂无默认银行卡');
});

handle('setDefaultBankCard', ({ body, state, member }) => {
  if (!member) return fail('请先登录', 14006);
  const cards = mine(state, member.id);
  const card = cards.find((c) => String(c.id) === text(body.id));
  if (!card) return fail('银行卡不存在');
  // Sets and clears in one pass, so the old default goes as the new one comes.
  for (const c of cards) c.isdefault = c === card;
  return ok(null, '设置成功');
});

handle('removeBankCard', ({ body, state, member }) => {
  if (!member) return fail('请先登录', 14006);
  const all = bankCardsOf(state);
  // Ownership is part of the search, so another member's card id is reported as not existing.
  const at = all.findIndex((c) => c.memberId === member.id && String(c.id) === text(body.id));
  if (at < 0) return fail('银行卡不存在');
  all.splice(at, 1);
  return ok(null, '删除成功');
});

handle('getBankCardOrganization', ({ body }) => {
  const number = text(body.id).replace(/\s+/g, '');
  // Spaces are already gone, so the pattern demands 12 to 19 bare digits; a shorter number is not
  // matched even with a known prefix.
  const bank = /^\d{12,19}$/.test(number) ? BANKS.find((b) => number.startsWith(b.prefix)) : undefined;
  if (!bank) return fail('未能识别该银行卡');
  return ok({ name: bank.name, type: bank.type, bankCode: bank.bankCode, typeName: bank.typeName }, '获取成功');
});

handle('addBankCard', ({ body, state, member }) => {
  if (!member) return fail('请先登录', 14006);
  const number = text(body.cardNumber).replace(/\s+/g, '');
  if (!/^\d{12,19}$/.test(number)) return fail('请输入正确的银行卡号');
  const bank = BANKS.find((b) => number.startsWith(b.prefix));
  if (!bank) return fail('未能识别该银行卡');
  // Two to four Chinese characters, with no spaces, Latin letters or dots.
  if (!/^[\u4e00-\u9fa5]{2,4}$/.test(text(body.accountName))) return fail('请输入持卡人姓名');
  const all = bankCardsOf(state);
  // Duplicates are judged per member; two members may hold the same number.
  if (all.some((c) => c.memberId === member.id && c.number === number)) return fail('该银行卡已添加');
  const cards = mine(state, member.id);
  // A member's first card becomes the default whatever the request says.
  const isdefault = Number(body.isDefault) === 1 || cards.length === 0;
  if (isdefault) for (const c of cards) c.isdefault = false;
  // The id is one above the highest across all members. For the mask, 6222021234567890 is stored
  // as '6222 **** **** 7890'.
  all.push({
    id: all.reduce((max, c) => Math.max(max, c.id), 0) + 1,
    memberId: member.id,
    bankName: bank.name,
    bankCode: bank.bankCode,
    bankLogo: LOGO,
    cardNumber: `${number.slice(0, 4)} **** **** ${number.slice(-4)}`,
    number,
    cardType: bank.type,
    cardTypeName: bank.typeName,
    accountName: text(body.accountName),
    accountBank: text(body.accountBank),
    bankAreaId: Number(body.bankAreaId) || 0,
    isdefault,
  });
  return ok(null, '添加成功');
});
