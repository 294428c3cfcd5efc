/*
 * Runs the holder and card-number rules through the shared rule checker, then builds the add-card
 * request from an empty form overlaid with the bank fields of a lookup. An input can break several
 * rules at once, and the tables fix which message wins: that of the first broken rule.
 */
import { describe, expect, it } from 'vitest';
import { firstBrokenRule } from '@/common/utils/fieldRules';
import { addCardBody, bankFields, cardRules, emptyCardForm } from './cardRules';

describe('add-card rules', () => {
  it.each([
    ['', '请输入银行卡号'],
    ['6222 0012', '请输入数字银行卡号'],
    ['62220012abc', '请输入数字银行卡号'],
    ['6222001234567890', ''],
  ])('card number "%s": "%s"', (value, message) => expect(firstBrokenRule(cardRules.cardNumber, value)).toBe(message));

  // "Li" has two characters, so it passes the length rule and falls to the Chinese check, while
  // the five-character name already stops at the length.
  it.each([
    ['', '请输入姓名'],
    ['张', '姓名长度在2到4个字符'],
    ['欧阳小明明', '姓名长度在2到4个字符'],
    ['Li', '必须为中文'],
    ['张三a', '必须为中文'],
    ['张三', ''],
  ])('holder "%s": "%s"', (value, message) => expect(firstBrokenRule(cardRules.name, value)).toBe(message));
});

describe('add-card body', () => {
  it('sends the holder as accountName, the area id and isDefault 1 or 0', () => {
    const form = { ...emptyCardForm(), cardNumber: '6217001234567890', name: '张三', ...bankFields({ name: '中国建设银行', type: 1, bankCode: 'CCB', typeName: '储蓄卡' }) };
    expect(addCardBody(form, 0)).toEqual({
      bankName: '中国建设银行',
      bankCode: 'CCB',
      bankAreaId: 0,
      accountBank: '',
      accountName: '张三',
      cardNumber: '6217001234567890',
      cardType: 1,
      isDefault: 0,
    });
    expect(addCardBody({ ...form, isDefault: 1 }, 110101).isDefault).toBe(1);
  });

  // Without a type the lookup writes '' over the form's default of 1, so the body carries no
  // assumed card type.
  it.each([
    [1, 1],
    ['2', '2'],
    [undefined, ''],
  ])('a looked-up card type %j is sent as %j', (type, sent) => {
    expect(addCardBody({ ...emptyCardForm(), ...bankFields({ name: '中国银行', type }) }, 0).cardType).toBe(sent);
  });

  it('an empty lookup empties the four bank fields', () => {
    expect(bankFields()).toEqual({ bankName: '', bankCode: '', cardType: '', cardTypeName: '' });
  });
});
