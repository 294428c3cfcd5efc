/*
 * Walks the add-card page through looking up a bank by card number, checking the holder's name and
 * saving. Leaving the number field starts a lookup that fills the bank fields, and a save has to
 * send the bank belonging to the number now in the field. The tests therefore hold lookups, saves
 * and toasts open and release them in a chosen order. A cards page lies below, so going back after
 * a save can be seen in the routes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { getCurrentPages, navigateTo, setStorageSync } from '@/platform';
import { usePageHarness } from '@/platform/pageHarness';
import { CallFailure } from '@/common/utils/apiTypes';
import AddCard from './addBankCard.vue';

const calls = vi.hoisted(() => ({ getBankCardOrganization: vi.fn(), getAreaList: vi.fn(), getAreaId: vi.fn(), addBankCard: vi.fn() }));
/**
 * `shown` holds the arguments of the toasts and `close` their resolvers, in the same order.
 */
const toasts = vi.hoisted(() => ({ shown: [] as unknown[][], close: [] as Array<() => void> }));
vi.mock('@/components/nav-bar/nav-bar.vue', () => ({ default: { render: () => null } }));
vi.mock('@/common/utils/api', () => ({ uapi: calls }));
// Each toast stays up until the test closes it.
vi.mock('@/common/utils/toast', () => ({
  toast: (...args: unknown[]) => (toasts.shown.push(args), new Promise<void>((r) => toasts.close.push(r))),
}));

const ADD = 'pages/member/balance/addBankCard/addBankCard';
const pages: Record<string, Component> = { 'pages/cards': defineComponent({ render: () => h('div', 'cards') }), [ADD]: AddCard };
const ccb = { status: true, msg: '', data: { name: '中国建设银行', type: 1, bankCode: 'CCB', typeName: '储蓄卡' } };

const harness = usePageHarness(pages);
const { settle } = harness;
/**
 * Finds an input by its visible label, so a changed label makes the lookup fail at once.
 */
const field = (label: string) => harness.wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!.find('input');
const value = (label: string) => (field(label).element as HTMLInputElement).value;
const bankFields = () => ['银行名称', '银行卡类型'].map(value);
const save = () => harness.wrapper.find('.add-card__footer button');

/**
 * Typing alone is not enough: the blur starts the lookup, and settling lets its reply reach the
 * fields.
 */
async function leaveNumber(number: string) {
  await field('银行卡号').setValue(number);
  await field('银行卡号').trigger('blur');
  await settle();
}

beforeEach(async () => {
  // Has to be stored before the page opens, because the page then uses this tree instead of
  // requesting one.
  setStorageSync('areaList', [{ label: '北京市', value: 110000, children: [] }]);
  Object.values(calls).forEach((f) => f.mockReset());
  // The arrays are shared by the whole file and emptied in place, so that `close.shift()` yields a
  // toast of the current test.
  toasts.shown.length = 0;
  toasts.close.length = 0;
  calls.getBankCardOrganization.mockResolvedValue(ccb);
  navigateTo('/pages/cards');
  await settle();
  navigateTo('/' + ADD);
  await settle();
});

describe('adding a bank card', () => {
  it('with a cached region tree asks the server for none', () => {
    expect(calls.getAreaList).not.toHaveBeenCalled();
  });

  // The call count stays at 1 after clearing, which shows that the fields were emptied locally.
  it('fills the bank from the number, and a cleared number empties it without asking', async () => {
    await leaveNumber('6217001234567890');
    expect(calls.getBankCardOrganization.mock.calls).toEqual([[{ id: '6217001234567890' }]]);
    expect(bankFields()).toEqual(['中国建设银行', '储蓄卡']);
    await leaveNumber('');
    expect(calls.getBankCardOrganization).toHaveBeenCalledTimes(1);
    expect(bankFields()).toEqual(['', '']);
  });

  it('a refused lookup shows its text as an error and empties the bank fields once the toast ends', async () => {
    await leaveNumber('6217001234567890');
    calls.getBankCardOrganization.mockResolvedValue({ status: false, msg: '未能识别该银行卡', data: null });
    await leaveNumber('9999001234567890');
    expect(toasts.shown).toEqual([['未能识别该银行卡', 1000, false, 'error']]);
    // The old bank stays visible while the toast is up; the fields are emptied only after its
    // promise resolves.
    expect(bankFields()).toEqual(['中国建设银行', '储蓄卡']);
    toasts.close.shift()!();
    await settle();
    expect(bankFields()).toEqual(['', '']);
  });

  // The first lookup is answered after the second. Applying it would put the first bank next to
  // the second card number.
  it('a lookup answered after a later one is dropped', async () => {
    let first!: (v: unknown) => void;
    calls.getBankCardOrganization.mockReturnValueOnce(new Promise((r) => (first = r)));
    await leaveNumber('6217001234567890');
    calls.getBankCardOrganization.mockResolvedValueOnce({ status: true, msg: '', data: { name: '中国工商银行', type: 2, bankCode: 'ICBC', typeName: '信用卡' } });
    await leaveNumber('6222001234567890');
    first(ccb);
    await settle();
    expect(bankFields()).toEqual(['中国工商银行', '信用卡']);
  });

  it('saves once however fast the taps, with area 0 and isDefault 0 when neither was chosen, and goes back after the toast', async () => {
    let answer!: (v: unknown) => void;
    calls.addBankCard.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await leaveNumber('6217001234567890');
    await field('持卡人姓名').setValue('张三');
    await save().trigger('click');
    await settle();
    // The first save is still unanswered here, so this tap must not send a second request.
    await save().trigger('click');
    answer({ status: true, msg: '添加成功', data: null });
    await settle();
    expect(calls.addBankCard.mock.calls).toEqual([
      [{ bankName: '中国建设银行', bankCode: 'CCB', bankAreaId: 0, accountBank: '', accountName: '张三', cardNumber: '6217001234567890', cardType: 1, isDefault: 0 }],
    ]);
    expect(toasts.shown).toEqual([['添加成功', 1000, false, 'success']]);
    // The page is still open because the success toast has not ended; closing the toast is what
    // lets it go back.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/cards', ADD]);
    toasts.close.shift()!();
    await settle();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/cards']);
  });

  // One and five characters break the length rule of 2 to 4. "Li" has a valid length and so
  // reaches the rule on Chinese characters.
  it.each([
    ['张', '姓名长度在2到4个字符'],
    ['张三李四王', '姓名长度在2到4个字符'],
    ['Li', '必须为中文'],
  ])('the holder "%s" is refused with "%s" and nothing is sent', async (name, message) => {
    await leaveNumber('6217001234567890');
    await field('持卡人姓名').setValue(name);
    await save().trigger('click');
    await settle();
    expect(harness.wrapper.text()).toContain(message);
    expect(calls.addBankCard).not.toHaveBeenCalled();
  });

  const noBank = { bankName: '', bankCode: '', cardType: '' };
  // The first bank was found for another number, so neither kind of failed lookup may leave it in
  // the saved record. `arrange` runs only after the first number has been looked up, so its
  // one-time reply meets the second.
  it.each([
    ['fails in transport', () => calls.getBankCardOrganization.mockRejectedValueOnce(new CallFailure('transport', 'request:fail timeout')), false],
    ['is refused', () => calls.getBankCardOrganization.mockResolvedValueOnce({ status: false, msg: '未能识别该银行卡', data: null }), true],
  ])('after a bank was found, a new number whose lookup %s is saved without the first bank', async (_case, arrange, toastUp) => {
    calls.addBankCard.mockResolvedValue({ status: true, msg: '添加成功', data: null });
    await leaveNumber('6217001234567890');
    await field('持卡人姓名').setValue('张三');
    arrange();
    await leaveNumber('9999001234567890');
    // Skipped for the refusal: its toast is never closed here, so the fields may still show the
    // first bank. The save must leave that bank out all the same.
    if (!toastUp) expect(bankFields()).toEqual(['', '']);
    await save().trigger('click');
    await settle();
    expect(calls.addBankCard.mock.calls).toEqual([
      [{ ...noBank, bankAreaId: 0, accountBank: '', accountName: '张三', cardNumber: '9999001234567890', isDefault: 0 }],
    ]);
  });

  // No settling happens between blur and tap, so the save starts while the new lookup is pending.
  // Sending at once would pair the new number with the first bank or with none.
  it('a save tapped while the lookup of a new number is on its way waits for that bank', async () => {
    calls.addBankCard.mockResolvedValue({ status: true, msg: '添加成功', data: null });
    await leaveNumber('6217001234567890');
    await field('持卡人姓名').setValue('张三');
    let answer!: (v: unknown) => void;
    calls.getBankCardOrganization.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await field('银行卡号').setValue('6222001234567890');
    await field('银行卡号').trigger('blur');
    await save().trigger('click');
    await settle();
    // Even after settling nothing may have been sent; only the lookup's answer releases the save,
    // which then carries ICBC.
    expect(calls.addBankCard).not.toHaveBeenCalled();
    answer({ status: true, msg: '', data: { name: '中国工商银行', type: 2, bankCode: 'ICBC', typeName: '信用卡' } });
    await settle();
    expect(calls.addBankCard.mock.calls.map(([b]) => [b.cardNumber, b.bankCode, b.bankName])).toEqual([['6222001234567890', 'ICBC', '中国工商银行']]);
  });
});
