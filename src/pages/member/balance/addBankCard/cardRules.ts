import { lengthBetween, matches, required, type FieldRule } from '@/common/utils/fieldRules';
import type { BankCard } from '@/common/models/walletModel';

// The kit's number test: a decimal number, signed or not.
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const CHINESE = /^[\u4e00-\u9fa5]+$/;

export const cardRules: Record<'cardNumber' | 'name', FieldRule[]> = {
  cardNumber: [required('请输入银行卡号'), matches(NUMBER, '请输入数字银行卡号')],
  name: [required('请输入姓名'), lengthBetween(2, 4, '姓名长度在2到4个字符'), matches(CHINESE, '必须为中文')],
};

export interface CardForm {
  cardNumber: string;
  name: string;
  bankName: string;
  bankCode: string;
  cardType: number | string;
  cardTypeName: string;
  accountBank: string;
  isDefault: 0 | 1;
}

export const emptyCardForm = (): CardForm => ({
  cardNumber: '',
  name: '',
  bankName: '',
  bankCode: '',
  cardType: 1,
  cardTypeName: '',
  accountBank: '',
  isDefault: 0,
});

/** The bank fields of a lookup reply, or empty ones when there is none. */
export function bankFields(found?: Record<string, unknown>): Pick<CardForm, 'bankName' | 'bankCode' | 'cardType' | 'cardTypeName'> {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  if (!found) return { bankName: '', bankCode: '', cardType: '', cardTypeName: '' };
  // The card type goes back to the server as it came: a number stays a number.
  const cardType = typeof found.type === 'number' && Number.isFinite(found.type) ? found.type : text(found.type);
  return { bankName: text(found.name), bankCode: text(found.bankCode), cardType, cardTypeName: text(found.typeName) };
}

export function addCardBody(form: CardForm, areaId: number) {
  return {
    bankName: form.bankName,
    bankCode: form.bankCode,
    bankAreaId: areaId,
    accountBank: form.accountBank,
    accountName: form.name,
    cardNumber: form.cardNumber,
    cardType: form.cardType,
    isDefault: form.isDefault === 1 ? 1 : 0,
  };
}

export type { BankCard };
