/*
 * Mounts the withdrawal page in the page harness with the API and toasts mocked, and drives it
 * through its inputs and buttons. Every test starts from the same successful replies and overrides
 * the ones it is about before opening the page. Outcomes are read from the recorded calls, the
 * toasts, the document and the route stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h, type Component } from 'vue';
import { getCurrentPages, navigateBack } from '@/platform';
import { usePageHarness } from '@/platform/pageHarness';
import { useAppStore } from '@/store';
import Withdraw from './withdrawCash.vue';

/**
 * Vitest moves `vi.mock` above the imports, so what the factories use must be hoisted too.
 */
const calls = vi.hoisted(() => ({
  getDefaultBankCard: vi.fn(),
  ifUserTocash: vi.fn(),
  articleInfo: vi.fn(),
  userInfo: vi.fn(),
  getBalanceList: vi.fn(),
  userToCash: vi.fn(),
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/components/nav-bar/nav-bar.vue', () => ({ default: { render: () => null } }));
vi.mock('@/common/utils/api', () => ({ uapi: calls }));
vi.mock('@/common/utils/toast', () => ({ toast: (title: string) => (toasts.push(title), Promise.resolve()) }));

const WITHDRAW = 'pages/member/balance/withdrawCash/withdrawCash';
const pages: Record<string, Component> = { [WITHDRAW]: Withdraw, 'pages/above': defineComponent({ render: () => h('div', 'above') }) };
const harness = usePageHarness(pages);
const ok = (data: unknown) => ({ status: true, msg: '', data });
/**
 * Looks through the whole document, not just the wrapper, and skips dialogs with display none: one
 * that is rendered but hidden counts as not shown.
 */
const noticeShown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none' && d.textContent?.includes('温馨提示'));
const card = (id: number, number: string) => ({ id, bankName: '建设银行', bankLogo: 'https://img.example/ccb.png', cardNumber: number, isdefault: id === 1 });

// Order matters here: `mockReset` also wipes the prepared replies, so the defaults are set after
// it. The toast list is emptied in place because the mock keeps pushing to this same array.
beforeEach(() => {
  setActivePinia(createPinia());
  // A minimum and a rate of 0 count as not set, so no minimum blocks the amounts typed below.
  useAppStore().setConfig({ toCashMoneyLow: 0, toCashMoneyRate: 0, aboutArticleId: 5 });
  Object.values(calls).forEach((f) => f.mockReset());
  toasts.length = 0;
  calls.getDefaultBankCard.mockResolvedValue(ok(card(1, '****1234')));
  calls.ifUserTocash.mockResolvedValue(ok(true));
  calls.articleInfo.mockResolvedValue(ok({ contentBody: '<p>暂不满足提现条件</p>' }));
  calls.userInfo.mockResolvedValue(ok({ balance: 50 }));
  calls.getBalanceList.mockResolvedValue({ ...ok([]), otherData: { totalPages: 1 } });
});

describe('the withdrawal page', () => {
  // Of these replies only true and the text "1" let the member withdraw; false, an empty text,
  // null and 0 all bring up the notice.
  it.each([
    [true, false],
    ['1', false],
    [false, true],
    ['', true],
    [null, true],
    [0, true],
  ])('a withdrawal check answering %j asks for the notice: %s', async (open, asked) => {
    calls.ifUserTocash.mockResolvedValue(ok(open));
    await harness.open(WITHDRAW);
    expect(calls.articleInfo.mock.calls).toEqual(asked ? [[{ Id: 5 }]] : []);
    expect(noticeShown()).toBe(asked);
    // The expected text has no p tags, so the article body has to be rendered as HTML and not
    // shown as plain text.
    if (asked) expect(document.querySelector('.withdraw__notice')?.textContent).toBe('暂不满足提现条件');
  });

  // The article is still fetched once; its empty body is what keeps the dialog closed.
  it('an empty notice article shows no notice', async () => {
    calls.ifUserTocash.mockResolvedValue(ok(false));
    calls.articleInfo.mockResolvedValue(ok({ contentBody: '' }));
    await harness.open(WITHDRAW);
    expect(calls.articleInfo).toHaveBeenCalledTimes(1);
    expect(noticeShown()).toBe(false);
  });

  // The default card's reply is held back until a card has been picked. The page lies at the
  // bottom of the stack with another above it, so writing `cardInfo` to its state and going back
  // imitates a card picker. The late answer, ending in 1234, must not replace 5678.
  it('a card picked before the default card arrives stays the card', async () => {
    let answer!: (v: unknown) => void;
    calls.getDefaultBankCard.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await harness.open(WITHDRAW, 'pages/above');
    getCurrentPages()[0].state!.cardInfo = card(2, '****5678');
    navigateBack(1);
    answer(ok(card(1, '****1234')));
    await harness.settle();
    expect(harness.wrapper.find('.withdraw__card').text()).toContain('5678');
  });

  // The reply stays pending across both taps, so the second lands while the first request is still
  // open and must send nothing. With a balance of 50, 12.345 is allowed and goes out as the number
  // 12.34. Success shows the server's memo and returns to the page below.
  it('withdraws to the card shown, the amount cut to whole cents as a number with type 1, once however fast the taps', async () => {
    let answer!: (v: unknown) => void;
    calls.userToCash.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await harness.open('pages/above', WITHDRAW);
    await harness.wrapper.find('.withdraw__amount input').setValue('12.345');
    const confirm = () => harness.wrapper.findAll('.withdraw__form button').at(-1)!;
    await confirm().trigger('click');
    await confirm().trigger('click');
    answer({ status: true, msg: '', data: { memo: '提现申请已提交' } });
    await harness.settle();
    expect(calls.userToCash.mock.calls).toEqual([[{ data: 12.34, id: 1, type: 1 }]]);
    expect(toasts).toEqual(['提现申请已提交']);
    expect(harness.routes()).toEqual(['pages/above']);
  });

  // After a refusal the amount is still in the field and the route stack is unchanged, so the
  // member can try again.
  it('a refusal shows the server text and keeps the form', async () => {
    calls.userToCash.mockResolvedValue({ status: false, msg: '今日提现次数已用完', data: null });
    await harness.open('pages/above', WITHDRAW);
    await harness.wrapper.find('.withdraw__amount input').setValue('20');
    await harness.wrapper.findAll('.withdraw__form button').at(-1)!.trigger('click');
    await harness.settle();
    expect(toasts).toEqual(['今日提现次数已用完']);
    expect((harness.wrapper.find('.withdraw__amount input').element as HTMLInputElement).value).toBe('20');
    expect(harness.routes()).toEqual(['pages/above', WITHDRAW]);
  });
});
