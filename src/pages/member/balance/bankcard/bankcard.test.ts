/*
 * Drives the bank card list as a page on the navigation stack, above a minimal withdrawal page,
 * with the server calls, toasts and confirmation dialog replaced by recorders. A test sets its
 * replies before the code that asks for them runs, then reads the recorded calls and the redrawn
 * cards. Toasts and confirmations do not finish by themselves: the test closes or confirms them,
 * so the state in between can be checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive, type Component } from 'vue';
import { exposePageState, getCurrentPages, navigateTo } from '@/platform';
import { usePageHarness } from '@/platform/pageHarness';
import BankCards from './bankcard.vue';

/**
 * The mock factories are lifted above the imports, so the objects they use are created in
 * vi.hoisted; plain constants might not be initialised yet when a factory runs.
 */
const calls = vi.hoisted(() => ({ getBankCardList: vi.fn(), setDefaultBankCard: vi.fn(), removeBankCard: vi.fn() }));
const toasts = vi.hoisted(() => ({ shown: [] as unknown[][], close: [] as Array<() => void> }));
const confirms = vi.hoisted(() => [] as Array<{ content: string; run: () => void }>);
vi.mock('@/components/nav-bar/nav-bar.vue', () => ({ default: { render: () => null } }));
vi.mock('@/common/utils/api', () => ({ uapi: calls }));
vi.mock('@/common/utils/index', () => ({ modelShow: (_t: string, content: string, run: () => void) => confirms.push({ content, run }) }));
// Each toast stays up until the test closes it.
vi.mock('@/common/utils/toast', () => ({
  toast: (...args: unknown[]) => (toasts.shown.push(args), new Promise<void>((r) => toasts.close.push(r))),
}));

const LIST = 'pages/member/balance/bankcard/bankcard';
/**
 * Exposed as the lower page's state, so a card picked in the list lands here. The object is shared
 * by the tests, and beforeEach empties it again.
 */
const below = reactive<{ cardInfo: unknown }>({ cardInfo: {} });
const pages: Record<string, Component> = {
  'pages/withdraw': defineComponent({ setup: () => (exposePageState(below), () => h('div', 'withdraw')) }),
  [LIST]: BankCards,
};
const cards = [
  { id: 1, bankName: '建设银行', cardNumber: '****1234', isdefault: true },
  { id: 2, bankName: '工商银行', cardNumber: '****5678', isdefault: false },
  { id: 3, bankName: '农业银行', cardNumber: '****9012', isdefault: 0 },
];

const harness = usePageHarness(pages);
const { settle } = harness;
const card = (n: string) => harness.wrapper.findAll('.bankcard__card').find((c) => c.text().includes(n))!;
const buttonOf = (n: string, text: string) => card(n).findAll('button').find((b) => b.text() === text);

async function open(query = '') {
  navigateTo('/pages/withdraw');
  await settle();
  navigateTo('/' + LIST + query);
  await settle();
}

beforeEach(() => {
  // mockReset also drops the replies set by the previous test, which is why the default list reply
  // is set again below.
  Object.values(calls).forEach((f) => f.mockReset());
  toasts.shown.length = 0;
  toasts.close.length = 0;
  confirms.length = 0;
  below.cardInfo = {};
  calls.getBankCardList.mockResolvedValue({ status: true, msg: '', data: cards });
});

describe('the bank card list', () => {
  it('marks the default and offers "设默认" only to cards the server says are not', async () => {
    await open();
    expect(card('1234').text()).toContain('默');
    expect(card('1234').text()).not.toContain('设默认');
    expect(card('5678').text()).toContain('设默认');
    expect(card('9012').text()).toContain('设默认');
  });

  it('"设默认" holds every such button through the success toast, then reloads once', async () => {
    calls.setDefaultBankCard.mockResolvedValue({ status: true, msg: '设置成功', data: null });
    await open();
    await buttonOf('5678', '设默认')!.trigger('click');
    await settle();
    expect(toasts.shown).toEqual([['设置成功', 1000, false, 'success']]);
    // While the toast promise is open the buttons stay disabled, and the tap on 9012 must add no
    // call; the list has still been loaded just once.
    for (const n of ['5678', '9012']) expect(card(n).find('button').attributes('disabled')).toBeDefined();
    await card('9012').find('button').trigger('click');
    expect(calls.getBankCardList).toHaveBeenCalledTimes(1);
    // Resolving the toast lets the page go on to its second list load, after which the buttons are
    // free again.
    toasts.close.shift()!();
    await settle();
    expect(calls.setDefaultBankCard.mock.calls).toEqual([[{ id: 2 }]]);
    expect(calls.getBankCardList).toHaveBeenCalledTimes(2);
    expect(card('5678').find('button').attributes('disabled')).toBeUndefined();
  });

  it('a refused delete says why, keeps the list and frees the buttons', async () => {
    calls.removeBankCard.mockResolvedValue({ status: false, msg: '该卡有未完成的提现', data: null });
    await open();
    await buttonOf('1234', '删除')!.trigger('click');
    expect(confirms.map((c) => c.content)).toEqual(['确定删除该银行卡?']);
    // The dialog mock merely stored this callback; running it plays the user's confirmation, and
    // the delete call is checked after it.
    confirms[0].run();
    await settle();
    expect(calls.removeBankCard.mock.calls).toEqual([[{ id: 1 }]]);
    expect(toasts.shown).toEqual([['该卡有未完成的提现']]);
    expect(calls.getBankCardList).toHaveBeenCalledTimes(1);
    expect(buttonOf('1234', '删除')!.attributes('disabled')).toBeUndefined();
  });

  it('in pick mode a card is chosen instead of deleted, written into the page below, which comes back', async () => {
    await open('?mold=select');
    expect(card('5678').text()).not.toContain('删除');
    await buttonOf('5678', '选择')!.trigger('click');
    await settle();
    expect(below.cardInfo).toEqual(cards[1]);
    // The lower page alone is left on the stack, so picking a card also closes the list.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/withdraw']);
  });

  it('an empty list says "暂无银行卡"', async () => {
    calls.getBankCardList.mockResolvedValue({ status: true, msg: '', data: [] });
    await open();
    expect(harness.wrapper.text()).toContain('暂无银行卡');
  });
});
