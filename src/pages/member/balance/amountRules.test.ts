/*
 * Feeds the same raw value to the recharge, withdrawal, transfer and refund rules and compares the
 * four outcomes side by side. Small adapters turn the rules of each page into either a refusal or
 * a { sent } object, so one table row shows where the pages agree and where they differ.
 */
import { describe, expect, it } from 'vitest';
import { refundRefusal, refundText } from '@/pages/member/afterSales/submit/requestForm';
import { rechargeAmount } from './recharge/rechargeBands';
import { emptyTransferForm, transferAmount, transferProblem } from './transferAccounts/transferForm';
import { judgeAmount, withdrawalAmount } from './withdrawCash/withdrawRules';

// What each page does with one amount, before any call: the page's refusal, or what it sends.
const recharge = (v: unknown) => {
  const r = rechargeAmount(v);
  return r.refusal ?? { sent: r.text };
};
const withdrawal = (v: unknown) => (judgeAmount(v as string, 1000, '').isSubmit ? { sent: withdrawalAmount(v as string) } : 'button off');
const transfer = (v: unknown) => {
  // The other fields are filled in so that the amount under test decides between a refusal and a
  // send.
  const form = { ...emptyTransferForm(), id: 7, mobile: '13900139000', nickName: '好友 13900139000', p: v as string, w: '123456' };
  return transferProblem(form) || { sent: transferAmount(form.p) };
};
const refund = (v: unknown) => refundRefusal(v as string, '100.00') || { sent: refundText(v) };

const RECHARGE_ZERO = '充值金额不能为0';
const RECHARGE_NONE = '请输入要充值的金额';
const TRANSFER_NONE = '请输入金额';
const REFUND_WRONG = '请输入正确金额';

describe('an amount that moves money, page by page', () => {
  // 12.345 splits the pages: recharge and withdrawal cut it to 12.34, transfer and refund refuse
  // it. The form sent differs too: 12.3 leaves as the text "12.30", the number 12.3 or the text
  // "12.3".
  it.each([
    [0, RECHARGE_ZERO, 'button off', TRANSFER_NONE, REFUND_WRONG],
    ['0.001', RECHARGE_ZERO, 'button off', TRANSFER_NONE, REFUND_WRONG],
    ['-1', RECHARGE_ZERO, 'button off', TRANSFER_NONE, REFUND_WRONG],
    ['１００', { sent: '100.00' }, { sent: 100 }, { sent: '100' }, { sent: '100' }],
    [' 12 ', { sent: '12.00' }, { sent: 12 }, { sent: '12' }, { sent: '12' }],
    ['12.345', { sent: '12.34' }, { sent: 12.34 }, TRANSFER_NONE, REFUND_WRONG],
    [1e21, RECHARGE_NONE, 'button off', TRANSFER_NONE, REFUND_WRONG],
    [null, RECHARGE_NONE, 'button off', TRANSFER_NONE, REFUND_WRONG],
    ['12.3', { sent: '12.30' }, { sent: 12.3 }, { sent: '12.3' }, { sent: '12.3' }],
  ])('%j: recharge %j, withdrawal %j, transfer %j, refund %j', (value, r, w, t, f) => {
    expect(recharge(value)).toEqual(r);
    expect(withdrawal(value)).toEqual(w);
    expect(transfer(value)).toEqual(t);
    expect(refund(value)).toEqual(f);
  });
});
